// A centred row of full, half and empty stars for a rating; the stars take no taps.
import { StyleSheet, View } from 'react-native';

import { argb } from '@/foundation/common/colors';

import { AppIcons } from './icons';

export interface StarRatingProps {
  starCount: number;
  rating: number;
  color?: string;
  size?: number;
  testID?: string;
}

const defaultColor = argb(0xff0083a4);

/** Star `index` (from 0) of a row showing `rating`. */
export function starKind(index: number, rating: number): 'empty' | 'half' | 'full' {
  if (index >= rating) return 'empty';
  if (index > rating - 1) return 'half';
  return 'full';
}

const glyphs = { empty: 'star-outline', half: 'star-half-full', full: 'star' } as const;

export function StarRating({
  starCount,
  rating,
  color = defaultColor,
  size = 24,
  testID = 'star-rating',
}: StarRatingProps) {
  return (
    <View testID={testID} style={styles.row} accessibilityLabel={String(rating)}>
      {Array.from({ length: starCount }, (_, index) => {
        const kind = starKind(index, rating);
        return (
          <AppIcons
            key={index}
            testID={`star-${kind}`}
            name={glyphs[kind]}
            size={size}
            color={color}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
