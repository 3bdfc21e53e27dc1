// One file of a submitted assignment: the submission's title, status, rating and instructor
// comment, the file's picture when it is one, and its download.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { decorativeImage, labelledImage } from '@/foundation/common/imageLabels';
import { tr } from '@/foundation/common/localization';
import { html } from '@/foundation/widgets/commonViews';
import { Text } from '@/foundation/widgets/Text';

import { type Data, type Urls, isPictureAddress } from '../model/Assignment';

import { QuizIcons } from './quizIcons';

const green = '#2e7d32';

/**
 * One card stands for one file, while the title, status, rating and comment come from the
 * submission. A submission with two files therefore takes two cards that repeat the same `record`.
 */
export interface AssignmentCardProps {
  record: Data;
  file: Urls;
  /** Queues the file's download; resolves once it is queued (or refused). */
  onDownload: (record: Data, file: Urls) => Promise<void>;
  testID?: string;
}

/**
 * `open` drives only the full-screen view and `loading` only the spinner over the small picture.
 * The spinner sits inside the same Pressable, so the picture can be opened before it has finished
 * loading.
 */
function Picture({ url, name }: { url: string; name: string }) {
  const [open, setOpen] = useState(false);
  // Starts true so that the spinner is there from the first frame. onLoadEnd comes after a failed
  // load as well as a good one, so a broken address does not leave it turning.
  const [loading, setLoading] = useState(true);
  return (
    <>
      <Pressable
        testID="assignment-picture"
        accessibilityRole="imagebutton"
        onPress={() => setOpen(true)}
      >
        <Image
          {...labelledImage(name)}
          source={{ uri: url }}
          style={styles.picture}
          contentFit="contain"
          onLoadEnd={() => setLoading(false)}
        />
        {loading && <ActivityIndicator color={mainBlue} style={styles.pictureSpinner} />}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID="assignment-picture-full"
          style={styles.full}
          onPress={() => setOpen(false)}
        >
          <Image
            {...decorativeImage}
            source={{ uri: url }}
            style={styles.fullPicture}
            contentFit="contain"
          />
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * A missing title, status or rating becomes empty text, while a missing instructor comment takes
 * its whole section away. The `!` on the picture's address relies on isPictureAddress turning down
 * a missing one.
 */
export function AssignmentCard({ record, file, onDownload, testID }: AssignmentCardProps) {
  // Held by each card, so files of one submission are queued independently. While it is true the
  // spinner stands in the button's place, which keeps a second press from queueing the same file
  // twice.
  const [downloading, setDownloading] = useState(false);
  async function download() {
    setDownloading(true);
    try {
      // The await keeps the spinner up until the promise settles; without it the finally block
      // would run at once.
      await onDownload(record, file);
    } finally {
      // Runs whether onDownload resolves or rejects, so the button comes back either way.
      setDownloading(false);
    }
  }
  // Labels and values stand in two separate columns and pair up only by position, so a fact added
  // or moved in one must be added or moved in the other.
  return (
    <View testID={testID} style={styles.card}>
      <Text numberOfLines={1} style={styles.title}>
        {record.title ?? ''}
      </Text>
      <View style={styles.facts}>
        <View style={styles.column}>
          <Text style={styles.label}>{tr('Status : ')}</Text>
          <Text style={styles.label}>{tr('Rating : ')}</Text>
        </View>
        <View style={styles.column}>
          <Text testID="assignment-status">{record.status_word ?? ''}</Text>
          <Text testID="assignment-rating">{record.rating ?? ''}</Text>
        </View>
      </View>
      {record.instructor_comment !== undefined && (
        <View testID="assignment-comment">
          <Text style={styles.label}>{tr('Instructor Comments ')}</Text>
          {html(record.instructor_comment, '#3f4654', 15)}
        </View>
      )}
      {isPictureAddress(file.url) && <Picture url={file.url!} name={file.name ?? ''} />}
      {downloading ? (
        <ActivityIndicator testID="assignment-downloading" color={green} style={styles.download} />
      ) : (
        <Pressable
          testID="assignment-download"
          accessibilityRole="button"
          onPress={() => void download()}
          style={styles.download}
        >
          <QuizIcons name="download" size={24} color={green} />
          <Text style={styles.downloadText}>{tr('Download')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The spinner is laid over the picture without taking room: a small indicator 20 high in a picture
 * 220 high is centred at top (220 - 20) / 2 = 100. The button and its spinner share `download`, so
 * both sit in the same place.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 14,
    marginHorizontal: 14,
    marginTop: 12,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontWeight: '700', fontSize: 17, textAlign: 'center', color: '#000000' },
  facts: { flexDirection: 'row', gap: 12 },
  column: { gap: 4 },
  label: { fontWeight: '700', color: '#3f4654' },
  picture: { width: '100%', height: 220 },
  pictureSpinner: { position: 'absolute', alignSelf: 'center', top: 100 },
  full: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  fullPicture: { width: '100%', height: '100%' },
  download: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, padding: 6 },
  downloadText: { color: green, fontWeight: '700', fontSize: 16 },
});
