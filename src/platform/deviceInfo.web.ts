import Constants from 'expo-constants';

import { buildSettings } from '@/platform/buildSettings';

import { persistentId, randomId } from './browserDatabase';
import type { DeviceInfo } from './types';

const DEVICE_ID_KEY = 'platform.webDeviceId';

export const deviceInfo: DeviceInfo = {
  locale() {
    return (typeof navigator !== 'undefined' && navigator.language) || 'en-US';
  },
  async deviceId() {
    return persistentId(DEVICE_ID_KEY, randomId);
  },
  async deviceName() {
    return 'Web browser';
  },
  appVersion() {
    return Constants.expoConfig?.version ?? '';
  },
  buildNumber() {
    return buildSettings.buildNumber;
  },
  // Everything that is not Android counts as iOS to the server.
  platformWord() {
    return 'ios';
  },
  isIOS() {
    return false;
  },
};
