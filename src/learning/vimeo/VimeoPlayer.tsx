// A Vimeo video inside a page, played from its downloadable files with the platform's video
// player, under an overlay of its own: play and pause, the time row, full screen and a menu of
// the files' qualities, with double taps left and right to go back or on 10 seconds.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSizes } from '@/foundation/common/sizes';
import { createVideoPlayer } from '@/platform/videoPlayer';
import type { PlatformVideoPlayer } from '@/platform/videoPlayerTypes';
import { screenControl } from '@/platform/screenControl';

import { QualityLinks } from '../holders/PlayerSource';
import { useVideoState } from '../hooks/useVideoPlayer';
import {
  type ControllerDetails,
  type QualityEntry,
  firstQuality,
  pageZones,
  pageZonesAfterToggle,
  pageZonesAtStart,
  qualityListOf,
  qualityTileText,
  resumesAfterQualityChange,
  videoBox,
  zoneRect,
} from '../model/vimeoPlayerRules';
import { PlayerFailed } from '../players/PlayerStates';
import { QualitySheet } from '../players/QualitySheet';
import { FullscreenPlayer, type FullscreenPlayerArgs } from './FullscreenPlayer';
import { pageLook, ShownOverlay, ThinProgress, useOverlayShown, VideoLayers } from './vimeoOverlay';

const awakeTag = 'vimeo-player';

/**
 * Key, address and player change together, so the tile marked as current cannot disagree with the
 * file being played.
 */
interface Playing {
  readonly key: string;
  readonly address: string;
  readonly player: PlatformVideoPlayer;
}

/**
 * Asks for the video's qualities once, plays the first choice, and replaces the player when
 * another quality is chosen. It owns the player throughout, even while full screen borrows it, and
 * releases it when replaced or unmounted.
 */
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
  // Made once for each mount: a later change of `id` or `token` has no effect, so another video
  // needs a new mount.
  const [links] = useState(() => new QualityLinks(id, token));
  const [qualities, setQualities] = useState<readonly QualityEntry[]>([]);
  const [requestFailed, setRequestFailed] = useState(false);
  const [current, setCurrent] = useState<Playing | null>(null);
  const state = useVideoState(current?.player ?? null);
  const [zoneSizes, setZoneSizes] = useState(pageZonesAtStart);
  const [choosing, setChoosing] = useState(false);
  // The arguments as they were when full screen opened; null means it is closed.
  const [fullscreen, setFullscreen] = useState<FullscreenPlayerArgs | null>(null);
  // The phone's view takes the player back after the full-screen page had it.
  const [surface, setSurface] = useState(0);
  // Whole seconds to go back to, or null when there is nowhere to seek.
  const resume = useRef<number | null>(null);
  // A seek to the resume position is due at the next draw of the ready video.
  const seekPending = useRef(false);
  // The same player as in `current`, held in a ref because the unmount clean-up would otherwise
  // see the state of the draw that created it.
  const playing = useRef<PlatformVideoPlayer | null>(null);
  const firstDraw = useRef(true);
  // Lets `showOverlay` keep one identity while still using the height of the latest draw.
  const videoHeight = useRef(0);

  const { width, height, isLandscape } = useSizes();
  const box = videoBox(width, height, state.aspectRatio, isLandscape);
  useEffect(() => {
    videoHeight.current = box.height;
  });

  const showOverlay = useCallback((shown: boolean) => {
    setZoneSizes(pageZonesAfterToggle(shown, videoHeight.current));
  }, []);

  const overlay = useOverlayShown(overlayTimeOut, showOverlay);
  const { cancelHide, startHide } = overlay;

  // The old player is picked up before the ref is overwritten and released only after the new one
  // is in place. On the first call there is none to release.
  const play = useCallback((next: Playing) => {
    const previous = playing.current;
    playing.current = next.player;
    setCurrent(next);
    previous?.release();
  }, []);

  // Runs once for each mount, as its dependencies do not change. The screen is set upright with
  // its bars before the request goes out.
  useEffect(() => {
    let gone = false;
    void screenControl.portrait();
    void screenControl.showSystemBars('all');
    links.getQualitiesSync().then((map) => {
      const first = map === undefined ? undefined : firstQuality(map);
      // A reply after the unmount must stop here: a player created now would have no clean-up left
      // to release it.
      if (gone) return;
      if (map === undefined || first === undefined) {
        setRequestFailed(true);
        return;
      }
      // The menu's order and the first file are chosen separately, so the file that plays first
      // need not head the list; in the tests "Source" plays first and is listed last.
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
  // Follows readiness in both directions, not playback: a paused video still keeps the screen on,
  // and a change of quality lets go until the new file is ready.
  useEffect(() => {
    screenControl.keepAwake(awakeTag, ready);
  }, [ready]);

  // What each draw of a ready video does: the pending seek, and the hide timer once.
  useEffect(() => {
    if (!ready || current === null) return;
    // All three must hold. If the video is too short to resume, the flag stays set and no seek is
    // made; a 60-second video resumes, one of 2.5 seconds starts at its beginning.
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

  const toggleOverlay = overlay.toggle;

  // Has to stay below the last hook, since React needs the same hooks in the same order on each
  // draw.
  if (requestFailed || state.error) return <PlayerFailed />;

  const player = current?.player;
  const zones = pageZones(zoneSizes);
  // Notes where the video is when the menu opens, 83.7 as 83. The redraw showing the menu may
  // already seek the present player there and clear the flag.
  const openSettings = () => {
    resume.current = Math.floor(state.position);
    seekPending.current = true;
    setChoosing(true);
  };

  // Does nothing but close the menu for an unknown key. Unlike in full screen, the replaced player
  // is released straight away, inside `play`, because this component owns it.
  const chooseQuality = (key: string) => {
    const entry = qualities.find(([one]) => one === key);
    setChoosing(false);
    if (entry === undefined || current === null) return;
    current.player.pause();
    const next = createVideoPlayer(entry[1], { loop: false });
    // Set again for the new player, because the seek after opening the menu may have cleared it.
    seekPending.current = true;
    play({ key: entry[0], address: entry[1], player: next });
    // Playback starts when the file has loaded, whether or not the old player was playing. A
    // failed load is swallowed here and shows through the player's error state.
    next.initialisation.then(
      () => next.play(),
      () => undefined,
    );
  };

  // Whether it plays is read before the pause, and the hide timer is stopped so that the overlay
  // here does not change behind full screen. The player itself is handed over, not a copy, with
  // the position in whole seconds: 12.4 goes as 12.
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

  // The new count is the video view's key, so React builds a fresh view for the returned player.
  // Only a video that was playing is started and seeked: `play` goes out now and the seek follows
  // after the redraw. One paused in full screen is left as it is.
  const closeFullscreen = (details: ControllerDetails | null) => {
    setFullscreen(null);
    setSurface((count) => count + 1);
    resume.current = details?.position ?? null;
    if (details?.playing === true && current !== null) {
      seekPending.current = true;
      current.player.play();
    }
  };

  // Both zones are laid out over the window's width and the video's height, so they can reach past
  // the sides of a narrower video.
  const leftRect = zoneRect(zones.left, width, box.height);
  const rightRect = zoneRect(zones.right, width, box.height);

  return (
    <View style={[styles.stack, { width, height: box.height }]} testID="vimeo-player">
      <VideoLayers
        look={pageLook}
        video={{ player, state, box }}
        top={0}
        zones={{ left: leftRect, right: rightRect }}
        surface={surface}
        onTap={toggleOverlay}
      />
      {ready && player !== undefined && (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="vimeo-overlay">
          {overlay.shown ? (
            <ShownOverlay
              look={pageLook}
              video={{ player, state, box }}
              overlay={overlay}
              onCorner={openFullscreen}
              onSettings={openSettings}
            />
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
});
