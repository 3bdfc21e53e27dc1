import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { setVisibilityAsync } from 'expo-navigation-bar';
import { OrientationLock, lockAsync } from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import { logFailure } from '@/platform/log';

import type { ScreenControl } from './screenControlTypes';

export type { ScreenControl };

// A device that refuses a setting still plays the video: failures end up in the log.
async function tried(what: string, step: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    logFailure(`${what} not set: `, error);
  }
}

export const screenControl: ScreenControl = {
  portrait: () => tried('orientation', () => lockAsync(OrientationLock.PORTRAIT)),
  landscape: () => tried('orientation', () => lockAsync(OrientationLock.LANDSCAPE)),
  async showSystemBars(which) {
    await tried('status bar', () => StatusBar.setHidden(which === 'bottomOnly', 'fade'));
    if (Platform.OS === 'android') {
      await tried('navigation bar', () => setVisibilityAsync('visible'));
    }
  },
  keepAwake(tag, on) {
    if (on) void tried('screen lock', () => activateKeepAwakeAsync(tag));
    else void tried('screen lock', () => deactivateKeepAwake(tag));
  },
};
