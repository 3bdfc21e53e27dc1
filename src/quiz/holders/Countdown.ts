// The countdown of a timed attempt. What it shows is always the end minus the wall clock's now,
// so it is right again at its next tick after the app was in the background, and it reaches zero
// at once when the end passed while the quiz was closed.
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';

import { remainingSeconds } from '../model/quizTiming';

export class Countdown extends ChangeNotifier {
  private end: Date | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private onZero: (() => void) | null = null;
  private _secondsLeft = 0;
  /** The seconds left when it started; the full ring. */
  startSeconds = 0;

  constructor(private readonly clock: () => Date = () => new Date()) {
    super();
  }

  get secondsLeft(): number {
    return this._secondsLeft;
  }

  get running(): boolean {
    return this.end !== null;
  }

  /** Starts once; later calls change nothing. `onZero` runs once, when nothing is left. */
  start(end: Date, onZero: () => void): void {
    if (this.end !== null) return;
    this.end = end;
    this.onZero = onZero;
    this._secondsLeft = Math.max(0, remainingSeconds(end, this.clock()));
    this.startSeconds = this._secondsLeft;
    this.schedule();
  }

  private schedule(): void {
    const end = this.end;
    if (end === null) return;
    if (this._secondsLeft <= 0) {
      this.timer = setTimeout(() => this.finish(), 0);
      return;
    }
    // Wake when the whole seconds left next change.
    const msLeft = end.getTime() - this.clock().getTime();
    const delay = Math.max(1, msLeft - this._secondsLeft * 1000 + 1);
    this.timer = setTimeout(() => this.tick(), delay);
  }

  private tick(): void {
    this.timer = null;
    const end = this.end;
    if (end === null) return;
    this._secondsLeft = Math.max(0, remainingSeconds(end, this.clock()));
    this.notifyListeners();
    this.schedule();
  }

  private finish(): void {
    this.timer = null;
    const onZero = this.onZero;
    this.onZero = null;
    this.stop();
    onZero?.();
  }

  /** Stops for good; `onZero` will not run. */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.end = null;
    this.onZero = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
