// The timers of the home sections, apart from their views so they run under fake timers: the
// fact strip's fade cycle, the partner strip's scrolling and the carousels' steps.

export const factFadeMs = 500;
export const factHoldMs = 4000;
export const factGapMs = 600;

export interface FactCycleHooks {
  /** How many facts there are now. */
  count(): number;
  /** Fades the content to `opacity` over `ms`, then calls `done`. */
  fade(opacity: 0 | 1, ms: number, done: () => void): void;
  /** The fact to show changed. */
  show(index: number): void;
}

/**
 * One fact after another: 500 ms in, 4 s shown, 500 ms out, the next fact, 600 ms gap. The last
 * index is taken when the cycle starts; the index is kept within the list as it is now, so a
 * shorter list after a reload never points past its end.
 */
export class FactCycle {
  index = 0;
  /** Taken when the cycle starts. */
  lastIndex = -1;
  private hold: ReturnType<typeof setTimeout> | null = null;
  private gap: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(private readonly hooks: FactCycleHooks) {}

  start(): void {
    this.lastIndex = this.hooks.count() - 1;
    this.fadeIn();
  }

  stop(): void {
    this.stopped = true;
    if (this.hold !== null) clearTimeout(this.hold);
    if (this.gap !== null) clearTimeout(this.gap);
    this.hold = null;
    this.gap = null;
  }

  /** The index as shown: within the current list. */
  shownIndex(): number {
    const count = this.hooks.count();
    return this.index < count ? this.index : 0;
  }

  private fadeIn(): void {
    if (this.stopped) return;
    this.hooks.fade(1, factFadeMs, () => {
      if (this.stopped) return;
      this.hold = setTimeout(() => {
        this.hold = null;
        this.fadeOut();
      }, factHoldMs);
    });
  }

  private fadeOut(): void {
    if (this.stopped) return;
    this.hooks.fade(0, factFadeMs, () => {
      if (this.stopped) return;
      let next = this.index < this.lastIndex ? this.index + 1 : 0;
      if (next >= this.hooks.count()) next = 0;
      this.index = next;
      this.hooks.show(this.index);
      this.gap = setTimeout(() => {
        this.gap = null;
        this.fadeIn();
      }, factGapMs);
    });
  }
}

export const partnerPeriodMs = 12_000;
export const partnerScrollMs = 5_000;

export interface ScrollDriver {
  /** Whether the list is on screen and can be scrolled. */
  attached(): boolean;
  /** Scrolls to the list's end over `ms` with an ease-in curve, then calls `done`. */
  toEnd(ms: number, done: () => void): void;
  /** Scrolls back to the start over `ms` with an ease-in curve. */
  toStart(ms: number): void;
}

/** Every 12 s: to the end in 5 s, then back in 5 s. Gives the cancel. */
export function startPartnerScrolling(driver: ScrollDriver): () => void {
  const timer = setInterval(() => {
    if (!driver.attached()) return;
    driver.toEnd(partnerScrollMs, () => driver.toStart(partnerScrollMs));
  }, partnerPeriodMs);
  return () => clearInterval(timer);
}

/** The next slide of an endless carousel. */
export function nextSlide(index: number, count: number): number {
  return count === 0 ? 0 : (index + 1) % count;
}
