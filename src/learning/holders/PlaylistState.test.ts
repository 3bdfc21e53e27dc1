/*
 * Drives a `PlaylistState` with fake devices and checks which clips start, what the screen is told
 * and what is reported for ticked chapters. `setUp` collects the players the state creates and
 * lists what it asks of the other devices; a test then moves a `FakeClip` by hand and reads the
 * results. Time has two sources that must be moved separately: `later` moves the clock behind
 * `now()`, while jest's fake timers run the delayed steps. A position change made without `later`
 * may fall inside the listener's 500 ms pause and go unread for the moment.
 */
import { Chapter } from '@/course/shared/models';

import { type Section, VideoClip } from '../model/playlist';
import type { ProgressOutcome } from '../services/progressRequests';

import {
  type ClipPlayer,
  type PlaylistDevices,
  PlaylistState,
  youTubeVideoId,
} from './PlaylistState';

/**
 * A player whose position stands still until a test changes it. Listeners run synchronously inside
 * `update`, so the state's reaction to a change is complete when `reach` or `end` returns.
 */
class FakeClip implements ClipPlayer {
  readonly calls: string[] = [];
  private state = { initialized: false, playing: false, position: 0, duration: 0 };
  private readonly listeners = new Set<() => void>();
  /**
   * Declared before `initialisation` because fields are set up in order: the promise's executor
   * fills this one at once, and a later declaration could reset it to undefined.
   */
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  readonly initialisation = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  constructor(readonly source: string) {
    // Keeps a rejection from `fail` from being reported as unhandled when nobody else listens. The
    // original promise still rejects for code that waits on it.
    this.initialisation.catch(() => undefined);
  }

  /**
   * An arrow property, so it keeps its `this` when passed around as a bare function.
   */
  getState = () => this.state;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(patch: Partial<FakeClip['state']>): void {
    // Builds a new object instead of changing the old one, so a state read earlier keeps its
    // values.
    this.state = { ...this.state, ...patch };
    // Loops over a copy, since a listener may unsubscribe or add another while it is being called.
    for (const listener of [...this.listeners]) listener();
  }

  async load(duration: number): Promise<void> {
    // The duration is in place before the promise resolves, so code waiting for the initialisation
    // can read it straight away.
    this.update({ initialized: true, duration });
    this.settle?.resolve();
    // Two microtask turns give the code that waits on `initialisation` time to run before the test
    // continues.
    await Promise.resolve();
    await Promise.resolve();
  }

  async fail(): Promise<void> {
    this.settle?.reject(new Error('cannot be played'));
    await Promise.resolve();
  }

  reach(position: number): void {
    this.update({ position });
  }

  end(): void {
    // Position and playing change in a single update, so listeners see the end once and not a
    // pause first.
    this.update({ position: this.state.duration, playing: false });
  }

  play(): void {
    this.calls.push('play');
    this.update({ playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.update({ playing: false });
  }

  seekTo(seconds: number): void {
    this.calls.push(`seek:${seconds}`);
    this.update({ position: seconds });
  }

  release(): void {
    // Only records the call: a released clip can still load or move, which lets a test deliver a
    // late load to it.
    this.calls.push('release');
  }
}

const chapter = (id: number) => Chapter.fromJson({ id, course_id: '9', chapter_name: `C${id}` });
const clip = (name: string, url = `https://media.example/${name}.mp4`) =>
  new VideoClip('lecture', name, url);

function setUp(
  sections: Section[],
  startIndex = 0,
  request?: (courseId: string, checked: readonly string[]) => Promise<ProgressOutcome>,
) {
  const players: FakeClip[] = [];
  const flushes: string[] = [];
  const bars: string[] = [];
  const dialogs: (() => void)[] = [];
  const progress: unknown[] = [];
  let now = 1_000_000;
  const devices: PlaylistDevices = {
    createPlayer: (source) => {
      const player = new FakeClip(source);
      // Indexes in `players` follow the order of creation, not the clip's place in the playlist:
      // after starting at clip 1, `players[0]` is clip 'b'.
      players.push(player);
      return player;
    },
    screen: {
      portrait: async () => undefined,
      showSystemBars: async (which) => {
        // Shares one list with the status bar style, so a test can check the order between the
        // two.
        bars.push(which);
      },
      statusBarStyle: (style) => bars.push(`style:${style}`),
    },
    // Keeps the closing callback; calling it plays the part of the user closing the dialog.
    showPlayedAllDialog: (onClosed) => dialogs.push(onClosed),
    flush: (message) => flushes.push(message),
    setProgress: (id, reply) => progress.push([id, reply]),
    failureText: () => 'Oops ! Something Went Wrong',
    now: () => now,
    updateProgress: request,
  };
  // Clip indexes run on across chapters: in `twoChapters`, 'a' is 0, 'b' is 1 and 'c', the first
  // of the second chapter, is 2.
  const clips = sections.flatMap((section) => section.clips);
  const state = new PlaylistState({ sections, clips, tickedChapterIds: [], startIndex }, devices);
  return {
    state,
    players,
    flushes,
    bars,
    dialogs,
    progress,
    /** Moves the clock past the listener's pause. */
    later(ms = 600) {
      // The default of 600 ms is just over the listener's pause of 500 ms. Jest's timers do not
      // move with it.
      now += ms;
    },
  };
}

/**
 * Builds new sections on each call, so ticking with a fresh copy works only because ticks are kept
 * by chapter id and not by object.
 */
const twoChapters = (): Section[] => [
  { chapter: chapter(91), clips: [clip('a'), clip('b')] },
  { chapter: chapter(92), clips: [clip('c')] },
];

describe('moving to the next clip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the next clip during the last whole second, once, and wraps to the first', async () => {
    const t = setUp(twoChapters(), 1);
    t.state.open();
    expect(t.players.map((p) => p.source)).toEqual(['https://media.example/b.mp4']);
    await t.players[0]?.load(10.4);
    expect(t.state.playingIndex).toBe(1);

    t.later();
    // With a duration of 10.4 s, 8.9 starts nothing and 9.2 does, although 1.2 s are still left.
    // The point is counted in whole seconds: 9 is the last one before 10.
    t.players[0]?.reach(8.9);
    t.state.nextPlay();
    expect(t.players).toHaveLength(1);
    t.later();
    t.players[0]?.reach(9.2);
    t.state.nextPlay();
    expect(t.players.map((p) => p.source.slice(-5))).toEqual(['b.mp4', 'c.mp4']);
    // The next index is 3, one past the last clip. It wraps when the next start comes, which then
    // gives 0 and 1.
    expect([t.state.selectedIndex, t.state.nextIndex]).toEqual([2, 3]);
    // Redraws before the next clip has loaded (a tick, say) start nothing more.
    t.state.toggleTick(twoChapters()[0] as Section);
    t.state.nextPlay();
    t.state.nextPlay();
    expect(t.players).toHaveLength(2);

    await t.players[1]?.load(5);
    expect(t.players[0]?.calls).toEqual(['play', 'pause', 'release']);
    t.later();
    t.players[1]?.reach(4.1);
    t.state.nextPlay();
    expect(t.players[2]?.source).toBe('https://media.example/a.mp4');
    expect([t.state.selectedIndex, t.state.nextIndex]).toEqual([0, 1]);
  });

  it('reads a change inside the 500 ms pause once the pause is over', async () => {
    const t = setUp(twoChapters());
    t.state.open();
    await t.players[0]?.load(3);
    t.later();
    t.players[0]?.reach(1);
    expect(t.state.position).toBe(1);
    // The clock has not moved since the last change, so this one falls inside the pause and the
    // position stays at 1.
    t.players[0]?.reach(1.2);
    expect(t.state.position).toBe(1);
    t.later();
    // The delayed read needs both clocks moved. Without such a read, the last change before a
    // quiet spell would be lost.
    jest.advanceTimersByTime(500);
    expect(t.state.position).toBe(1.2);
  });

  it('plays on after a clip ends by itself, and shows the played-all dialog after the last', async () => {
    const t = setUp([{ chapter: chapter(91), clips: [clip('short'), clip('end')] }]);
    t.state.open();
    // The clip is shorter than a second and the test does not call `nextPlay`, so the move to the
    // next clip comes from the end of the clip alone.
    await t.players[0]?.load(0.6);
    t.later();
    t.players[0]?.reach(0.3);
    t.later();
    t.players[0]?.end();
    expect(t.players[1]?.source).toBe('https://media.example/end.mp4');
    // The end-of-clip step moves on without changing the chosen clip.
    expect(t.state.selectedIndex).toBe(0);

    await t.players[1]?.load(0.8);
    t.later();
    t.players[1]?.reach(0.5);
    t.later();
    t.players[1]?.end();
    expect(t.dialogs).toHaveLength(1);
    t.later();
    // More notifications at the end position must not open a second dialog while the first is
    // showing.
    t.players[1]?.end();
    t.players[1]?.pause();
    expect(t.dialogs).toHaveLength(1);
    t.dialogs[0]?.();
    expect(t.state.showingDialog).toBe(false);
    expect(t.bars).toContain('all');
  });

  it('hides the status bar 2 s after playing starts and shows it 200 ms after a pause', async () => {
    const t = setUp(twoChapters());
    t.state.open();
    await t.players[0]?.load(30);
    t.later();
    t.players[0]?.reach(0.5);
    // Playing began with the load, so 1900 ms is still too early and the next 100 ms complete the
    // 2 s.
    jest.advanceTimersByTime(1900);
    expect(t.bars).not.toContain('bottomOnly');
    jest.advanceTimersByTime(100);
    expect(t.bars).toContain('bottomOnly');
    t.later();
    // Tapping the clip that is playing pauses it, and a second tap resumes the same player.
    t.state.tapClip(0);
    expect(t.state.iconShowsPlay).toBe(true);
    jest.advanceTimersByTime(200);
    expect(t.bars.at(-1)).toBe('all');
    t.state.tapClip(0);
    expect(t.players[0]?.calls.slice(-2)).toEqual(['pause', 'play']);
  });

  it('never moves on from a YouTube clip, and leaves a clip that cannot load silent', async () => {
    const t = setUp([
      {
        chapter: chapter(91),
        clips: [clip('yt', 'https://www.youtube.com/watch?v=abcdefghijk'), clip('b'), clip('c')],
      },
    ]);
    t.state.open();
    // A YouTube clip gets no `ClipPlayer`, so the first player created below belongs to clip 1 and
    // the second to clip 2.
    expect(t.players).toHaveLength(0);
    expect(t.state.youTube?.videoId).toBe('abcdefghijk');
    t.state.nextPlay();
    expect(t.players).toHaveLength(0);

    t.state.tapClip(1);
    await t.players[0]?.fail();
    // The index moves when a clip has loaded, not when it is tapped, so a failed load leaves it at
    // 0.
    expect(t.state.playingIndex).toBe(0);
    t.state.tapClip(2);
    await t.players[1]?.load(20);
    expect(t.state.playingIndex).toBe(2);
  });

  it('plays only the clip started last when an earlier one loads late', async () => {
    const t = setUp(twoChapters());
    t.state.open();
    t.state.tapClip(2);
    await t.players[1]?.load(20);
    await t.players[0]?.load(20);
    // The late load brings no 'play': this player was already given up when clip 2 was tapped.
    expect(t.players[0]?.calls).toEqual(['pause', 'release']);
    expect(t.state.playingIndex).toBe(2);
  });

  it('takes a plain http address as an asset path, and releases everything on closing', async () => {
    const t = setUp([{ chapter: chapter(91), clips: [clip('x', 'http://media.example/x.mp4')] }]);
    t.state.open();
    // The source is the address with '/lecture', the clip's first constructor argument, added to
    // it. An https address is passed on unchanged.
    expect(t.players[0]?.source).toBe('http://media.example/x.mp4/lecture');
    t.state.close();
    expect(t.players[0]?.calls).toEqual(['pause', 'release']);
    expect(t.bars.slice(-2)).toEqual(['style:dark', 'all']);
  });

  it('seeks to the dragged share of the duration, kept below the end', async () => {
    const t = setUp(twoChapters());
    t.state.open();
    await t.players[0]?.load(10);
    t.state.seekStarted();
    t.state.seekMoved(150);
    t.state.seekEnded(150);
    // A drag to 150 points past the end of the 10 s clip and is held at 9.9. The seek happens
    // between a pause and a new play, in that order.
    expect(t.players[0]?.calls.slice(-3)).toEqual(['pause', 'seek:9.9', 'play']);
  });
});

describe('marking chapters complete', () => {
  it('reports the ticks, ignores a second press while it runs, and shows the outcome', async () => {
    const sent: [string, readonly string[]][] = [];
    let answer: (outcome: ProgressOutcome) => void = () => undefined;
    const t = setUp(twoChapters(), 0, (courseId, checked) => {
      sent.push([courseId, checked]);
      // Leaves the request open until the test calls `answer`, so the state can be examined while
      // it runs.
      return new Promise((resolve) => (answer = resolve));
    });
    const [first, second] = twoChapters() as [Section, Section];
    t.state.toggleTick(first);
    t.state.toggleTick(second);
    expect(t.state.showBottomBar).toBe(true);
    // Not awaited yet: the request goes out before the method first waits, which is why `sent` is
    // already filled below.
    const press = t.state.markAsComplete();
    void t.state.markAsComplete();
    expect(sent).toEqual([['9', ['91', '92']]]);
    expect(t.state.loading).toBe(true);
    answer({ ok: true, progress: {} });
    await press;
    // The course id is the text '9' in the request but the number 9 when the progress is stored.
    expect(t.progress).toEqual([[9, {}]]);
    expect(t.flushes).toEqual(['Sections Marking Completed!']);
    expect(t.state.loading).toBe(false);

    // Ticks outlast a successful report. Toggling both again clears them, which is what hides the
    // bottom bar.
    t.state.toggleTick(first);
    t.state.toggleTick(second);
    expect(t.state.showBottomBar).toBe(false);
  });

  it.each([
    [{ ok: false, message: 'Only students of the course can mark its chapters.' }],
    [{ ok: false, message: undefined }],
  ] as const)('shows the failure and keeps the ticks: %j', async (outcome) => {
    const t = setUp(twoChapters(), 0, async () => outcome);
    t.state.toggleTick(twoChapters()[0] as Section);
    await t.state.markAsComplete();
    // The platform's message is shown if there is one, otherwise the general failure text.
    expect(t.flushes).toEqual([outcome.message ?? 'Oops ! Something Went Wrong']);
    expect(t.progress).toEqual([]);
    // The tick remains, so the user can press again without choosing the chapter a second time.
    expect(t.state.tickedChapterIds).toEqual(['91']);
    expect(t.state.loading).toBe(false);
  });
});

it.each([
  ['https://www.youtube.com/watch?v=abcdefghijk&t=3', 'abcdefghijk'],
  ['https://www.youtube.com/embed/abcdefghijk', 'abcdefghijk'],
  ['https://youtube.com/shorts/abcdefghijk?feature=x', 'abcdefghijk'],
  ['https://www.youtube.com/channel/someone', ''],
])('the video id of %s', (url, id) => {
  expect(youTubeVideoId(url)).toBe(id);
});
