import type { BackgroundDownloader } from '../types';

export class FakeBackgroundDownloader implements BackgroundDownloader {
  initialized = 0;
  initialize = async () => {
    this.initialized++;
  };
  reset() {
    this.initialized = 0;
  }
}
