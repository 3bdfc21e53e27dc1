// What the video pages ask of the screen: which way it may turn, which system bars show, and
// that it stays on while a video plays.
export interface ScreenControl {
  /** Upright and upside down. */
  portrait(): Promise<void>;
  /** Turned left and right. */
  landscape(): Promise<void>;
  /** Both system bars, or only the bottom (navigation) bar. */
  showSystemBars(which: 'all' | 'bottomOnly'): Promise<void>;
  /** Keeps the screen on while any tag holds it. */
  keepAwake(tag: string, on: boolean): void;
}
