// The playlist player's state: which clip plays, the move to the next clip (during the last whole
// second of a clip, or when a clip has ended), the seek bar's progress, the system bars while a
// clip plays, the ticked chapters and their report as completed. The page draws it; the players,
// the screen and the request come in from outside, so that the rules run without a screen.
import { textForm } from '@/foundation/common/json';
import { isSecureWebAddress } from '@/foundation/common/webAddress';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

import type { RecievedProgress } from '../model/RecievedProgress';
import type { Section, VideoClip } from '../model/playlist';
import { type ProgressOutcome, updateProgress } from '../services/progressRequests';

/** What the page needs of a network video player. */
export interface ClipPlayer {
  getState(): {
    readonly initialized: boolean;
    readonly playing: boolean;
    /** Seconds. */
    readonly position: number;
    /** Seconds; 0 while unknown. */
    readonly duration: number;
  };
  subscribe(listener: () => void): () => void;
  /** Settles once the clip is ready to play; rejects when it cannot be loaded. */
  readonly initialisation: Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  release(): void;
}

/** A YouTube clip: the page keeps its video id and whether it is meant to play; nothing shows it. */
export class YouTubeClip {
  playing = false;
  released = false;

  constructor(readonly videoId: string) {}

  play(): void {
    if (!this.released) this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  release(): void {
    this.playing = false;
    this.released = true;
  }
}

export interface PlaylistScreen {
  portrait(): Promise<void>;
  showSystemBars(which: 'all' | 'bottomOnly'): Promise<void>;
  statusBarStyle(style: 'light' | 'dark'): void;
}

export interface PlaylistDevices {
  createPlayer(source: string): ClipPlayer;
  screen: PlaylistScreen;
  /** Opens the played-all dialog; `onClosed` runs once it has gone. */
  showPlayedAllDialog(onClosed: () => void): void;
  /** The message bar. */
  flush(message: string): void;
  /** The courses holder's announcement of a new progress. */
  setProgress(courseId: number, progress: RecievedProgress): void;
  /** Failure text when the server gives none. */
  failureText(): string;
  now?: () => number;
  updateProgress?: (courseId: string, checked: readonly string[]) => Promise<ProgressOutcome>;
}

export interface PlaylistArguments {
  sections: readonly Section[];
  clips: readonly VideoClip[];
  tickedChapterIds: readonly string[];
  startIndex: number;
}

const throttleMs = 500;
const hideStatusBarMs = 2000;
const showStatusBarMs = 200;

/** Case-sensitive, as the platform's addresses are written. */
export function matchYouTube(url: string): boolean {
  return url.includes('youtube');
}

/** The video id of a YouTube address ("watch?v=", "embed/", "shorts/", "live/"), or ''. */
export function youTubeVideoId(url: string): string {
  const match = /(?:[?&]v=|\/embed\/|\/shorts\/|\/live\/|\/v\/)([A-Za-z0-9_-]{11})/.exec(url);
  return match?.[1] ?? '';
}

/** Whole seconds, truncated. */
const whole = (seconds: number): number => Math.trunc(seconds);

export class PlaylistState extends ChangeNotifier {
  readonly sections: readonly Section[];
  readonly clips: readonly VideoClip[];
  tickedChapterIds: string[];

  player: ClipPlayer | null = null;
  youTube: YouTubeClip | null = null;
  youTubeMode = false;
  playingIndex = -1;
  selectedIndex: number;
  nextIndex: number;
  /** Of the clip that last loaded in the network player, in seconds; cleared when a clip starts. */
  duration: number | undefined;
  position: number | undefined;
  progress = 0;
  isPlaying = false;
  isEndOfClip = false;
  showingDialog = false;
  closed = false;
  nextUpdateTime = 0;
  /** Where the icon animation heads: the play symbol (paused) or the pause symbol (playing). */
  iconShowsPlay = false;
  loading = false;

  private readonly held = new Set<ClipPlayer>();
  private detachListener: (() => void) | null = null;
  private statusBarTimer: ReturnType<typeof setTimeout> | null = null;
  private trailingUpdate: ReturnType<typeof setTimeout> | null = null;
  private readonly now: () => number;
  private readonly request: (
    courseId: string,
    checked: readonly string[],
  ) => Promise<ProgressOutcome>;

  constructor(
    args: PlaylistArguments,
    private readonly devices: PlaylistDevices,
  ) {
    super();
    this.sections = args.sections;
    this.clips = args.clips;
    this.tickedChapterIds = [...args.tickedChapterIds];
    this.selectedIndex = args.startIndex;
    this.nextIndex = args.startIndex + 1;
    this.now = devices.now ?? (() => Math.floor(Date.now()));
    this.request = devices.updateProgress ?? updateProgress;
  }

  get showBottomBar(): boolean {
    return this.tickedChapterIds.length > 0;
  }

  /** The page has opened: the screen turns upright and the first clip starts. */
  open(): void {
    void this.devices.screen.portrait();
    this.devices.screen.statusBarStyle('light');
    this.initializeAndPlay(this.selectedIndex);
  }

  private redraw(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** Starts clip `index`; an index past the last clip does nothing. */
  initializeAndPlay(index: number): void {
    if (this.closed || index < 0 || index >= this.clips.length) return;
    const clip = this.clips[index];
    if (clip === undefined) return;
    // Cleared at once: the clip before's figures must not move the playlist on while this loads.
    this.duration = undefined;
    this.position = undefined;
    if (matchYouTube(clip.url)) {
      this.player?.pause();
      this.detach();
      this.youTubeMode = true;
      this.youTube?.release();
      this.youTube = new YouTubeClip(youTubeVideoId(clip.url));
      this.playingIndex = index;
      this.redraw();
      return;
    }
    this.youTubeMode = false;
    const previous = this.player;
    previous?.pause();
    this.detach();
    // Plain http only for a player on this machine (a development or test server).
    const network = clip.url.startsWith('https') || isSecureWebAddress(clip.url);
    const player = this.devices.createPlayer(network ? clip.url : clip.videoPath);
    this.held.add(player);
    this.player = player;
    this.redraw();
    player.initialisation.then(
      () => this.loaded(player, index, previous),
      () => {
        // A clip that cannot be loaded leaves the page silent; another card starts another clip.
      },
    );
  }

  private loaded(player: ClipPlayer, index: number, previous: ClipPlayer | null): void {
    if (previous !== null && previous !== player) this.releasePlayer(previous);
    // A clip started since has taken its place: this one never plays.
    if (this.closed || this.player !== player) {
      this.releasePlayer(player);
      return;
    }
    this.playingIndex = index;
    this.duration = undefined;
    this.position = undefined;
    this.detach();
    this.detachListener = player.subscribe(() => this.onControllerUpdated());
    player.play();
    this.iconShowsPlay = false;
    this.redraw();
  }

  private releasePlayer(player: ClipPlayer): void {
    if (!this.held.delete(player)) return;
    player.release();
  }

  private detach(): void {
    this.detachListener?.();
    this.detachListener = null;
    if (this.trailingUpdate !== null) clearTimeout(this.trailingUpdate);
    this.trailingUpdate = null;
  }

  /** Run at every change of the network player's state, at most once per 500 ms. */
  onControllerUpdated(): void {
    if (this.closed) return;
    const now = this.now();
    if (this.nextUpdateTime > now) {
      // The last change inside the pause is read once it is over, so an end is never missed.
      this.trailingUpdate ??= setTimeout(() => {
        this.trailingUpdate = null;
        this.onControllerUpdated();
      }, this.nextUpdateTime - now);
      return;
    }
    this.nextUpdateTime = now + throttleMs;
    const player = this.player;
    if (this.youTubeMode || player === null) return;
    const state = player.getState();
    if (!state.initialized) return;
    if (this.duration === undefined && state.duration > 0) this.duration = state.duration;
    const duration = this.duration ?? 0;
    const position = state.position;
    this.position = position;
    const playing = state.playing;
    this.iconShowsPlay = !playing;
    const endOfClip = position >= 0.001 && whole(position) + 1 >= whole(duration);
    if (playing) {
      const fraction = duration > 0 ? position / duration : 0;
      this.progress = fraction < 0 ? 0 : fraction;
      this.redraw();
    }
    if (playing !== this.isPlaying || endOfClip !== this.isEndOfClip) {
      this.setIsPlaying(playing);
      this.isEndOfClip = endOfClip;
      if (endOfClip && !playing) {
        if (this.playingIndex === this.clips.length - 1) {
          if (!this.showingDialog) {
            this.showingDialog = true;
            this.devices.showPlayedAllDialog(() => this.playedAllDialogClosed());
          }
        } else {
          this.initializeAndPlay(this.playingIndex + 1);
        }
      }
      this.redraw();
    }
  }

  private playedAllDialogClosed(): void {
    void this.devices.screen.showSystemBars('all');
    void this.devices.screen.portrait();
    this.youTube?.pause();
    this.showingDialog = false;
  }

  /**
   * Run after every draw: during the last whole second of a network clip the next clip starts,
   * and after the last clip the first.
   */
  nextPlay(): void {
    if (this.closed || this.youTubeMode || this.duration === undefined) return;
    try {
      const remaining = Math.max(0, whole(this.duration) - whole(this.position ?? 0));
      if (remaining !== 1) return;
      const n = this.nextIndex;
      if (n < this.clips.length) {
        this.nextIndex = n + 1;
        this.initializeAndPlay(n);
        this.selectedIndex = n;
      } else {
        this.nextIndex = 1;
        this.initializeAndPlay(0);
        this.selectedIndex = 0;
      }
    } catch {
      // Leaves the page as it was.
    }
  }

  private setIsPlaying(playing: boolean): void {
    this.isPlaying = playing;
    if (this.statusBarTimer !== null) clearTimeout(this.statusBarTimer);
    this.statusBarTimer = setTimeout(
      () => {
        this.statusBarTimer = null;
        if (this.closed) return;
        void this.devices.screen.showSystemBars(playing ? 'bottomOnly' : 'all');
        this.redraw();
      },
      playing ? hideStatusBarMs : showStatusBarMs,
    );
  }

  /** A tap on the card of clip `index`: another clip starts; the playing one pauses or resumes. */
  tapClip(index: number): void {
    if (this.closed) return;
    if (this.youTubeMode) {
      if (index !== this.selectedIndex) this.initializeAndPlay(index);
      else if (this.youTube?.playing === true) {
        this.iconShowsPlay = true;
        this.youTube.pause();
      } else {
        this.iconShowsPlay = false;
        this.youTube?.play();
      }
    } else if (index !== this.selectedIndex) {
      this.initializeAndPlay(index);
      this.iconShowsPlay = false;
    } else if (this.player?.getState().playing === true) {
      this.iconShowsPlay = true;
      this.player.pause();
    } else {
      this.iconShowsPlay = false;
      this.player?.play();
    }
    this.selectedIndex = index;
    this.nextIndex = index + 1;
    this.redraw();
  }

  seekStarted(): void {
    this.player?.pause();
  }

  /** `value` on the bar's 0..100 scale. */
  seekMoved(value: number): void {
    this.progress = value / 100;
    this.iconShowsPlay = false;
    this.redraw();
  }

  seekEnded(value: number): void {
    const player = this.player;
    if (player === null) return;
    const duration = player.getState().duration;
    if (!(duration > 0)) return;
    const limited = Math.min(99, Math.max(0, value));
    const ms = Math.trunc(duration * 1000 * limited * 0.01);
    player.seekTo(ms / 1000);
    player.play();
  }

  isTicked(section: Section): boolean {
    return this.tickedChapterIds.includes(textForm(section.chapter.id));
  }

  toggleTick(section: Section): void {
    const id = textForm(section.chapter.id);
    this.tickedChapterIds = this.isTicked(section)
      ? this.tickedChapterIds.filter((one) => one !== id)
      : [...this.tickedChapterIds, id];
    this.redraw();
  }

  /**
   * Reports the ticked chapters as completed. A press while the request runs is ignored; the
   * ticks stay as they are whatever the answer.
   */
  async markAsComplete(): Promise<void> {
    if (this.loading || this.closed) return;
    const courseId = textForm(this.sections[0]?.chapter.courseId);
    this.loading = true;
    this.redraw();
    try {
      const outcome = await this.request(courseId, [...this.tickedChapterIds]);
      if (outcome.ok) {
        const id = Number.parseInt(courseId, 10);
        if (Number.isSafeInteger(id)) this.devices.setProgress(id, outcome.progress);
        this.devices.flush('Sections Marking Completed!');
      } else {
        this.devices.flush(outcome.message ?? this.devices.failureText());
      }
    } finally {
      this.loading = false;
      this.redraw();
    }
  }

  /** The page is being removed. */
  leaving(): void {
    this.youTube?.pause();
  }

  /** The page has closed: the screen as it was, every player released, no timer left. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.statusBarTimer !== null) clearTimeout(this.statusBarTimer);
    this.statusBarTimer = null;
    this.detach();
    this.devices.screen.statusBarStyle('dark');
    void this.devices.screen.showSystemBars('all');
    void this.devices.screen.portrait();
    for (const player of [...this.held]) {
      player.pause();
      this.releasePlayer(player);
    }
    this.player = null;
    this.youTube?.pause();
    this.youTube?.release();
  }
}
