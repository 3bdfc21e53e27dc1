import type { Opener } from '../types';

export class FakeOpener implements Opener {
  readonly opened: string[] = [];
  storeListingOpened = 0;
  closeCalls = 0;
  canClose = true;
  openUrl = async (url: string) => {
    this.opened.push(url);
  };
  openStoreListing = async () => {
    this.storeListingOpened++;
  };
  canCloseApp = () => {
    return this.canClose;
  };
  closeApp = () => {
    this.closeCalls++;
  };
  reset() {
    this.opened.length = 0;
    this.storeListingOpened = 0;
    this.closeCalls = 0;
    this.canClose = true;
  }
}
