// In-memory stand-ins for every platform facility, one file each in testing/. jest/setup.ts
// installs them in place of the real adapters; tests drive them through their hooks and read what
// they recorded.
import { FakeAudioPlayback, FakeAudioPlayers } from './testing/audioPlayers';
import { FakeCrashReporting } from './testing/crashReporting';
import { FakeDeviceInfo } from './testing/deviceInfo';
import { FakeBackgroundDownloader } from './testing/downloader';
import { FakeDocumentPicker } from './testing/documentPicker';
import { FakeAppFiles } from './testing/files';
import { FakeGeolocation } from './testing/geolocation';
import { FakeImagePicker } from './testing/imagePicker';
import { FakeLocalNotifications } from './testing/localNotifications';
import { FakeMapPicker } from './testing/mapPicker';
import { FakeMediaPicker } from './testing/mediaPicker';
import { FakeOpener } from './testing/opener';
import { FakePreferences } from './testing/preferences';
import { FakePushMessaging } from './testing/push';
import { FakeMp3Recorder } from './testing/recorder';
import { FakeSecureStorage } from './testing/secureStorage';
import { FakeSocialSignIn } from './testing/socialSignIn';
import { FakeSoundPlayer } from './testing/sound';
import { FakeSystemUi } from './testing/systemUi';

export {
  FakeAppFiles,
  FakeAudioPlayback,
  FakeAudioPlayers,
  FakeBackgroundDownloader,
  FakeCrashReporting,
  FakeDeviceInfo,
  FakeDocumentPicker,
  FakeGeolocation,
  FakeImagePicker,
  FakeLocalNotifications,
  FakeMapPicker,
  FakeMediaPicker,
  FakeMp3Recorder,
  FakeOpener,
  FakePreferences,
  FakePushMessaging,
  FakeSecureStorage,
  FakeSocialSignIn,
  FakeSoundPlayer,
  FakeSystemUi,
};

const fakeFiles = new FakeAppFiles();

export const fakePlatform = {
  secureStorage: new FakeSecureStorage(),
  preferences: new FakePreferences(),
  files: fakeFiles,
  push: new FakePushMessaging(),
  localNotifications: new FakeLocalNotifications(),
  crashReporting: new FakeCrashReporting(),
  downloader: new FakeBackgroundDownloader(fakeFiles),
  deviceInfo: new FakeDeviceInfo(),
  opener: new FakeOpener(),
  systemUi: new FakeSystemUi(),
  sound: new FakeSoundPlayer(),
  socialSignIn: new FakeSocialSignIn(),
  imagePicker: new FakeImagePicker(),
  mediaPicker: new FakeMediaPicker(),
  documentPicker: new FakeDocumentPicker(),
  recorder: new FakeMp3Recorder(fakeFiles),
  audioPlayers: new FakeAudioPlayers(),
  geolocation: new FakeGeolocation(),
  mapPicker: new FakeMapPicker(),
};

/** Puts every fake back to its first state (jest/setup.ts does this before each test). */
export function resetFakePlatform(): void {
  for (const fake of Object.values(fakePlatform)) fake.reset();
}
