// The playlist player: the chapters as sections with their clip cards, the playing clip heard
// through the platform video player with its progress under its card, tick marks that report
// chapters as completed, and "Mark as complete" while any chapter is ticked. No picture is drawn.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type GestureResponderEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { CoursesProvider } from '@/catalogue/shared/holders';
import { argb, mainBlue } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { customDialog, myFlush } from '@/foundation/common/overlays';
import { useSizes } from '@/foundation/common/sizes';
import { holders, useNotifier } from '@/foundation/holders/holders';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { Text } from '@/foundation/widgets/Text';
import { backKey } from '@/platform/backKey';
import { screenControl } from '@/platform/screenControl';
import { systemUi } from '@/platform/systemUi';
import { createVideoPlayer } from '@/platform/videoPlayer';

import { type PlaylistDevices, PlaylistState } from '../holders/PlaylistState';
import type { Section } from '../model/playlist';
import { LearningIcons } from '../widgets/learningIcons';

type Props = NativeStackScreenProps<RootStackParamList, 'PlayPage'>;

const textColor = argb(0xff3f4654);
const pageColor = argb(0xfff1f3f8);

/**
 * onClosed goes to the dialog itself and is not called from the Close button, because the dialog
 * is dismissible and can be closed without that button.
 */
function showPlayedAllDialog(onClosed: () => void): void {
  customDialog({
    title: '',
    content: (
      <ScrollView>
        <Text testID="played-all-text">Played all videos.</Text>
      </ScrollView>
    ),
    actions: (close) => [
      <Pressable key="close" testID="played-all-close" accessibilityRole="button" onPress={close}>
        <Text style={styles.dialogAction}>Close</Text>
      </Pressable>,
    ],
    dismissible: true,
    testID: 'played-all-dialog',
    onClosed,
  });
}

/**
 * PlaylistState reaches players, screen, messages and progress through this object alone, so it
 * needs no platform imports for them. The members are functions that look things up when called:
 * the courses holder is fetched when progress is set, and the failure text is translated in the
 * language of that moment, not when the module loads.
 */
const devices: PlaylistDevices = {
  // Without looping a clip comes to an end, which leaves the playlist to decide what plays next.
  createPlayer: (source) => createVideoPlayer(source, { loop: false }),
  screen: {
    portrait: () => screenControl.portrait(),
    showSystemBars: (which) => screenControl.showSystemBars(which),
    statusBarStyle: (style) => systemUi.statusBarStyle(style),
  },
  showPlayedAllDialog,
  flush: (message) => void myFlush(navigatorKey, message),
  setProgress: (courseId, progress) => holders.get(CoursesProvider).setProgress(courseId, progress),
  failureText: () => tr('Oops ! Something Went Wrong'),
};

/** The pause symbol turning into the play symbol (700 ms), toward where the state heads. */
function PlayPauseIcon({ showsPlay }: { showsPlay: boolean }) {
  // The value is created once and starts at its target, so a newly mounted icon shows the right
  // symbol without a visible change.
  const [value] = useState(() => new Animated.Value(showsPlay ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: showsPlay ? 1 : 0,
      duration: 700,
      useNativeDriver: false,
    });
    run.start();
    // The cleanup stops the running animation before the next effect starts one. A change of
    // direction at 0.6 therefore runs from 0.6 back to 0 in a fresh 700 ms, without a jump.
    return () => run.stop();
  }, [value, showsPlay]);
  const play = value;
  // The two opacities add up to 1: at 0.25 the play symbol has 0.25 and the pause symbol 0.75.
  const pause = value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View testID={showsPlay ? 'clip-icon-play' : 'clip-icon-pause'} style={styles.iconBox}>
      <Animated.View style={[styles.iconLayer, { opacity: pause }]}>
        <LearningIcons name="pause" size={30} color="#000000" />
      </Animated.View>
      <Animated.View style={[styles.iconLayer, { opacity: play }]}>
        <LearningIcons name="play" size={30} color="#000000" />
      </Animated.View>
    </View>
  );
}

/** 0..100; a drag pauses the clip, and its end seeks there and plays on. */
function SeekBar({ state, width }: { state: PlaylistState; width: number }) {
  // The state's progress is a fraction, so 0.42 gives 42. Clamping keeps a value slightly past the
  // end, such as 1.03, at 100 and the bar inside its track.
  const value = Math.min(100, Math.max(0, state.progress * 100));
  // The last dragged position is kept in a ref because the release handler needs it while no
  // redraw depends on it; the redraws come from the state.
  const dragged = useRef(0);
  // Turns the touch position into a percentage: 90 on a bar 360 wide gives 25. Touches beyond
  // either end count as that end, and a width of 0 gives 0 instead of a division by zero.
  const valueAt = (event: GestureResponderEvent) =>
    width > 0 ? (Math.min(Math.max(event.nativeEvent.locationX, 0), width) / width) * 100 : 0;
  // Refusing the termination request keeps the surrounding ScrollView from taking over a drag
  // halfway. The track ignores touches, so locationX is measured from the seek area and not from a
  // child inside it.
  return (
    <View
      testID="clip-seek-bar"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value) }}
      style={[styles.seekArea, { width }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // The seek is opened before the first position is reported. Since the position is stored
        // here already, a tap without any movement still ends at the touched place.
        state.seekStarted();
        dragged.current = valueAt(event);
        state.seekMoved(dragged.current);
      }}
      onResponderMove={(event) => {
        dragged.current = valueAt(event);
        state.seekMoved(dragged.current);
      }}
      onResponderRelease={() => state.seekEnded(dragged.current)}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.played, { width: (width * value) / 100 }]} />
      </View>
    </View>
  );
}

function SectionHeader({ state, section }: { state: PlaylistState; section: Section }) {
  // The tick is read from the state on every draw, so the circle has no copy of its own that could
  // disagree with the bottom bar.
  const ticked = state.isTicked(section);
  return (
    <View style={styles.sectionHeader}>
      <Pressable
        testID={`tick-${String(section.chapter.id)}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        onPress={() => state.toggleTick(section)}
        hitSlop={8}
        style={[styles.tick, ticked ? styles.ticked : styles.unticked]}
      >
        {ticked && <LearningIcons name="check" size={15} color="#ffffff" />}
      </Pressable>
      <View style={styles.gap20} />
      <Text style={styles.sectionName} numberOfLines={2}>
        {section.chapter.chapterName ?? 'null'}
      </Text>
    </View>
  );
}

export function PlayPage({ navigation, route }: Props) {
  const { width } = useSizes();
  // The state is built once from the params of the first draw. Params that change later on the
  // same mounted page are not picked up.
  const [state] = useState(() => new PlaylistState(route.params, devices));
  // Each notification of the state redraws the page, and the effect without a dependency list
  // further down then calls nextPlay. Reports from the player thus drive the playlist through
  // drawing; giving that effect dependencies could make it miss the end of a clip.
  useNotifier(state);

  // Opening waits until the page is mounted, and close runs as the cleanup when it unmounts, so
  // the two stay paired.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  // beforeRemove is sent while the page is still mounted, so leaving runs ahead of close.
  // addListener returns its unsubscribe function, which serves as the cleanup.
  useEffect(
    () => navigation.addListener('beforeRemove', () => state.leaving()),
    [navigation, state],
  );
  useEffect(
    () =>
      backKey.onBackPress(() => {
        // Going through goBack means the beforeRemove listener hears of the back key too. True
        // marks the press as handled, so no second back action follows.
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
  // Every draw may move the playlist on during a clip's last second.
  useEffect(() => state.nextPlay());

  // The column has a padding of 15 on both sides, so a window 390 wide leaves 360, which the seek
  // bar needs as a number to turn touches into percentages.
  const cardWidth = width - 30;
  // For each section this is the number of clips in the sections before it: sections of 2 and 1
  // clips give [0, 2], and an empty section shares its index with the next one.
  const firstIndexes = state.sections.map((_, at) =>
    state.sections.slice(0, at).reduce((sum, one) => sum + one.clips.length, 0),
  );
  // The bottom bar is a sibling of the ScrollView, so it stays in place while the chapters scroll
  // and takes its room from the list when it appears.
  return (
    <View testID="play-page" style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        {state.sections.map((section, sectionIndex) => (
          <View key={`${String(section.chapter.id)}-${sectionIndex}`} testID="play-section">
            <SectionHeader state={state} section={section} />
            {section.clips.map((clip, clipIndex) => {
              // Clips are numbered across all sections: the first clip of the second section is 2
              // + 0 = 2 when the first section has two. tapClip and playingIndex use this same
              // numbering, so it has to follow the order of the flat clip list.
              const at = (firstIndexes[sectionIndex] ?? 0) + clipIndex;
              // The index is compared and not the clip, so a clip listed twice is marked in one
              // place and a single seek bar is drawn.
              const playing = at === state.playingIndex;
              return (
                <View key={at} style={styles.cardBox}>
                  <Pressable
                    testID={`clip-card-${at}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: playing }}
                    onPress={() => state.tapClip(at)}
                    style={styles.card}
                  >
                    <View style={styles.cardText}>
                      <Text
                        style={[styles.clipTitle, playing && styles.clipTitlePlaying]}
                        numberOfLines={1}
                      >
                        {clip.title}
                      </Text>
                      <Text style={styles.clipTime}>1min 40sec</Text>
                    </View>
                    {playing ? (
                      <PlayPauseIcon showsPlay={state.iconShowsPlay} />
                    ) : (
                      <LearningIcons name="play" size={30} color="#bdbdbd" />
                    )}
                  </Pressable>
                  {playing && <SeekBar state={state} width={cardWidth} />}
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
      {state.showBottomBar && (
        <View testID="mark-bar" style={styles.bottomBar}>
          <Pressable
            testID="mark-as-complete"
            accessibilityRole="button"
            accessibilityState={{ busy: state.loading }}
            onPress={() => void state.markAsComplete()}
            style={[styles.markButton, { width: width - 60 }]}
          >
            {state.loading ? (
              <ActivityIndicator testID="mark-busy" color="#ffffff" />
            ) : (
              <Text style={styles.markLabel}>Mark as complete</Text>
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The icon layers are positioned absolutely so that both symbols lie on top of each other while
 * they cross-fade. The seek area is 16 high around a track of 2, which gives a finger more to hit
 * than the visible line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor, paddingTop: 40 },
  column: { paddingTop: 15, paddingHorizontal: 15, paddingBottom: 20 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 7, marginTop: 8 },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: '#00e676' },
  unticked: { backgroundColor: 'transparent', borderWidth: 2, borderColor: '#607d8b' },
  gap20: { width: 20 },
  sectionName: { flexShrink: 1, color: textColor, fontSize: 20, fontWeight: '700' },
  cardBox: { marginBottom: 10 },
  card: {
    height: 80,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardText: { flex: 1, alignItems: 'flex-start' },
  clipTitle: { color: textColor, fontSize: 18, fontWeight: '400' },
  clipTitlePlaying: { fontWeight: '600' },
  clipTime: { color: textColor, opacity: 0.8, fontSize: 14 },
  iconBox: { width: 30, height: 30 },
  iconLayer: { position: 'absolute', top: 0, left: 0 },
  seekArea: { height: 16, justifyContent: 'center' },
  track: { height: 2, backgroundColor: 'rgba(255, 255, 255, 0.24)' },
  played: { height: 2, backgroundColor: mainBlue },
  bottomBar: { height: 80, alignItems: 'center', justifyContent: 'center' },
  markButton: {
    height: 50,
    backgroundColor: mainBlue,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markLabel: { color: '#ffffff', fontSize: 17, fontWeight: '500' },
  dialogAction: { color: mainBlue, fontSize: 16, fontWeight: '600', padding: 8 },
});
