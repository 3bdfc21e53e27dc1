// The course row that the course list page shows as the title of each expandable tile.
import { StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { globals, isStoreMode } from '@/foundation/common/globals';
import { tr, useLocale } from '@/foundation/common/localization';
import { mada } from '@/foundation/common/theme';
import { Text } from '@/foundation/widgets/Text';

import type { Course } from '../model/Course';

import { CachedPicture } from './CachedPicture';
import { PriceColumn } from './FeaturedListItem';

const noPicture = { kind: 'box', color: mainBlue } as const;

export interface ExpCoursesListItemProps {
  course: Course;
  bought: boolean;
  textColor: string;
}

export function ExpCoursesListItem({ course, bought, textColor }: ExpCoursesListItemProps) {
  useLocale();
  const storeMode = globals.initialData !== null && isStoreMode();
  const picture = course.previewImage === 'null' ? undefined : course.previewImage;
  return (
    <View testID={`course-row-${course.id}`} style={styles.row}>
      <CachedPicture uri={picture} style={styles.picture} loading={noPicture} failed={noPicture} />
      <View style={styles.details}>
        <Text style={styles.title} numberOfLines={2}>
          {course.title ?? ''}
        </Text>
        <Text style={[styles.text, { color: textColor }]} numberOfLines={2}>
          {course.shortDetail ?? ''}
        </Text>
        <Text style={[styles.text, { color: textColor }]} numberOfLines={1}>
          {course.instructor?.name ?? ''}
        </Text>
        <View style={styles.bottom}>
          {storeMode ? null : bought ? (
            <Text testID="course-bought" style={styles.bought}>
              {tr('bought')}
            </Text>
          ) : (
            <PriceColumn price={course.price} discountPrice={course.discountPrice} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  picture: { width: '33%', minHeight: 110 },
  details: { width: '67%', padding: 10 },
  title: { color: '#000000', fontFamily: mada(700), fontSize: 15 },
  text: { fontFamily: mada(400), fontSize: 13, marginTop: 2 },
  bottom: { marginTop: 'auto', alignItems: 'flex-end' },
  bought: { color: '#4caf50', fontFamily: mada(700) },
});
