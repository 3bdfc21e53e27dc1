import type { DeviceInfo } from '../types';

export class FakeDeviceInfo implements DeviceInfo {
  localeValue = 'en-US';
  deviceIdValue = 'fake-device-id';
  deviceNameValue = 'Fake phone';
  version = '1.0.0';
  build = '1';
  platform: 'android' | 'ios' = 'android';

  locale = () => {
    return this.localeValue;
  };
  deviceId = async () => {
    return this.deviceIdValue;
  };
  deviceName = async () => {
    return this.deviceNameValue;
  };
  appVersion = () => {
    return this.version;
  };
  buildNumber = () => {
    return this.build;
  };
  platformWord = () => {
    return this.platform;
  };
  isIOS = () => {
    return this.platform === 'ios';
  };
  reset() {
    this.localeValue = 'en-US';
    this.deviceIdValue = 'fake-device-id';
    this.deviceNameValue = 'Fake phone';
    this.version = '1.0.0';
    this.build = '1';
    this.platform = 'android';
  }
}
