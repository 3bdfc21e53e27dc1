import { BackHandler, Linking, Platform } from 'react-native';

import { buildSettings } from '@/platform/buildSettings';

import type { Opener } from './types';

const isAndroid = Platform.OS === 'android';

export const opener: Opener = {
  openUrl(url) {
    return Linking.openURL(url);
  },

  async openStoreListing() {
    if (!isAndroid) {
      await Linking.openURL(`itms-apps://apps.apple.com/app/id${buildSettings.iosStoreId}`);
      return;
    }
    const id = encodeURIComponent(buildSettings.androidStoreId);
    try {
      await Linking.openURL(`market://details?id=${id}`);
    } catch {
      // No store app on this device: the store's web page instead.
      await Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`);
    }
  },

  canCloseApp() {
    return isAndroid;
  },

  closeApp() {
    if (isAndroid) BackHandler.exitApp();
  },
};
