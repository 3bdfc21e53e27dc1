import type { SystemUi } from '../types';

export class FakeSystemUi implements SystemUi {
  configured = 0;
  configureBars = async () => {
    this.configured++;
  };
  reset() {
    this.configured = 0;
  }
}
