// The pieces of the Vimeo player's overlay that the page player and the full-screen page share:
// the tint, the round buttons, the time row with its progress bar, the thin progress bar of the
// hidden overlay, the video with its double-tap zones, and the hide timer and button actions
// behind them.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { argb, mainBlue } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { Text } from '@/foundation/widgets/Text';
import { PlatformVideoView } from '@/platform/videoPlayer';
import type { PlatformVideoPlayer, VideoState } from '@/platform/videoPlayerTypes';

import { useTaps } from '../hooks/useTaps';
import {
  type VideoBox,
  type ZoneRect,
  centreButton,
  seekTarget,
  timeText,
} from '../model/vimeoPlayerRules';
import { type PlayerIconName, PlayerIcons } from '../players/playerIcons';
import { VideoProgressBar } from '../players/VideoProgressBar';

export const overlayTint = argb(0x662f2c47);

export function OverlayButton({
  icon,
  size,
  left,
  top,
  label,
  onPress,
  testID,
}: {
  icon: PlayerIconName;
  size: number;
  left: number;
  top: number;
  /** A translation key. */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr(label)}
      onPress={onPress}
      style={[styles.button, { left, top }]}
    >
      <PlayerIcons name={icon} size={size} color="#ffffff" />
    </Pressable>
  );
}

/** `_videoOverlaySlider`: position, progress bar and duration; nothing until the video is ready. */
export function TimeRow({
  player,
  state,
  box,
  left,
  top,
}: {
  player: PlatformVideoPlayer;
  state: VideoState;
  box: VideoBox;
  left: number;
  top: number;
}) {
  if (state.error || !state.initialized) return null;
  return (
    <View style={[styles.timeRow, { left, top }]} testID="vimeo-time-row">
      <View style={styles.timeBox}>
        <Text style={styles.time} testID="vimeo-position">
          {timeText(state.position)}
        </Text>
      </View>
      <View style={styles.barSpace}>
        <VideoProgressBar
          testID="vimeo-progress"
          width={box.width - 92}
          height={20}
          position={state.position}
          duration={state.duration}
          buffered={state.buffered}
          onSeek={(seconds) => player.seekTo(seconds)}
        />
      </View>
      <View style={styles.timeBox}>
        <Text style={styles.time} testID="vimeo-duration">
          {timeText(state.duration)}
        </Text>
      </View>
    </View>
  );
}

/** The hidden overlay's thin bar along the video's lower edge. */
export function ThinProgress({
  player,
  state,
  box,
}: {
  player: PlatformVideoPlayer;
  state: VideoState;
  box: VideoBox;
}) {
  return (
    <View style={[styles.thin, { left: box.left, top: box.height - 7, width: box.width }]}>
      <VideoProgressBar
        testID="vimeo-thin-progress"
        width={box.width}
        height={5}
        position={state.position}
        duration={state.duration}
        buffered={state.buffered}
        onSeek={(seconds) => player.seekTo(seconds)}
      />
    </View>
  );
}

export function Tint({ box }: { box: VideoBox }) {
  return (
    <View
      pointerEvents="none"
      testID="vimeo-tint"
      style={[styles.tint, { left: box.left, top: 0, width: box.width, height: box.height }]}
    />
  );
}

/** A transparent box: a tap toggles the overlay, a double tap seeks. */
export function TapZone({
  rect,
  onTap,
  onDoubleTap,
  testID,
}: {
  rect: ZoneRect;
  onTap: () => void;
  onDoubleTap: () => void;
  testID: string;
}) {
  const tap = useTaps({ onTap, onDoubleTap });
  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={tap}
      style={[
        styles.zone,
        { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
      ]}
    />
  );
}

/**
 * The page's three layers, each of which toggles the overlay on a tap: the video (behind a
 * spinner until it is ready) and the two double-tap zones that go back or on 10 seconds.
 */
export function VideoLayers({
  look,
  video: { player, state, box },
  top,
  zones,
  surface,
  onTap,
}: {
  look: OverlayLook;
  video: { player: PlatformVideoPlayer | undefined; state: VideoState; box: VideoBox };
  /** The video's top within the stack. */
  top: number;
  zones: { left: ZoneRect; right: ZoneRect };
  /** A new value gives the video a new view. */
  surface?: number;
  onTap: () => void;
}) {
  const ready = state.initialized && !state.error;
  const seekBy = (delta: number) => {
    if (player === undefined) return;
    const now = player.getState();
    player.seekTo(seekTarget(now.position, delta, now.duration));
  };
  return (
    <>
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onTap}>
        {player !== undefined && (
          <View
            style={[
              styles.video,
              { left: box.left, top, width: box.width, height: box.height },
              !ready && styles.waiting,
            ]}
          >
            <PlatformVideoView
              key={surface}
              player={player}
              nativeControls={false}
              testID={look.videoTestID}
              style={StyleSheet.absoluteFill}
            />
          </View>
        )}
        {!state.initialized && (
          <View style={styles.spinner} testID={look.loadingTestID}>
            <ActivityIndicator color={mainBlue} size="large" />
          </View>
        )}
      </Pressable>
      <TapZone
        testID={look.leftZoneTestID}
        rect={zones.left}
        onTap={onTap}
        onDoubleTap={() => seekBy(-10)}
      />
      <TapZone
        testID={look.rightZoneTestID}
        rect={zones.right}
        onTap={onTap}
        onDoubleTap={() => seekBy(10)}
      />
    </>
  );
}

/** Where the two pages place the shown overlay's buttons, and what they call them. */
export interface OverlayLook {
  videoTestID: string;
  loadingTestID: string;
  leftZoneTestID: string;
  rightZoneTestID: string;
  centreTestID: string;
  /** The centre button's top: half the video height less this. */
  centreLift: number;
  corner: { testID: string; icon: PlayerIconName; label: string; lift: number };
  settingsTestID: string;
  /** The time row's top: the video height less this. */
  timeRowLift: number;
}

export const pageLook: OverlayLook = {
  videoTestID: 'vimeo-video',
  loadingTestID: 'vimeo-loading',
  leftZoneTestID: 'vimeo-left-zone',
  rightZoneTestID: 'vimeo-right-zone',
  centreTestID: 'vimeo-centre-button',
  centreLift: 30,
  corner: { testID: 'vimeo-fullscreen-button', icon: 'fullscreen', label: 'Full screen', lift: 70 },
  settingsTestID: 'vimeo-settings-button',
  timeRowLift: 26,
};

export const fullscreenLook: OverlayLook = {
  videoTestID: 'vimeo-fullscreen-video',
  loadingTestID: 'vimeo-fullscreen-loading',
  leftZoneTestID: 'vimeo-fullscreen-left-zone',
  rightZoneTestID: 'vimeo-fullscreen-right-zone',
  centreTestID: 'vimeo-fullscreen-centre-button',
  centreLift: 50,
  corner: {
    testID: 'vimeo-fullscreen-leave',
    icon: 'fullscreen-exit',
    label: 'Exit full screen',
    lift: 80,
  },
  settingsTestID: 'vimeo-fullscreen-settings',
  timeRowLift: 40,
};

/**
 * The shown overlay: the tint, the centre button, the corner button (into or out of full
 * screen), the settings button and the time row. The centre button replays at the end, pauses
 * while playing, and otherwise plays and hides the overlay.
 */
export function ShownOverlay({
  look,
  video: { player, state, box },
  overlay,
  onCorner,
  onSettings,
}: {
  look: OverlayLook;
  video: { player: PlatformVideoPlayer; state: VideoState; box: VideoBox };
  overlay: OverlayShown;
  onCorner: () => void;
  onSettings: () => void;
}) {
  const centre = centreButton(state);
  const onCentre = () => {
    if (centre === 'replay') {
      player.seekTo(0);
      player.play();
    } else if (centre === 'pause') {
      player.pause();
    } else {
      overlay.cancelHide();
      player.play();
      overlay.hideKeepingZones();
    }
  };
  return (
    <>
      <Tint box={box} />
      <OverlayButton
        testID={look.centreTestID}
        icon={centre}
        size={60}
        left={box.left + box.width / 2 - 30}
        top={box.height / 2 - look.centreLift}
        label={centre === 'pause' ? 'Pause' : 'Play'}
        onPress={onCentre}
      />
      <OverlayButton
        testID={look.corner.testID}
        icon={look.corner.icon}
        size={30}
        left={box.width + box.left - 50}
        top={box.height - look.corner.lift}
        label={look.corner.label}
        onPress={onCorner}
      />
      <OverlayButton
        testID={look.settingsTestID}
        icon="cog"
        size={26}
        left={box.width + box.left - 48}
        top={0}
        label="Quality"
        onPress={onSettings}
      />
      <TimeRow
        player={player}
        state={state}
        box={box}
        left={box.left}
        top={box.height - look.timeRowLift}
      />
    </>
  );
}

export interface OverlayShown {
  readonly shown: boolean;
  cancelHide(): void;
  /** Hides the overlay after the time-out. */
  startHide(): void;
  /** Flips the overlay; when it is about to be shown, the time-out starts again. */
  toggle(): void;
  /** Hides the overlay without telling `onShown`: the zones keep their sizes. */
  hideKeepingZones(): void;
}

/**
 * Whether the overlay is shown, and its hide timer. `onShown` follows each toggle and each
 * time-out, for the zones that change their sizes with it.
 */
export function useOverlayShown(
  overlayTimeOut: number,
  onShown: (shown: boolean) => void,
): OverlayShown {
  const [shown, setShown] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback(
    (next: boolean) => {
      setShown(next);
      onShown(next);
    },
    [onShown],
  );

  const cancelHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const startHide = useCallback(() => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      show(false);
    }, overlayTimeOut * 1000);
  }, [cancelHide, show, overlayTimeOut]);

  return {
    shown,
    cancelHide,
    startHide,
    toggle: () => {
      cancelHide();
      if (!shown) startHide();
      show(!shown);
    },
    hideKeepingZones: () => setShown(false),
  };
}

const styles = StyleSheet.create({
  button: { position: 'absolute', padding: 0 },
  timeRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  timeBox: { width: 46, alignItems: 'center' },
  time: { color: '#ffffff', fontSize: 13 },
  barSpace: { marginVertical: 8 },
  thin: { position: 'absolute', paddingTop: 2 },
  tint: { position: 'absolute', backgroundColor: overlayTint },
  zone: { position: 'absolute', backgroundColor: 'transparent' },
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
});
