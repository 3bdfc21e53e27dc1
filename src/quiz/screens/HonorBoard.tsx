// The best students of one quiz: a podium for the first three under a burst of confetti, in a
// header that collapses as the full list below it scrolls up.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/foundation/common/colors';
import { decorativeImage } from '@/foundation/common/imageLabels';
import { tr, useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { useNotifier } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { colorPrimary } from '@/foundation/widgets/sharedViews';
import { StarRating } from '@/foundation/widgets/StarRating';
import { Text } from '@/foundation/widgets/Text';
import { VectorAnimation } from '@/platform/vectorAnimation';

import { HonorBoardState } from '../holders/HonorBoardState';
import {
  type PodiumPlace,
  type TopStudent,
  figureText,
  ordinalSuffix,
  podiumPlaces,
} from '../model/TopStudent';
import { Confetti } from '../widgets/Confetti';
import { QuizIcons } from '../widgets/quizIcons';

/**
 * Types route.params, from which the board takes the courseId and topicId that it hands to its
 * holder.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'HonorBoard'>;

/**
 * The bundler resolves these requires while building, so the paths have to stay literal strings
 * and be relative to this folder.
 */
const loadingAnimation = require('../../../assets/loading.json');
const starsAnimation = require('../../../assets/stars.json');
const person = require('../../../assets/images/person.png');

/**
 * Milliseconds, so the confetti is given ten seconds of play.
 */
const CONFETTI_MS = 10_000;

/**
 * Looks by place number. The block heights 150, 118 and 92 make the steps of the podium, and the
 * star count falls from 3 to 1 along with them. The edge colour is used for the block's thick top
 * border, as a darker tone of the main one.
 */
const placeColours: Record<number, { main: string; edge: string; stars: number; block: number }> = {
  1: { main: argb(0xfffeda16), edge: argb(0xffe5c200), stars: 3, block: 150 },
  2: { main: argb(0xffbbc1db), edge: argb(0xff9aa1c0), stars: 2, block: 118 },
  3: { main: argb(0xffd89143), edge: argb(0xffbb7430), stars: 1, block: 92 },
};

/**
 * A round picture, as the radius is half the size. Leaving out uri asks for the bundled person
 * image straight away; leaving out ring draws no border.
 */
function Picture({ uri, size, ring }: { uri?: string; size: number; ring?: string }) {
  // Set when the picture cannot be loaded, and the next render shows the person image instead.
  // Should that one fail as well, the state is already true and React has nothing to change, so no
  // loop starts.
  const [failed, setFailed] = useState(false);
  const source = uri === undefined || failed ? person : { uri };
  return (
    <Image
      {...decorativeImage}
      source={source}
      onError={() => setFailed(true)}
      style={[
        { width: size, height: size, borderRadius: size / 2 },
        ring !== undefined && { borderWidth: 3, borderColor: ring },
      ]}
    />
  );
}

/**
 * One column of the podium, from top to bottom: the crown for the first place only, picture, name,
 * stars and the coloured block with place and grade. When usesOwnPicture is false, Picture gets no
 * uri and so shows the person image, even if the student has a picture. The name has room for two
 * lines and a minimum height, so short and long names keep the columns alike.
 */
function Place({ place }: { place: PodiumPlace }) {
  const { wp } = useSizes();
  // A place number without an entry gets the look of the third. The assertion relies on entry 3
  // being in the table above, so that entry must stay.
  const look = placeColours[place.place] ?? placeColours[3]!;
  const { student } = place;
  return (
    <View testID={`podium-${place.place}`} style={styles.place}>
      {place.place === 1 && <QuizIcons name="crown" size={34} color={look.main} />}
      {place.usesOwnPicture ? (
        <Picture uri={student.student_image} size={wp(16)} ring={look.main} />
      ) : (
        <View testID="podium-3-person">
          <Picture size={wp(16)} ring={look.main} />
        </View>
      )}
      <Text numberOfLines={2} style={styles.placeName}>
        {student.full_name ?? ''}
      </Text>
      <StarRating starCount={look.stars} rating={look.stars} color={look.main} size={14} />
      <View
        style={[
          styles.block,
          { backgroundColor: look.main, borderTopColor: look.edge, height: look.block },
        ]}
      >
        <Text style={styles.placeNumber}>
          {place.place}
          <Text style={styles.suffix}>{ordinalSuffix(place.place)}</Text>
        </Text>
        <View style={styles.placeGrade}>
          <Text testID={`podium-${place.place}-grade`} style={styles.gradeText}>
            {figureText(student.grade)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The number shown is the student's own student_number and not the position in the list; index
 * only makes the test ids. The name takes the width that is left and is cut to one line, so a long
 * one does not push the grade out.
 */
function StudentRow({ student, index }: { student: TopStudent; index: number }) {
  return (
    <View testID={`board-row-${index}`} style={styles.row}>
      <View style={styles.number}>
        <Text style={styles.numberText}>{figureText(student.student_number)}</Text>
      </View>
      <Picture uri={student.student_image} size={40} />
      <Text numberOfLines={1} style={styles.rowName}>
        {student.full_name ?? ''}
      </Text>
      <View style={styles.rowGrade}>
        <Text testID={`board-row-${index}-grade`} style={styles.gradeText}>
          {figureText(student.grade)}
        </Text>
      </View>
    </View>
  );
}

/**
 * HonorBoardState loads the students, and its stage and list pick one of three views: loading, a
 * message, or the board. On the board the list scrolls under a header laid over it, and the scroll
 * offset alone drives the header's height and the fading of the podium.
 */
export function HonorBoard({ navigation, route }: Props) {
  const { rtl } = useLocale();
  const { hp } = useSizes();
  const { courseId, topicId } = route.params;
  // Built once per mounted screen through the function form, so later renders keep the same holder
  // and its loaded students.
  const [state] = useState(() => new HonorBoardState(courseId, topicId));
  useNotifier(state);
  // The holder never changes, so this loads when the screen appears and closes the holder when it
  // goes away. The promise of load is not awaited, because an effect may return only its cleanup.
  useEffect(() => {
    void state.load();
    return () => state.close();
  }, [state]);
  // Created once so that the scroll position outlives renders. It stands above the early returns
  // because React needs the same hooks in the same order on each render, also while loading.
  const [scrollY] = useState(() => new Animated.Value(0));

  // This has to come before the check for an empty list, or a board still loading without students
  // would say that no one has taken the test.
  if (state.stage === 'loading') {
    return (
      <View testID="honour-board-loading" style={styles.centre}>
        <VectorAnimation source={loadingAnimation} loop autoPlay style={styles.loading} />
        <Text style={styles.loadingText}>{tr('Loading Data ...')}</Text>
      </View>
    );
  }
  // An empty list has two meanings, told apart by the stage: a failed load or a quiz without
  // results. A failed stage with students in the list would still draw the board.
  if (state.students.length === 0) {
    return (
      <View testID="honour-board-empty" style={styles.centre}>
        <Text style={styles.empty}>
          {tr(
            state.stage === 'failed'
              ? 'Oops ! Something Went Wrong'
              : 'No one has taken this test yet',
          )}
        </Text>
      </View>
    );
  }

  // The list's top padding equals this height, so the first row starts right below the open
  // header.
  const expanded = hp(67);
  const collapsed = hp(9);
  // The distance the list scrolls until the header has reached its small size.
  const travel = expanded - collapsed;
  // Height falls by one for each unit scrolled, so the header's lower edge moves with the rows.
  // With expanded 670 and collapsed 90, travel is 580 and a scroll of 290 gives 380. Clamping
  // holds the height at 90 further down and at 670 when the list is pulled below its start. The
  // scroll event runs without the native driver because that driver cannot animate height.
  const height = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [expanded, collapsed],
    extrapolate: 'clamp',
  });
  // The podium is gone after four fifths of the way, before the header is at its smallest and only
  // the title bar is left. In the same example the range ends at 464, so a scroll of 290 leaves an
  // opacity of 0.375.
  const podiumOpacity = scrollY.interpolate({
    inputRange: [0, travel * 0.8],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // The header comes after the list and is therefore drawn above it. Inside it the bar follows the
  // podium area, which keeps the title and the close button on top of the stars and confetti. The
  // bar has the collapsed height, so it exactly fills the header once that has shrunk. The close
  // button takes its side from the reading direction.
  return (
    <View testID="honour-board" style={styles.screen}>
      <Animated.ScrollView
        testID="honour-board-list"
        contentContainerStyle={{ paddingTop: expanded, paddingBottom: 24 }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        {state.students.map((student, index) => (
          <StudentRow key={index} student={student} index={index} />
        ))}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height }]}>
        <Animated.View style={[styles.podiumArea, { opacity: podiumOpacity }]}>
          <View style={styles.podium}>
            {podiumPlaces(state.students).map((place) => (
              <Place key={place.place} place={place} />
            ))}
          </View>
          <VectorAnimation
            source={starsAnimation}
            loop
            autoPlay
            style={styles.stars}
            testID="honour-board-stars"
          />
          <Confetti playMs={CONFETTI_MS} />
        </Animated.View>
        <View style={[styles.bar, { height: collapsed }]}>
          <Text style={styles.barTitle}>{tr('Honor Board')}</Text>
          <Pressable
            testID="honour-board-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => navigation.goBack()}
            style={[styles.close, rtl ? styles.closeRtl : styles.closeLtr]}
          >
            <QuizIcons name="close" size={28} color="#ffffff" />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The header is fixed to the top and hides what overflows, so the podium is clipped and does not
 * spill over the list as the height shrinks. The podium area fills the header and sets its content
 * at the lower edge, so the podium moves up with that edge while the bar stays at the top. Each
 * place takes an equal share of the width, up to 130.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f8' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  loading: { width: 200, height: 100 },
  loadingText: { color: colorPrimary, fontSize: 16, marginTop: 8 },
  empty: { fontWeight: '700', fontSize: 17, textAlign: 'center', paddingHorizontal: 24 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colorPrimary,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitle: { color: '#ffffff', fontSize: 20, fontWeight: '700' },
  close: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  closeLtr: { right: 0 },
  closeRtl: { left: 0 },
  podiumArea: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  podium: {
    flexDirection: 'row',
    // The places stand on one floor: the first the highest, the third the lowest.
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  stars: { ...StyleSheet.absoluteFill },
  place: { flex: 1, alignItems: 'center', maxWidth: 130, gap: 4 },
  placeName: { color: '#ffffff', fontWeight: '700', textAlign: 'center', minHeight: 36 },
  block: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    gap: 6,
  },
  placeNumber: { fontSize: 40, fontWeight: '800', color: '#ffffff' },
  suffix: { fontSize: 16, fontWeight: '700' },
  placeGrade: { backgroundColor: '#e0e0e0', borderRadius: 10, paddingHorizontal: 12 },
  gradeText: { fontWeight: '700', color: '#3f4654', fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 10,
    borderRadius: 14,
    gap: 10,
  },
  number: { backgroundColor: '#e8ecf5', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  numberText: { fontWeight: '700', color: colorPrimary },
  rowName: { flex: 1, fontWeight: '700', color: '#000000' },
  rowGrade: {
    backgroundColor: '#e0e0e0',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
