import { buildSettings } from '@/platform/buildSettings';

import type { Opener } from './types';

export const opener: Opener = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async openStoreListing() {
    const id = encodeURIComponent(buildSettings.androidStoreId);
    window.open(
      `https://play.google.com/store/apps/details?id=${id}`,
      '_blank',
      'noopener,noreferrer',
    );
  },
  // A page cannot close the tab it did not open.
  canCloseApp() {
    return false;
  },
  closeApp() {},
};
