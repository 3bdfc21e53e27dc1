import { NavigationBar } from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import { logFailure } from '@/platform/log';

import type { SystemUi } from './types';

export const systemUi: SystemUi = {
  // iOS bars follow the screens; only Android is told anything. A device that refuses a bar
  // setting still runs the app, so failures end up in the log.
  async configureBars() {
    if (Platform.OS !== 'android') return;
    try {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    } catch (error) {
      logFailure('status bar not set: ', error);
    }
    try {
      // The style names the colour of the buttons.
      NavigationBar.setStyle('light');
    } catch (error) {
      logFailure('navigation bar not set: ', error);
    }
  },
  statusBarStyle(style) {
    try {
      StatusBar.setBarStyle(style === 'light' ? 'light-content' : 'dark-content');
    } catch (error) {
      logFailure('status bar not set: ', error);
    }
  },
};
