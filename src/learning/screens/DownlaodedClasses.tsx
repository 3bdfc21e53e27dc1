// The saved copies on this device, each opening in the saved-file page, also without a
// connection.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { useNotifier } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { MyAppBar } from '@/foundation/widgets/appBars';
import { Text } from '@/foundation/widgets/Text';

import { SavedFileList } from '../holders/SavedFiles';
import { LearningIcons } from '../widgets/learningIcons';

type Props = NativeStackScreenProps<RootStackParamList, '/downlaodedClasses'>;

export function DownlaodedClasses({ navigation }: Props) {
  useLocale();
  // The initializer function runs for the first draw alone, so one SavedFileList lives as long as
  // the mounted screen. Writing the constructor call directly in the body would make a new,
  // unloaded list on every draw. No setter is taken, because the list changes itself and is
  // watched through useNotifier.
  const [state] = useState(() => new SavedFileList());
  useNotifier(state);
  useEffect(() => {
    // Loading starts after the first draw. The promise is dropped on purpose of its result: the
    // screen reads the outcome from loading and files. As state keeps its identity, a redraw does
    // not load again.
    void state.load();
  }, [state]);

  let body: React.ReactNode;
  // Loading is checked before the length, because a list that is still being read may have no
  // files yet and would otherwise be announced as empty.
  if (state.loading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator testID="saved-files-loading" size="large" color={mainBlue} />
      </View>
    );
  } else if (state.files.length === 0) {
    body = (
      <View testID="saved-files-empty" style={styles.centred}>
        <Text style={styles.empty}>{tr('No Content Avaialable yet')}</Text>
      </View>
    );
  } else {
    // The file name is the React key, part of the test id and what the saved-file page is given to
    // find its file, so two entries must not share one. A type other than 'video' gets the PDF
    // symbol.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {state.files.map((file) => (
          <Pressable
            key={file.fileName}
            testID={`saved-file-${file.fileName}`}
            accessibilityRole="button"
            onPress={() =>
              navigation.push('ShowSavedFile', {
                fileName: file.fileName,
                title: file.title,
                type: file.type,
              })
            }
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.circle}>
              <LearningIcons
                name={file.type === 'video' ? 'play' : 'file-pdf-box'}
                size={40}
                color={mainBlue}
              />
            </View>
            <View style={styles.gap} />
            <Text style={styles.title} numberOfLines={2}>
              {file.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  // The bar stays outside the three alternatives, so going back works during loading and with an
  // empty list too.
  return (
    <View testID="downloaded-classes" style={styles.page}>
      <MyAppBar title="My Downlaoded Classes" showBack onBack={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * centred fills the body, which itself fills the space under the bar; without both flex values the
 * spinner and the empty text would sit at the top. The circle's radius of 30 is half its side of
 * 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 16, color: '#3f4654', textAlign: 'center' },
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 3,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 16 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: '#3f4654' },
});
