// The Vimeo player's full-screen page: it takes over the page player's video where it was (and
// playing if it played), turns the screen sideways, and on leaving hands back the position it
// reached and whether the video was playing. A quality chosen here plays here only.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { useSizes } from '@/foundation/common/sizes';
import { createVideoPlayer, PlatformVideoView } from '@/platform/videoPlayer';
import type { PlatformVideoPlayer } from '@/platform/videoPlayerTypes';
import { screenControl } from '@/platform/screenControl';

import { useVideoState } from '../hooks/useVideoPlayer';
import {
  type ControllerDetails,
  type FullscreenZoneSizes,
  type QualityEntry,
  centreButton,
  fullscreenZones,
  fullscreenZonesAfterToggle,
  fullscreenZonesAtStart,
  fullscreenZonesOfBox,
  qualityTileText,
  seekTarget,
  videoBox,
  zoneRect,
} from '../model/vimeoPlayerRules';
import { QualitySheet } from '../players/QualitySheet';
import { OverlayButton, TapZone, TimeRow, Tint } from './vimeoOverlay';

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
  currentKey: string;
}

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
  const [overlayShown, setOverlayShown] = useState(true);
  // Zone sizes a toggle of the overlay set; until then they follow the video's box.
  const [toggledZones, setToggledZones] = useState<FullscreenZoneSizes | null>(null);
  const [choosing, setChoosing] = useState(false);
  const position = useRef(handedPosition);
  // A seek to the position is due at the next draw of the ready video.
  const seekPending = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstDraw = useRef(true);
  const closed = useRef(false);
  // Players made here by a change of quality; the page player is the page's to release.
  const made = useRef<PlatformVideoPlayer[]>([]);
  const [appear] = useState(() => new Animated.Value(0));

  const { width, height, isLandscape } = useSizes();
  const box = videoBox(width, height, state.aspectRatio, isLandscape);
  const boxRef = useRef(box);
  const zonesOfBox = useRef(fullscreenZonesAtStart);
  useEffect(() => {
    boxRef.current = box;
    zonesOfBox.current = fullscreenZonesOfBox(box.width, box.height, 10);
  });

  const cancelHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const showOverlay = useCallback((shown: boolean) => {
    setOverlayShown(shown);
    setToggledZones((toggled) =>
      fullscreenZonesAfterToggle(shown, toggled ?? zonesOfBox.current, boxRef.current.height),
    );
  }, []);

  const startHide = useCallback(() => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      showOverlay(false);
    }, overlayTimeOut * 1000);
  }, [cancelHide, showOverlay, overlayTimeOut]);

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

  const toggleOverlay = () => {
    cancelHide();
    if (!overlayShown) startHide();
    showOverlay(!overlayShown);
  };

  const seekBy = (delta: number) => {
    const now = player.getState();
    player.seekTo(seekTarget(now.position, delta, now.duration));
  };

  const onCentre = () => {
    const kind = centreButton(state);
    if (kind === 'replay') {
      player.seekTo(0);
      player.play();
    } else if (kind === 'pause') {
      player.pause();
    } else {
      cancelHide();
      player.play();
      setOverlayShown(false);
    }
  };

  const chooseQuality = (key: string) => {
    const entry = qualities.find(([one]) => one === key);
    setChoosing(false);
    if (entry === undefined) return;
    player.pause();
    const next = createVideoPlayer(entry[1], { loop: false });
    made.current.push(next);
    seekPending.current = true;
    setQualityKey(entry[0]);
    setPlayer(next);
    next.initialisation.then(
      () => next.play(),
      () => undefined,
    );
  };

  const zones = fullscreenZones(
    toggledZones ??
      (ready ? fullscreenZonesOfBox(box.width, box.height, 10) : fullscreenZonesAtStart),
  );
  const stackHeight = Math.max(box.height, height);
  const leftRect = zoneRect(zones.left, width, stackHeight);
  const rightRect = zoneRect(zones.right, width, stackHeight);
  const videoTop = (stackHeight - box.height) / 2;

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
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={toggleOverlay}>
          <View
            style={[
              styles.video,
              { left: box.left, top: videoTop, width: box.width, height: box.height },
              !ready && styles.waiting,
            ]}
          >
            <PlatformVideoView
              player={player}
              nativeControls={false}
              testID="vimeo-fullscreen-video"
              style={StyleSheet.absoluteFill}
            />
          </View>
          {!state.initialized && (
            <View style={styles.spinner} testID="vimeo-fullscreen-loading">
              <ActivityIndicator color={mainBlue} size="large" />
            </View>
          )}
        </Pressable>
        <TapZone
          testID="vimeo-fullscreen-left-zone"
          rect={leftRect}
          onTap={toggleOverlay}
          onDoubleTap={() => seekBy(-10)}
        />
        <TapZone
          testID="vimeo-fullscreen-right-zone"
          rect={rightRect}
          onTap={toggleOverlay}
          onDoubleTap={() => seekBy(10)}
        />
        {ready && overlayShown && (
          <View
            pointerEvents="box-none"
            style={[styles.overlay, { top: videoTop, height: box.height }]}
            testID="vimeo-fullscreen-overlay"
          >
            <Tint box={box} />
            <OverlayButton
              testID="vimeo-fullscreen-centre-button"
              icon={centreButton(state)}
              size={60}
              left={box.left + box.width / 2 - 30}
              top={box.height / 2 - 50}
              label={centreButton(state) === 'pause' ? 'Pause' : 'Play'}
              onPress={onCentre}
            />
            <OverlayButton
              testID="vimeo-fullscreen-leave"
              icon="fullscreen-exit"
              size={30}
              left={box.width + box.left - 50}
              top={box.height - 80}
              label="Exit full screen"
              onPress={leave}
            />
            <OverlayButton
              testID="vimeo-fullscreen-settings"
              icon="cog"
              size={26}
              left={box.width + box.left - 48}
              top={0}
              label="Quality"
              onPress={() => {
                position.current = Math.floor(state.position);
                seekPending.current = true;
                setChoosing(true);
              }}
            />
            <TimeRow
              player={player}
              state={state}
              box={box}
              left={box.left}
              top={box.height - 40}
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
  video: { position: 'absolute', backgroundColor: '#000000' },
  waiting: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { position: 'absolute', left: 0, right: 0 },
});
