// A Vimeo video inside a page, played from its downloadable files with the platform's video
// player, under an overlay of its own: play and pause, the time row, full screen and a menu of
// the files' qualities, with double taps left and right to go back or on 10 seconds.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { useSizes } from '@/foundation/common/sizes';
import { createVideoPlayer, PlatformVideoView } from '@/platform/videoPlayer';
import type { PlatformVideoPlayer } from '@/platform/videoPlayerTypes';
import { screenControl } from '@/platform/screenControl';

import { QualityLinks } from '../holders/PlayerSource';
import { useVideoState } from '../hooks/useVideoPlayer';
import {
  type ControllerDetails,
  type QualityEntry,
  centreButton,
  firstQuality,
  pageZones,
  pageZonesAfterToggle,
  pageZonesAtStart,
  qualityListOf,
  qualityTileText,
  resumesAfterQualityChange,
  seekTarget,
  videoBox,
  zoneRect,
} from '../model/vimeoPlayerRules';
import { PlayerFailed } from '../players/PlayerStates';
import { QualitySheet } from '../players/QualitySheet';
import { FullscreenPlayer, type FullscreenPlayerArgs } from './FullscreenPlayer';
import { OverlayButton, TapZone, ThinProgress, TimeRow, Tint } from './vimeoOverlay';

const awakeTag = 'vimeo-player';

interface Playing {
  readonly key: string;
  readonly address: string;
  readonly player: PlatformVideoPlayer;
}

export function VimeoPlayer({
  id,
  token,
  overlayTimeOut,
}: {
  id: string;
  token: string;
  /** Seconds. */
  overlayTimeOut: number;
}) {
  const [links] = useState(() => new QualityLinks(id, token));
  const [qualities, setQualities] = useState<readonly QualityEntry[]>([]);
  const [requestFailed, setRequestFailed] = useState(false);
  const [current, setCurrent] = useState<Playing | null>(null);
  const state = useVideoState(current?.player ?? null);
  const [overlayShown, setOverlayShown] = useState(true);
  const [zoneSizes, setZoneSizes] = useState(pageZonesAtStart);
  const [choosing, setChoosing] = useState(false);
  const [fullscreen, setFullscreen] = useState<FullscreenPlayerArgs | null>(null);
  // The phone's view takes the player back after the full-screen page had it.
  const [surface, setSurface] = useState(0);
  const resume = useRef<number | null>(null);
  // A seek to the resume position is due at the next draw of the ready video.
  const seekPending = useRef(false);
  const playing = useRef<PlatformVideoPlayer | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstDraw = useRef(true);
  const videoHeight = useRef(0);

  const { width, height, isLandscape } = useSizes();
  const box = videoBox(width, height, state.aspectRatio, isLandscape);
  useEffect(() => {
    videoHeight.current = box.height;
  });

  const cancelHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const showOverlay = useCallback((shown: boolean) => {
    setOverlayShown(shown);
    setZoneSizes(pageZonesAfterToggle(shown, videoHeight.current));
  }, []);

  const startHide = useCallback(() => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      showOverlay(false);
    }, overlayTimeOut * 1000);
  }, [cancelHide, showOverlay, overlayTimeOut]);

  const play = useCallback((next: Playing) => {
    const previous = playing.current;
    playing.current = next.player;
    setCurrent(next);
    previous?.release();
  }, []);

  useEffect(() => {
    let gone = false;
    void screenControl.portrait();
    void screenControl.showSystemBars('all');
    links.getQualitiesSync().then((map) => {
      const first = map === undefined ? undefined : firstQuality(map);
      if (gone) return;
      if (map === undefined || first === undefined) {
        setRequestFailed(true);
        return;
      }
      setQualities(qualityListOf(map));
      const [key, address] = first;
      play({ key, address, player: createVideoPlayer(address, { loop: false }) });
      void screenControl.portrait();
    });
    return () => {
      gone = true;
      cancelHide();
      playing.current?.release();
      playing.current = null;
      screenControl.keepAwake(awakeTag, false);
    };
  }, [links, play, cancelHide]);

  const ready = state.initialized && !state.error;
  useEffect(() => {
    screenControl.keepAwake(awakeTag, ready);
  }, [ready]);

  // What each draw of a ready video does: the pending seek, and the hide timer once.
  useEffect(() => {
    if (!ready || current === null) return;
    if (
      seekPending.current &&
      resume.current !== null &&
      resumesAfterQualityChange(current.player.getState().duration)
    ) {
      current.player.seekTo(resume.current);
      seekPending.current = false;
    }
    if (firstDraw.current) {
      firstDraw.current = false;
      startHide();
    }
  });

  const toggleOverlay = () => {
    cancelHide();
    if (!overlayShown) startHide();
    showOverlay(!overlayShown);
  };

  if (requestFailed || state.error) return <PlayerFailed />;

  const player = current?.player;
  const zones = pageZones(zoneSizes);
  const seekBy = (delta: number) => {
    if (player === undefined) return;
    const now = player.getState();
    player.seekTo(seekTarget(now.position, delta, now.duration));
  };

  const onCentre = () => {
    if (player === undefined) return;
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

  const openSettings = () => {
    resume.current = Math.floor(state.position);
    seekPending.current = true;
    setChoosing(true);
  };

  const chooseQuality = (key: string) => {
    const entry = qualities.find(([one]) => one === key);
    setChoosing(false);
    if (entry === undefined || current === null) return;
    current.player.pause();
    const next = createVideoPlayer(entry[1], { loop: false });
    seekPending.current = true;
    play({ key: entry[0], address: entry[1], player: next });
    next.initialisation.then(
      () => next.play(),
      () => undefined,
    );
  };

  const openFullscreen = () => {
    if (current === null) return;
    const wasPlaying = current.player.getState().playing;
    current.player.pause();
    cancelHide();
    setFullscreen({
      autoplay: wasPlaying,
      player: current.player,
      position: Math.floor(current.player.getState().position),
      overlayTimeOut,
      qualities,
      currentKey: current.key,
    });
  };

  const closeFullscreen = (details: ControllerDetails | null) => {
    setFullscreen(null);
    setSurface((count) => count + 1);
    resume.current = details?.position ?? null;
    if (details?.playing === true && current !== null) {
      seekPending.current = true;
      current.player.play();
    }
  };

  const leftRect = zoneRect(zones.left, width, box.height);
  const rightRect = zoneRect(zones.right, width, box.height);

  return (
    <View style={[styles.stack, { width, height: box.height }]} testID="vimeo-player">
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={toggleOverlay}>
        {player !== undefined && (
          <View
            style={[
              styles.video,
              { left: box.left, width: box.width, height: box.height },
              !ready && styles.waiting,
            ]}
          >
            <PlatformVideoView
              key={surface}
              player={player}
              nativeControls={false}
              testID="vimeo-video"
              style={StyleSheet.absoluteFill}
            />
          </View>
        )}
        {!ready && (
          <View style={styles.spinner} testID="vimeo-loading">
            <ActivityIndicator color={mainBlue} size="large" />
          </View>
        )}
      </Pressable>
      <TapZone
        testID="vimeo-left-zone"
        rect={leftRect}
        onTap={toggleOverlay}
        onDoubleTap={() => seekBy(-10)}
      />
      <TapZone
        testID="vimeo-right-zone"
        rect={rightRect}
        onTap={toggleOverlay}
        onDoubleTap={() => seekBy(10)}
      />
      {ready && player !== undefined && (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="vimeo-overlay">
          {overlayShown ? (
            <>
              <Tint box={box} />
              <OverlayButton
                testID="vimeo-centre-button"
                icon={centreButton(state)}
                size={60}
                left={box.left + box.width / 2 - 30}
                top={box.height / 2 - 30}
                label={centreButton(state) === 'pause' ? 'Pause' : 'Play'}
                onPress={onCentre}
              />
              <OverlayButton
                testID="vimeo-fullscreen-button"
                icon="fullscreen"
                size={30}
                left={box.width + box.left - 50}
                top={box.height - 70}
                label="Full screen"
                onPress={openFullscreen}
              />
              <OverlayButton
                testID="vimeo-settings-button"
                icon="cog"
                size={26}
                left={box.width + box.left - 48}
                top={0}
                label="Quality"
                onPress={openSettings}
              />
              <TimeRow
                player={player}
                state={state}
                box={box}
                left={box.left}
                top={box.height - 26}
              />
            </>
          ) : (
            <ThinProgress player={player} state={state} box={box} />
          )}
        </View>
      )}
      <QualitySheet
        testID="vimeo-quality-sheet"
        visible={choosing}
        layout="wrap"
        tiles={qualities.map(([key]) => ({
          key,
          label: qualityTileText(key),
          current: key === current?.key,
        }))}
        onClose={() => setChoosing(false)}
        onChoose={chooseQuality}
      />
      {fullscreen !== null && <FullscreenPlayer {...fullscreen} onClose={closeFullscreen} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // The controls sit where the video is, whatever the reading direction; double taps select
  // nothing in a browser.
  stack: { alignSelf: 'center', overflow: 'hidden', direction: 'ltr', userSelect: 'none' },
  video: { position: 'absolute', top: 0, backgroundColor: '#000000' },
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
