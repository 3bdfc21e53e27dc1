// The card of one student's review: picture, name, the review's stars and its text.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { decorativeImage } from '@/foundation/common/imageLabels';
import { textForm } from '@/foundation/common/json';
import { useSizes } from '@/foundation/common/sizes';
import { StarRating } from '@/foundation/widgets/StarRating';
import { Text } from '@/foundation/widgets/Text';

import type { Review } from '../model/FullCourse';
import { getReviewRating } from '../model/rating';

export function Studentfeedback({ review }: { review: Review }) {
  const { width } = useSizes();
  const picture = typeof review.userimage === 'string' ? review.userimage : undefined;
  const text = review.reviews === undefined ? '' : textForm(review.reviews);
  return (
    <View testID="student-feedback" style={[styles.card, { width: (width * 5) / 6 }]}>
      <View style={styles.row}>
        <View style={styles.avatar}>
          {picture !== undefined && (
            <Image
              {...decorativeImage}
              source={{ uri: picture }}
              style={styles.avatarPicture}
              cachePolicy="disk"
              contentFit="cover"
            />
          )}
        </View>
        <View style={styles.nameColumn}>
          <Text style={styles.name} numberOfLines={1}>
            {`${review.fname ?? ''} ${review.lname ?? ''}`}
          </Text>
          <View style={styles.stars}>
            <StarRating
              starCount={5}
              rating={Number(getReviewRating(review))}
              size={14}
              testID="review-stars"
            />
          </View>
        </View>
      </View>
      <Text style={styles.text} numberOfLines={3}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: '#e0e0e0',
  },
  avatarPicture: { width: 44, height: 44 },
  nameColumn: { marginHorizontal: 5, flex: 1, alignItems: 'flex-start' },
  name: { fontWeight: '700', fontSize: 15, color: '#000000' },
  stars: { marginTop: 2 },
  text: { marginTop: 8, color: '#616161', fontSize: 14 },
});
