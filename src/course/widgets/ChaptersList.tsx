// The course's chapters, each with the titles of its classes, in the order the reply gives them.
import { StyleSheet, View } from 'react-native';

import { textForm } from '@/foundation/common/json';
import { Text } from '@/foundation/widgets/Text';

import type { FullCourse } from '../model/FullCourse';

export function ChaptersList({ details, testID }: { details: FullCourse; testID: string }) {
  const { chapter, courseclass } = details.course;
  return (
    <View testID={testID} style={styles.list}>
      {chapter.map((one, index) => {
        const classes = courseclass.filter(
          (item) => textForm(item.coursechapterId) === textForm(one.id),
        );
        return (
          <View key={one.id ?? index} testID="chapter-row" style={styles.chapter}>
            <Text style={styles.chapterName}>{one.chapterName ?? ''}</Text>
            {classes.map((item, classIndex) => (
              <Text key={textForm(item.id) + classIndex} style={styles.className} numberOfLines={1}>
                {item.title ?? ''}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 12 },
  chapter: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginVertical: 5,
  },
  chapterName: { fontWeight: '700', fontSize: 16, color: '#3f4654' },
  className: { fontSize: 14, color: '#616161', marginTop: 4 },
});
