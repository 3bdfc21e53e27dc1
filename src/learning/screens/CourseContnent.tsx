// A course's chapters with the classes of each, in the order handed over; a class opens on the
// class page with the values the course reply gives of it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Chapter, Courseclass } from '@/course/shared/models';
import { mainBlue } from '@/foundation/common/colors';
import { textForm } from '@/foundation/common/json';
import { useLocale } from '@/foundation/common/localization';
import { Theme } from '@/foundation/common/theme';
import { holders } from '@/foundation/holders/holders';
import type { Class } from '@/foundation/model/Class';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { pushRouteWithArgument } from '@/foundation/routes/routeOpening';
import { MyAppBar } from '@/foundation/widgets/appBars';
import { Text } from '@/foundation/widgets/Text';

import { LearningIcons } from '../widgets/learningIcons';

type Props = NativeStackScreenProps<RootStackParamList, '/CourseContnent'>;

/**
 * Nothing is converted here: 9 stays 9, while '9', 1.5 and null all give undefined, so the class
 * page gets a usable integer or no id at all.
 */
const integerOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/** The class page's argument for a class of the course reply. */
export function classOfCourseclass(one: Courseclass): Class {
  // Fields passed through textForm become text even when they have no value: a price of 150
  // becomes '150' and a null end becomes 'null'. The fields copied directly keep their value, so a
  // missing one stays undefined. The chapter id is not carried over, which the tests rely on.
  return {
    id: integerOf(one.id),
    course_id: textForm(one.courseId),
    // A class without a title gets an empty title on its page, not the word "null".
    title: one.title,
    price: textForm(one.price),
    date_time: one.dateTime,
    start_at: one.startAt,
    end_at: textForm(one.endAt),
    class_watching_limit: textForm(one.classWatchingLimit),
    start_time: one.startTime,
    end_time: one.endTime,
    meeting_id: integerOf(one.meetingId),
    vdoCipher: textForm(one.vdoCipher),
    paid: one.paid,
  };
}

/** The classes of a chapter, in the order given: those whose chapter id is the chapter's. */
export function classesOfChapter(
  chapter: Chapter,
  classes: readonly Courseclass[],
): readonly Courseclass[] {
  // Both ids are compared in their text form because the reply may give one as a number and the
  // other as text: 41 and '41' match here, where a strict comparison of the raw values would not.
  const id = textForm(chapter.id);
  return classes.filter((one) => textForm(one.coursechapterId) === id);
}

function ClassRow({ one, textColor }: { one: Courseclass; textColor: string }) {
  // The play symbol points in one direction, so right-to-left locales draw it turned by 180
  // degrees.
  const { rtl } = useLocale();
  return (
    <Pressable
      testID={`course-content-class-${textForm(one.id)}`}
      accessibilityRole="button"
      onPress={() => pushRouteWithArgument('/ClasscontentScreen', classOfCourseclass(one))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.classTitle, { color: textColor }]} numberOfLines={1}>
        {one.title ?? ''}
      </Text>
      <LearningIcons
        name="play-circle"
        size={30}
        color={mainBlue}
        style={rtl ? styles.turned : undefined}
      />
    </Pressable>
  );
}

export function CourseContnent({ navigation, route }: Props) {
  // The result is not used; the call ties the screen's own drawing to the locale, while ClassRow
  // reads rtl for itself.
  useLocale();
  // The route can be opened by name without params. Both lists then fall back to empty and just
  // the bar is drawn.
  const classes = route.params?.courseclass ?? [];
  const chapters = route.params?.chapter ?? [];
  // The theme holder may not be registered, so its presence is asked before it is read. The colour
  // is resolved once here and handed to the rows.
  const textColor = holders.has(Theme) ? holders.get(Theme).cardTextColor : '#3f4654';
  // The position in each key keeps keys distinct when ids repeat: two chapters with id 41 get 41-0
  // and 41-1. A chapter without classes still shows its name, and a class whose chapter is not
  // listed is not drawn.
  return (
    <View testID="course-content-screen" style={styles.page}>
      <MyAppBar title="CourseContent" showBack onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {chapters.map((chapter, index) => (
          <View key={`${textForm(chapter.id)}-${index}`} testID="course-content-chapter">
            <Text style={styles.chapterName}>{chapter.chapterName ?? ''}</Text>
            {classesOfChapter(chapter, classes).map((one, at) => (
              <ClassRow key={`${textForm(one.id)}-${at}`} one={one} textColor={textColor} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The shadow properties take effect on iOS and elevation on Android. marginEnd follows the writing
 * direction, so the gap stays between title and icon in both directions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f3f8' },
  scroll: { padding: 16 },
  chapterName: { color: '#000000', fontWeight: '700', fontSize: 18, marginVertical: 10 },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    shadowColor: '#0b1f4d',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  classTitle: { flex: 1, fontSize: 18, fontWeight: '600', marginEnd: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
});
