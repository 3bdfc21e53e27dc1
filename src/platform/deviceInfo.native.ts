import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { buildSettings } from '@/platform/buildSettings';

import type { DeviceInfo } from './types';

const isAndroid = Platform.OS === 'android';

export const deviceInfo: DeviceInfo = {
  locale() {
    return getLocales()[0]?.languageTag || 'en-US';
  },

  // iOS has no identifier for vendor until the device is first unlocked after a restart.
  async deviceId() {
    return (
      (isAndroid ? Application.getAndroidId() : await Application.getIosIdForVendorAsync()) ?? ''
    );
  },

  async deviceName() {
    return (isAndroid ? Device.modelName : Device.deviceName) ?? '';
  },

  appVersion() {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },

  buildNumber() {
    return Application.nativeBuildVersion ?? buildSettings.buildNumber;
  },

  platformWord() {
    return isAndroid ? 'android' : 'ios';
  },

  isIOS() {
    return Platform.OS === 'ios';
  },
};
