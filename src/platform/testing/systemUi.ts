import type { SystemUi } from '../types';

export class FakeSystemUi implements SystemUi {
  configured = 0;
  configureBars = async () => {
    this.configured++;
  };
  /** The status-bar styles set, in order. */
  styles: ('light' | 'dark')[] = [];
  statusBarStyle = (style: 'light' | 'dark') => {
    this.styles.push(style);
  };
  reset() {
    this.configured = 0;
    this.styles = [];
  }
}
