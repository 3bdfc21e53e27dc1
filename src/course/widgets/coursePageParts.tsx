// Views of the catalogue that the course page places (the related-courses strip and the course
// card). The composition root supplies them; until it does, plain cards stand in.
import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Course } from '@/catalogue/model/Course';
import { CoursesProvider } from '@/catalogue/provider/CoursesProvider';
import { Routes } from '@/foundation/navigation/routeNames';
import { pushRouteWithArgument } from '@/foundation/navigation/routeOpening';
import { DataSend } from '@/foundation/state/DataSend';
import { useHolder } from '@/foundation/state/holders';
import { Shimmer } from '@/foundation/widgets/Shimmer';
import { Text } from '@/foundation/widgets/Text';

export interface RelatedCoursesListProps {
  hasItems: boolean;
  shown: boolean;
  courseId: number;
}

export interface CoursePageParts {
  RelatedCoursesList: ComponentType<RelatedCoursesListProps>;
  FeaturedListItem: ComponentType<{ course: Course }>;
}

function PlainCourseCard({ course }: { course: Course }) {
  return (
    <Pressable
      testID={`course-card-${course.id}`}
      accessibilityRole="button"
      onPress={() => pushRouteWithArgument(Routes.courseDetails, new DataSend(course.id ?? null))}
      style={styles.card}
    >
      <View style={styles.picture}>
        {course.previewImage !== undefined && (
          <Image source={{ uri: course.previewImage }} style={styles.fill} contentFit="cover" />
        )}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {course.title ?? ''}
      </Text>
    </Pressable>
  );
}

function Placeholders({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.row}>
      {[0, 1].map((index) => (
        <Shimmer key={index} style={styles.placeholder} />
      ))}
    </View>
  );
}

function PlainRelatedCoursesList({ hasItems, shown }: RelatedCoursesListProps) {
  const courses = useHolder(CoursesProvider);
  if (!shown) return <Placeholders testID="related-courses-placeholder" />;
  if (!hasItems) return null;
  return (
    <ScrollView testID="related-courses" horizontal showsHorizontalScrollIndicator={false}>
      <View style={styles.row}>
        {courses.relatedCourses.map((course, index) => (
          <PlainCourseCard key={course.id ?? index} course={course} />
        ))}
      </View>
    </ScrollView>
  );
}

let parts: CoursePageParts = {
  RelatedCoursesList: PlainRelatedCoursesList,
  FeaturedListItem: PlainCourseCard,
};

/** Called once by the composition root with the catalogue's views. */
export function installCoursePageParts(supplied: Partial<CoursePageParts>): void {
  parts = { ...parts, ...supplied };
}

export function coursePageParts(): CoursePageParts {
  return parts;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12 },
  card: {
    width: 200,
    marginHorizontal: 6,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: 200, height: 120, backgroundColor: '#e0e0e0' },
  fill: { width: '100%', height: '100%' },
  title: { margin: 8, fontWeight: '600', fontSize: 14, color: '#3f4654' },
  placeholder: { width: 200, height: 170, borderRadius: 10, marginHorizontal: 6 },
});
