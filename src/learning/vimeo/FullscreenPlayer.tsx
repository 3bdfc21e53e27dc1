// The Vimeo player's full-screen page: it takes over the page player's video where it was (and
// playing if it played), turns the screen sideways, and on leaving hands back the position it
// reached and whether the video was playing. A quality chosen here plays here only.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { useSizes } from '@/foundation/common/sizes';
import { createVideoPlayer } from '@/platform/videoPlayer';
import type { PlatformVideoPlayer } from '@/platform/videoPlayerTypes';
import { screenControl } from '@/platform/screenControl';

import { useVideoState } from '../hooks/useVideoPlayer';
import {
  type ControllerDetails,
  type FullscreenZoneSizes,
  type QualityEntry,
  fullscreenZones,
  fullscreenZonesAfterToggle,
  fullscreenZonesAtStart,
  fullscreenZonesOfBox,
  qualityTileText,
  videoBox,
  zoneRect,
} from '../model/vimeoPlayerRules';
import { QualitySheet } from '../players/QualitySheet';
import { fullscreenLook, ShownOverlay, useOverlayShown, VideoLayers } from './vimeoOverlay';

/**
 * Differs from the page player's tag, so this page turns its own wake request on and off without
 * touching that one.
 */
const awakeTag = 'vimeo-fullscreen';
const appearMs = 300;

export interface FullscreenPlayerArgs {
  /** The page player was playing. */
  autoplay: boolean;
  /** The page player's own player. */
  player: PlatformVideoPlayer;
  /** Whole seconds. */
  position: number;
  /** Seconds. */
  overlayTimeOut: number;
  /** Best first. */
  qualities: readonly QualityEntry[];
  /**
   * Key of the quality playing at the hand-over; it marks the menu's first current tile until
   * another is chosen here.
   */
  currentKey: string;
}

/**
 * Starts on the page's own player, so the hand-over loads nothing anew. A change of quality swaps
 * in a player made here, and every way out goes through `leave`, which reports once to `onClose`;
 * the parent then unmounts the page and the clean-up releases what was made.
 */
export function FullscreenPlayer({
  autoplay,
  player: pagePlayer,
  position: handedPosition,
  overlayTimeOut,
  qualities,
  currentKey,
  onClose,
}: FullscreenPlayerArgs & { onClose: (details: ControllerDetails | null) => void }) {
  const [player, setPlayer] = useState(pagePlayer);
  const state = useVideoState(player);
  const [qualityKey, setQualityKey] = useState(currentKey);
  // Zone sizes a toggle of the overlay set; until then they follow the video's box.
  const [toggledZones, setToggledZones] = useState<FullscreenZoneSizes | null>(null);
  const [choosing, setChoosing] = useState(false);
  // Whole seconds to seek to when a seek is due. It does not follow playback: only `openSettings`
  // rewrites it.
  const position = useRef(handedPosition);
  // A seek to the position is due at the next draw of the ready video.
  const seekPending = useRef(true);
  const firstDraw = useRef(true);
  // Set by the first `leave`, so a second press before the unmount neither pauses again nor calls
  // `onClose` twice.
  const closed = useRef(false);
  // Players made here by a change of quality; the page player is the page's to release.
  const made = useRef<PlatformVideoPlayer[]>([]);
  const [appear] = useState(() => new Animated.Value(0));

  const { width, height, isLandscape } = useSizes();
  const box = videoBox(width, height, state.aspectRatio, isLandscape);
  // The box and its zone sizes are kept in refs, refreshed after each draw, so that `showOverlay`
  // can keep one identity and still read the latest layout when the hide timer calls it.
  const boxRef = useRef(box);
  const zonesOfBox = useRef(fullscreenZonesAtStart);
  useEffect(() => {
    boxRef.current = box;
    zonesOfBox.current = fullscreenZonesOfBox(box.width, box.height, 10);
  });

  // The first toggle starts from the sizes of the video's box, later ones from the sizes the
  // toggle before left.
  const showOverlay = useCallback((shown: boolean) => {
    setToggledZones((toggled) =>
      fullscreenZonesAfterToggle(shown, toggled ?? zonesOfBox.current, boxRef.current.height),
    );
  }, []);

  const overlay = useOverlayShown(overlayTimeOut, showOverlay);
  const { cancelHide, startHide } = overlay;

  // The dependencies keep their identity while the page is open, so this runs once on opening and
  // cleans up once on closing. It stands above the seek effect, and effects run in order: a video
  // handed over playing gets `play` first and then the seek.
  useEffect(() => {
    if (autoplay) pagePlayer.play();
    void screenControl.landscape();
    void screenControl.showSystemBars('bottomOnly');
    screenControl.keepAwake(awakeTag, true);
    Animated.timing(appear, {
      toValue: 1,
      duration: appearMs,
      useNativeDriver: false,
    }).start();
    // The array is only ever pushed to, never replaced, so this reference also sees players made
    // after the effect ran.
    const created = made.current;
    return () => {
      cancelHide();
      screenControl.keepAwake(awakeTag, false);
      for (const one of created) one.release();
    };
  }, [autoplay, pagePlayer, appear, cancelHide]);

  const ready = state.initialized && !state.error;
  useEffect(() => {
    if (!ready) screenControl.keepAwake(awakeTag, false);
  }, [ready]);

  // What each draw of a ready video does: the pending seek (whatever the video's length), and
  // the hide timer once.
  useEffect(() => {
    // The effect has no dependency list and runs after each draw; the two flags make its steps
    // happen once each time they are due.
    if (!ready) return;
    if (seekPending.current) {
      player.seekTo(position.current);
      seekPending.current = false;
    }
    if (firstDraw.current) {
      firstDraw.current = false;
      startHide();
    }
  });
  useEffect(() => {
    if (ready) void screenControl.showSystemBars('bottomOnly');
  }, [ready]);

  // Serves both the corner button and the system's back request. The playing flag is read before
  // `pause`, which would otherwise always make it false. The position is cut to whole seconds:
  // 31.2 is handed back as 31.
  const leave = (): boolean => {
    if (closed.current) return true;
    closed.current = true;
    const wasPlaying = player.getState().playing;
    cancelHide();
    player.pause();
    void screenControl.portrait();
    void screenControl.showSystemBars('all');
    onClose({ position: Math.floor(player.getState().position), playing: wasPlaying });
    return true;
  };

  const toggleOverlay = overlay.toggle;

  // The position is noted when the menu opens, not when a tile is chosen. The redraw that shows
  // the menu already uses up the flag by seeking the present player to that second, which is why
  // `chooseQuality` sets it again.
  const openSettings = () => {
    position.current = Math.floor(state.position);
    seekPending.current = true;
    setChoosing(true);
  };

  // An unknown key only closes the menu. Otherwise the old player is paused but not released: it
  // may be the page's, and one made here waits for the clean-up.
  const chooseQuality = (key: string) => {
    const entry = qualities.find(([one]) => one === key);
    setChoosing(false);
    if (entry === undefined) return;
    player.pause();
    const next = createVideoPlayer(entry[1], { loop: false });
    // Recorded before it has loaded, so leaving during the load still releases it.
    made.current.push(next);
    seekPending.current = true;
    setQualityKey(entry[0]);
    setPlayer(next);
    // The new player starts by itself once loaded, even if the old one was paused. The empty
    // second handler keeps a failed load from becoming an unhandled rejection.
    next.initialisation.then(
      () => next.play(),
      () => undefined,
    );
  };

  // Sizes set by a toggle win; before any toggle a ready video uses its box, and one still loading
  // uses the starting sizes.
  const zones = fullscreenZones(
    toggledZones ??
      (ready ? fullscreenZonesOfBox(box.width, box.height, 10) : fullscreenZonesAtStart),
  );
  // At least the window's height, so `videoTop` cannot be negative. A box 300 high in a window of
  // 400 gives a top of 50; a box higher than the window gives 0.
  const stackHeight = Math.max(box.height, height);
  const leftRect = zoneRect(zones.left, width, stackHeight);
  const rightRect = zoneRect(zones.right, width, stackHeight);
  const videoTop = (stackHeight - box.height) / 2;

  // One animated value drives both opacity and scale: at 0.5 the page is half opaque and drawn at
  // 0.95 of its size.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
      onRequestClose={leave}
    >
      <Animated.View
        testID="vimeo-fullscreen"
        style={[
          styles.page,
          {
            opacity: appear,
            transform: [
              { scale: appear.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
            ],
          },
        ]}
      >
        <VideoLayers
          look={fullscreenLook}
          video={{ player, state, box }}
          top={videoTop}
          zones={{ left: leftRect, right: rightRect }}
          onTap={toggleOverlay}
        />
        {ready && overlay.shown && (
          <View
            pointerEvents="box-none"
            style={[styles.overlay, { top: videoTop, height: box.height }]}
            testID="vimeo-fullscreen-overlay"
          >
            <ShownOverlay
              look={fullscreenLook}
              video={{ player, state, box }}
              overlay={overlay}
              onCorner={leave}
              onSettings={openSettings}
            />
          </View>
        )}
        <QualitySheet
          testID="vimeo-fullscreen-quality-sheet"
          visible={choosing}
          layout="list"
          maxHeight={box.height}
          tiles={qualities.map(([key]) => ({
            key,
            label: qualityTileText(key),
            current: key === qualityKey,
          }))}
          onClose={() => setChoosing(false)}
          onChoose={chooseQuality}
        />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#000000',
    overflow: 'hidden',
    direction: 'ltr',
    userSelect: 'none',
  },
  overlay: { position: 'absolute', left: 0, right: 0 },
});
