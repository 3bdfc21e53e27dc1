// The web build's video player: a <video> element, with hls.js for HLS streams where the browser
// cannot play them itself. hls.js is imported when the first stream opens (streamLibrary.web.ts),
// so it comes in a chunk of its own. The element is made by the player, not by a view: the views
// that show it take it in turn (a page, then its full-screen page), and it keeps playing between
// them.
import { createElement, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadStreamLibrary } from './streamLibrary.web';
import {
  type CreateVideoPlayer,
  type PlatformVideoPlayer,
  type PlatformVideoViewProps,
  type VideoPlayerOptions,
  type VideoQuality,
  type VideoState,
  VideoStateStore,
  isHlsAddress,
  pendingInitialisation,
} from './videoPlayerTypes';

export type { PlatformVideoPlayer, PlatformVideoViewProps, VideoQuality, VideoState };
export { isHlsAddress };

type HlsInstance = InstanceType<typeof import('hls.js/light').default>;

interface Host {
  node: HTMLElement;
  nativeControls: boolean;
}

class WebVideoPlayer implements PlatformVideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly store = new VideoStateStore();
  private readonly ready = pendingInitialisation();
  private readonly hosts: Host[] = [];
  private hls: HlsInstance | null = null;
  private released = false;

  constructor(
    readonly source: string,
    { loop }: VideoPlayerOptions,
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.loop = loop;
    video.setAttribute('playsinline', '');
    video.setAttribute('data-testid', 'platform-video');
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      display: 'block',
      objectFit: 'contain',
      backgroundColor: '#000000',
    });
    this.element = video;
    this.listen();
    if (isHlsAddress(source)) this.openStream();
    else video.src = source;
  }

  get initialisation(): Promise<void> {
    return this.ready.promise;
  }

  getState = (): VideoState => this.store.get();

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  private listen(): void {
    const video = this.element;
    const times = () => {
      const { buffered } = video;
      this.store.update({
        position: video.currentTime,
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        buffered: buffered.length > 0 ? buffered.end(buffered.length - 1) : 0,
      });
    };
    const picture = () => {
      if (video.videoWidth > 0 && video.videoHeight > 0) {
        this.store.update({ aspectRatio: video.videoWidth / video.videoHeight });
      }
    };
    video.addEventListener('loadedmetadata', () => {
      picture();
      times();
    });
    video.addEventListener('resize', picture);
    video.addEventListener('loadeddata', () => {
      this.store.update({ initialized: true });
      this.ready.resolve();
    });
    video.addEventListener('timeupdate', times);
    video.addEventListener('durationchange', times);
    video.addEventListener('progress', times);
    video.addEventListener('seeked', times);
    video.addEventListener('play', () => this.store.update({ playing: true }));
    video.addEventListener('pause', () => this.store.update({ playing: false }));
    video.addEventListener('ended', () => {
      times();
      this.store.update({ playing: false });
    });
    video.addEventListener('error', () => this.fail('the video cannot be played'));
  }

  private fail(reason: string): void {
    if (this.released) return;
    this.store.update({ error: true, playing: false });
    this.ready.reject(new Error(reason));
  }

  private openStream(): void {
    loadStreamLibrary().then(
      ({ default: Hls }) => {
        if (this.released) return;
        if (!Hls.isSupported()) {
          // Safari plays HLS by itself, without a choice of variant.
          if (this.element.canPlayType('application/vnd.apple.mpegurl') !== '') {
            this.element.src = this.source;
          } else {
            this.fail('this browser cannot play HLS');
          }
          return;
        }
        const hls = new Hls({ enableWorker: true });
        this.hls = hls;
        hls.on(Hls.Events.MANIFEST_PARSED, (_event, data) => {
          this.store.update({
            qualities: data.levels.map((level, index) => ({
              id: String(index),
              height: level.height || 0,
              bitrate: level.bitrate || 0,
            })),
          });
        });
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) this.fail(`the stream cannot be played: ${data.details}`);
        });
        hls.loadSource(this.source);
        hls.attachMedia(this.element);
      },
      () => this.fail('the stream player could not be loaded'),
    );
  }

  play(): void {
    this.element.play().catch(() => {
      // Refused (no user gesture yet) or interrupted by a pause: the state says it is paused.
    });
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    this.element.currentTime = Math.max(0, seconds);
  }

  chooseQuality(id: string | null): void {
    if (this.hls === null) return;
    const level = id === null ? -1 : Number(id);
    if (!Number.isInteger(level) || level >= this.hls.levels.length) return;
    this.hls.currentLevel = level;
    this.store.update({ quality: id });
  }

  /** Shows the element in `node`, above the views that showed it before. */
  attach(node: HTMLElement, nativeControls: boolean): void {
    if (this.released) return;
    this.hosts.push({ node, nativeControls });
    this.showIn(node, nativeControls);
  }

  /** Gives the element back to the view that showed it before, if any. */
  detach(node: HTMLElement): void {
    const index = this.hosts.findIndex((host) => host.node === node);
    if (index === -1) return;
    const wasShown = index === this.hosts.length - 1;
    this.hosts.splice(index, 1);
    if (!wasShown) return;
    const previous = this.hosts.at(-1);
    if (previous !== undefined) this.showIn(previous.node, previous.nativeControls);
    else this.element.remove();
  }

  /** The platform's controls on or off for the view at `node`, without moving the element. */
  setControls(node: HTMLElement, nativeControls: boolean): void {
    const host = this.hosts.find((one) => one.node === node);
    if (host === undefined) return;
    host.nativeControls = nativeControls;
    if (this.hosts.at(-1) === host) this.element.controls = nativeControls;
  }

  private showIn(node: HTMLElement, nativeControls: boolean): void {
    this.element.controls = nativeControls;
    if (this.element.parentNode !== node) node.appendChild(this.element);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.element.pause();
    this.hls?.destroy();
    this.hls = null;
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    this.hosts.length = 0;
    this.store.clear();
  }
}

export const createVideoPlayer: CreateVideoPlayer = (source, options) =>
  new WebVideoPlayer(source, options);

export function PlatformVideoView({
  player,
  nativeControls,
  style,
  testID,
}: PlatformVideoViewProps) {
  const box = useRef<HTMLDivElement | null>(null);

  const controls = useRef(nativeControls);
  // Before the frame is drawn, so that the picture shows with the view that holds it.
  useLayoutEffect(() => {
    const node = box.current;
    if (node === null || !(player instanceof WebVideoPlayer)) return;
    player.attach(node, controls.current);
    return () => player.detach(node);
  }, [player]);
  useLayoutEffect(() => {
    controls.current = nativeControls;
    const node = box.current;
    if (node !== null && player instanceof WebVideoPlayer) player.setControls(node, nativeControls);
  }, [player, nativeControls]);

  return (
    <View testID={testID} style={[styles.box, style]}>
      {createElement('div', { ref: box, style: { width: '100%', height: '100%' } })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000000' },
});
