// The "Start Course" block of a bought course's page: it opens the course content on the
// course's classes, or the empty-videos page when no class belongs to one of its chapters.
import { Pressable, StyleSheet, View } from 'react-native';

import { CoursesProvider } from '@/catalogue/shared/holders';
import type { FullCourse } from '@/course/shared/models';
import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { useHolder } from '@/foundation/holders/holders';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { TrianglePainter } from '@/foundation/widgets/painters';
import { Text } from '@/foundation/widgets/Text';

import { blockClips } from '../model/playlist';

import { LearningIcons } from './learningIcons';

/**
 * Card and button sizes come from the window on each render, and the target of a tap is settled
 * before it happens.
 */
export function ResumeAndStart({ details }: { details: FullCourse }) {
  useLocale();
  useHolder(CoursesProvider);
  const { width, height } = useSizes();
  // A square window counts as portrait. A 400 by 800 window gives a card 800 / 5 = 160 high;
  // turned to 800 by 400 it gives 400 / 1.6 = 250.
  const landscape = width > height;
  const { chapter, courseclass } = details.course;
  // Only the number of clips matters here; the content page is handed the course's own two lists,
  // not this result.
  const empty = blockClips(chapter, courseclass).length === 0;
  // The classes go over in reverse order, as a copy, because reverse() works in place: without the
  // spread each tap would flip the course's own array, so a second tap would send [a, b, c] where
  // the first sent [c, b, a].
  const start = () => {
    if (empty) pushRoute('EmptyVideosPage');
    else pushRoute('/CourseContnent', { courseclass: [...courseclass].reverse(), chapter });
  };
  return (
    <View testID="start-block" style={styles.area}>
      <TrianglePainter
        width={24}
        height={20}
        style={styles.triangle}
        strokeColor="#ffffff"
        paintingStyle="fill"
        strokeWidth={1}
      />
      <View style={[styles.card, { height: height / (landscape ? 1.6 : 5) }]}>
        <Pressable
          testID="start-course"
          accessibilityRole="button"
          onPress={start}
          style={({ pressed }) => [styles.button, { width: width - 50 }, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{tr('Start Course')}</Text>
          <LearningIcons name="play" size={24} color="#ffffff" style={styles.arrow} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The arrow is positioned absolutely so that it takes no room in the button and the label stays
 * centred.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', marginHorizontal: 12 },
  triangle: { alignSelf: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
  },
  button: {
    height: 55,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { color: '#ffffff', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  arrow: { position: 'absolute', end: 14 },
});
