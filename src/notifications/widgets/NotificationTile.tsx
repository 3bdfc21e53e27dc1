// One notification of the list: its picture, then its text, title and date; tinted blue while
// it is unread.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorativeImage } from '@/foundation/common/imageLabels';
import { currentLocale, useLocale } from '@/foundation/common/localization';
import { Text } from '@/foundation/widgets/Text';

import type { NotiData } from '../model/MyNotification';
import { notificationDate } from '../model/notificationDate';

const placeholderPicture = require('../../../assets/placeholder/trusted.png');

/** The standard blue at 25 %, over the card's white. */
export const unreadTint = 'rgba(33, 150, 243, 0.25)';

function Picture({ uri }: { uri: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const usable = uri !== undefined && uri !== '' && !failed;
  return (
    <Image
      {...decorativeImage}
      testID="notification-picture"
      source={usable ? { uri } : placeholderPicture}
      placeholder={placeholderPicture}
      placeholderContentFit="cover"
      cachePolicy="disk"
      contentFit="cover"
      onError={() => setFailed(true)}
      style={styles.picture}
    />
  );
}

export function NotificationTile({
  item,
  onPress,
  testID,
}: {
  item: NotiData;
  onPress: () => void;
  testID: string;
}) {
  useLocale();
  const unread = item.isUnread;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View testID={`${testID}-surface`} style={[styles.surface, unread && styles.unread]}>
        <View style={styles.pictureSide}>
          <Picture uri={item.image} />
        </View>
        <View style={styles.textSide}>
          <Text testID={`${testID}-content`} style={styles.content} numberOfLines={2}>
            {item.content ?? ''}
          </Text>
          <Text testID={`${testID}-title`} style={styles.title} numberOfLines={1}>
            {item.title ?? ''}
          </Text>
          <Text testID={`${testID}-date`} style={styles.date}>
            {notificationDate(item.createdAt, currentLocale())}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  surface: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  unread: { backgroundColor: unreadTint },
  pictureSide: { flex: 1, alignItems: 'center' },
  picture: { width: 90, height: 90, borderRadius: 10 },
  textSide: { flex: 3, paddingHorizontal: 10, gap: 4 },
  content: { fontSize: 15, fontWeight: '700', color: '#000000' },
  title: { fontSize: 14, color: '#3f4654' },
  date: { fontSize: 12, color: '#6b7280' },
});
