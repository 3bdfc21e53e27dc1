// The course page's lesson tab: one tile per chapter with its class rows. A chapter's play control
// opens the playlist on the chapters the user may play; a class row opens its class, or, for a
// course not bought, only a preview class does.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Chapter, Courseclass, FullCourse } from '@/course/shared/models';
import { argb, mainBlue } from '@/foundation/common/colors';
import { textForm } from '@/foundation/common/json';
import { tr, useLocale } from '@/foundation/common/localization';
import { myFlush } from '@/foundation/common/overlays';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import { pushRoute, pushRouteWithArgument } from '@/foundation/routes/routeOpening';
import { CustomExpansionTile } from '@/foundation/widgets/CustomExpansionTile';
import { cusDivider, html } from '@/foundation/widgets/commonViews';
import { useSizes } from '@/foundation/common/sizes';
import { Text } from '@/foundation/widgets/Text';

import {
  classOfCourseclass,
  clipsOf,
  generateSections,
  getlessons,
  removeLockedSections,
  startIndexOf,
} from '../model/playlist';

import { LearningIcons } from './learningIcons';

export interface LessonsProps {
  details: FullCourse;
  /** Anything but true means the course is not bought. */
  paid: unknown;
}

const previewBlue = argb(0xff0055d2);
const detailGrey = argb(0xff757575);

/**
 * The icon has no text, so the label gives screen readers the word for lecture and the chapter's
 * number.
 */
function PlayControl({ onPress, chapterNumber }: { onPress: () => void; chapterNumber: number }) {
  return (
    <Pressable
      testID={`chapter-play-${chapterNumber}`}
      accessibilityRole="button"
      accessibilityLabel={`${tr('lecture')} ${chapterNumber}`}
      onPress={onPress}
      style={styles.play}
    >
      <LearningIcons name="play" size={25} color="#000000" />
    </Pressable>
  );
}

/**
 * The row has separate touch targets: the title opens the class, while the tile around it holds
 * the detail.
 */
function ClassRow({
  item,
  chapterNumber,
  rowNumber,
  paid,
}: {
  item: Courseclass;
  chapterNumber: number;
  rowNumber: number;
  paid: boolean;
}) {
  const { width } = useSizes();
  // Only the number 1 marks a preview; a missing value or any other leaves the class locked until
  // the course is bought.
  const preview = item.isPreview === 1;
  const open = () => {
    if (!paid && !preview) {
      // The key ends in a space, and the test looks it up in that same form. Trimming it would
      // make the lookup miss its entry.
      void myFlush(navigatorKey, tr('اشترى الكورس اولا '), { duration: 2 });
      return;
    }
    // The class page takes a content class, so the course's class is converted first. For class
    // 1201 of course 12 the argument has id 1201 and course_id '12', the latter as a string.
    pushRouteWithArgument('/ClasscontentScreen', classOfCourseclass(item));
  };
  // The icon's empty handler is there to take the touch, so that a tap on it does not pass to a
  // press handler further out. A class without a title is written with the word null, for example
  // "1.2 null".
  const header = (
    <View style={styles.rowHeader}>
      <Pressable
        accessibilityRole="image"
        onPress={() => undefined}
        hitSlop={4}
        style={styles.kindIcon}
      >
        <LearningIcons
          name={item.type === 'video' ? 'play-circle' : 'file'}
          size={22}
          color="#9e9e9e"
        />
      </Pressable>
      <View style={styles.gap4} />
      <Pressable
        testID="lesson-row"
        accessibilityRole="link"
        onPress={open}
        style={styles.rowPress}
      >
        <Text style={styles.rowTitle}>
          {`${chapterNumber}.${rowNumber} ${item.title ?? 'null'}`}
        </Text>
        {preview && (
          <Text testID="lesson-preview" style={styles.preview}>
            {tr('Preview')}
          </Text>
        )}
      </Pressable>
    </View>
  );
  // Only an undefined detail is left out; an empty string still gets its box. The box is 150
  // narrower than the width from useSizes, for example 240 at 390.
  return (
    <CustomExpansionTile title={header} testID="lesson-row-tile">
      {item.detail !== undefined && (
        <View style={[styles.detail, { width: width - 150 }]}>
          {html(item.detail, detailGrey, 14)}
        </View>
      )}
    </CustomExpansionTile>
  );
}

/**
 * Draws one chapter and keeps its own expanded state, so opening a chapter leaves the others as
 * they are and several can be open at once. Playing is left to the parent, which knows the whole
 * list.
 */
function ChapterEntry({
  chapter,
  index,
  count,
  classes,
  paid,
  onPlay,
}: {
  chapter: Chapter;
  index: number;
  count: number;
  classes: readonly Courseclass[];
  paid: boolean;
  onPlay: () => void;
}) {
  const [open, setOpen] = useState(false);
  // Numbers on screen and in test ids start at 1, while index starts at 0.
  const number = index + 1;
  const first = index === 0;
  // A single chapter is both first and last, and so gets all four rounded corners.
  const last = index === count - 1;
  // Class rows are mounted only while the chapter is open. The count in the header comes from the
  // list itself, so it is right while closed as well. A divider goes before each row except the
  // first.
  return (
    <View
      testID="lesson-chapter"
      style={[styles.entry, first && styles.firstEntry, last && styles.lastEntry]}
    >
      <View style={styles.entryBorder}>
        {/* The play control sits beside the header's toggle, not inside it: a button holds no
            other button. */}
        <View style={styles.header}>
          <PlayControl onPress={onPlay} chapterNumber={number} />
          <View style={styles.gap10} />
          <Pressable
            testID={`chapter-header-${number}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen((was) => !was)}
            style={styles.headerToggle}
          >
            <View style={styles.headerText}>
              <Text style={styles.chapterName} numberOfLines={2}>
                {`${number}. ${chapter.chapterName ?? 'null'}`}
              </Text>
              <Text style={styles.classCount}>{`${classes.length} ${tr('class')}`}</Text>
            </View>
            <LearningIcons name={open ? 'chevron-up' : 'chevron-down'} size={22} color="#9e9e9e" />
          </Pressable>
        </View>
        {open && (
          <View testID="lesson-chapter-classes" style={styles.rows}>
            {classes.map((item, row) => (
              <View key={`${textForm(item.id)}-${row}`}>
                {row > 0 && cusDivider('rgba(158, 158, 158, 0.5)')}
                <ClassRow item={item} chapterNumber={number} rowNumber={row + 1} paid={paid} />
              </View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

export function Lessons({ details, paid }: LessonsProps) {
  useLocale();
  const { chapter: chapters, courseclass } = details.course;
  // The comparison is strict because paid can hold anything: the string 'true' or the number 1
  // leaves the course locked.
  const bought = paid === true;
  if (chapters.length === 0) {
    return (
      <View testID="lessons-empty" style={styles.empty}>
        <Text style={styles.emptyText}>{tr('No Lessons To Show')}</Text>
      </View>
    );
  }
  // Worked out at every draw, so a newer course reply changes them at once.
  const sections = generateSections(chapters, courseclass, tr('lecture'));
  // Taken from all sections, before the locked ones are removed, so that play can tell a course
  // with no clips at all from one whose clips are partly locked.
  const allClips = clipsOf(sections);
  const kept = removeLockedSections(sections, chapters, bought);
  const play = (chapter: Chapter) => {
    // The index is a place in the clips of the kept sections. Null means there is nothing to play
    // from this chapter, because it is locked or has no clips. The press then ends here, before
    // the check for an empty course, and shows neither page nor message.
    const startIndex = startIndexOf(kept, chapter);
    if (startIndex === null) return;
    if (allClips.length === 0) {
      pushRoute('EmptyVideosPage');
      return;
    }
    // The clips must come from the same kept sections that startIndex was worked out on, or the
    // index would point at another clip. In the sample course 9, not bought, playing chapter 2
    // passes sections 91 and 92, three clips and startIndex 2.
    pushRoute('PlayPage', {
      sections: kept,
      clips: clipsOf(kept),
      tickedChapterIds: [],
      startIndex,
    });
  };
  // Each chapter gets only its own classes from getlessons. The index in the key keeps two
  // chapters with the same id apart.
  return (
    <View testID="course-lessons" style={styles.list}>
      {chapters.map((chapter, index) => (
        <ChapterEntry
          key={`${textForm(chapter.id)}-${index}`}
          chapter={chapter}
          index={index}
          count={chapters.length}
          classes={getlessons(courseclass, chapter)}
          paid={bought}
          onPlay={() => play(chapter)}
        />
      ))}
    </View>
  );
}

/**
 * The hidden overflow on entry cuts its content to the rounded outer corners of the first and last
 * chapter. In a row, flexShrink makes a long title give way, which leaves room for the preview
 * label. The start and end paddings follow the writing direction, so the indents switch sides in a
 * right-to-left language.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: 12 },
  empty: { paddingVertical: 24, alignItems: 'center' },
  emptyText: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  entry: { backgroundColor: '#ffffff', overflow: 'hidden' },
  firstEntry: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  lastEntry: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  entryBorder: { borderWidth: 1, borderColor: '#000000', borderRadius: 15 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  play: {
    width: 40,
    height: 40,
    borderWidth: 3,
    borderColor: '#000000',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap10: { width: 10 },
  gap4: { width: 4 },
  headerToggle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, alignItems: 'flex-start' },
  chapterName: { color: '#000000', fontSize: 16, fontWeight: '700' },
  classCount: { color: '#9e9e9e', fontSize: 15 },
  rows: { paddingStart: 25, paddingEnd: 12, paddingBottom: 8 },
  rowHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  kindIcon: { padding: 4 },
  rowPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowTitle: {
    flexShrink: 1,
    color: mainBlue,
    fontSize: 14,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
  preview: { color: previewBlue, fontSize: 18, fontWeight: '700', marginStart: 6 },
  detail: { paddingStart: 15 },
});
