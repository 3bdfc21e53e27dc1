// In-memory stand-ins for every platform facility, one file each in testing/. jest/setup.ts
// installs them in place of the real adapters; tests drive them through their hooks and read what
// they recorded.
import { FakeCrashReporting } from './testing/crashReporting';
import { FakeDeviceInfo } from './testing/deviceInfo';
import { FakeBackgroundDownloader } from './testing/downloader';
import { FakeAppFiles } from './testing/files';
import { FakeGeolocation } from './testing/geolocation';
import { FakeImagePicker } from './testing/imagePicker';
import { FakeLocalNotifications } from './testing/localNotifications';
import { FakeMapPicker } from './testing/mapPicker';
import { FakeOpener } from './testing/opener';
import { FakePreferences } from './testing/preferences';
import { FakePushMessaging } from './testing/push';
import { FakeSecureStorage } from './testing/secureStorage';
import { FakeSocialSignIn } from './testing/socialSignIn';
import { FakeSoundPlayer } from './testing/sound';
import { FakeSystemUi } from './testing/systemUi';

export {
  FakeAppFiles,
  FakeBackgroundDownloader,
  FakeCrashReporting,
  FakeDeviceInfo,
  FakeGeolocation,
  FakeImagePicker,
  FakeLocalNotifications,
  FakeMapPicker,
  FakeOpener,
  FakePreferences,
  FakePushMessaging,
  FakeSecureStorage,
  FakeSocialSignIn,
  FakeSoundPlayer,
  FakeSystemUi,
};

export const fakePlatform = {
  secureStorage: new FakeSecureStorage(),
  preferences: new FakePreferences(),
  files: new FakeAppFiles(),
  push: new FakePushMessaging(),
  localNotifications: new FakeLocalNotifications(),
  crashReporting: new FakeCrashReporting(),
  downloader: new FakeBackgroundDownloader(),
  deviceInfo: new FakeDeviceInfo(),
  opener: new FakeOpener(),
  systemUi: new FakeSystemUi(),
  sound: new FakeSoundPlayer(),
  socialSignIn: new FakeSocialSignIn(),
  imagePicker: new FakeImagePicker(),
  geolocation: new FakeGeolocation(),
  mapPicker: new FakeMapPicker(),
};

/** Puts every fake back to its first state (jest/setup.ts does this before each test). */
export function resetFakePlatform(): void {
  for (const fake of Object.values(fakePlatform)) fake.reset();
}
