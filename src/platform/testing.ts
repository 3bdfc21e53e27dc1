// In-memory stand-ins for every platform facility. jest/setup.ts installs them in place of
// the real adapters; tests drive them through the hooks below and read what they recorded.
import type {
  AppFiles,
  AppleCredential,
  BackgroundDownloader,
  CrashReporting,
  DeviceInfo,
  FacebookLoginResult,
  Geolocation,
  GoogleAccount,
  AudioPlayback,
  AudioPlayers,
  AudioStatus,
  ImagePicker,
  ImagePickerSource,
  LocalNotificationRequest,
  LocalNotifications,
  LocationPermission,
  MediaPicker,
  Mp3Recorder,
  NotificationChannel,
  Opener,
  PickedFile,
  PickedImage,
  Position,
  Preferences,
  PushMessage,
  PushMessaging,
  RecorderState,
  SecureStorage,
  SocialSignIn,
  SoundPlayer,
  SystemUi,
  Unsubscribe,
} from './types';

type Listener<T> = (value: T) => void;

function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Unsubscribe {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(value: T) {
      for (const listener of [...set]) listener(value);
    },
    clear() {
      set.clear();
    },
    get size() {
      return set.size;
    },
  };
}

export class FakeSecureStorage implements SecureStorage {
  private values = new Map<string, string>();
  read = async (key: string) => {
    return this.values.get(key) ?? null;
  };
  write = async (key: string, value: string) => {
    this.values.set(key, value);
  };
  delete = async (key: string) => {
    this.values.delete(key);
  };
  /** What is stored, as [key, value] pairs. */
  entries = (): [string, string][] => {
    return [...this.values.entries()];
  };
  reset() {
    this.values.clear();
  }
}

// Booleans are kept as "true"/"false" texts, as the real adapter keeps them.
export class FakePreferences implements Preferences {
  private values = new Map<string, string>();
  getString = async (key: string) => {
    return this.values.get(key) ?? null;
  };
  setString = async (key: string, value: string) => {
    this.values.set(key, value);
  };
  getBool = async (key: string) => {
    const value = this.values.get(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  };
  setBool = async (key: string, value: boolean) => {
    this.values.set(key, value ? 'true' : 'false');
  };
  remove = async (key: string) => {
    this.values.delete(key);
  };
  entries = (): [string, string][] => {
    return [...this.values.entries()];
  };
  reset() {
    this.values.clear();
  }
}

export class FakeAppFiles implements AppFiles {
  static readonly documents = '/fake/documents';
  static readonly support = '/fake/support';
  static readonly external = '/fake/external';

  /** File texts by path; tests may put files here directly. */
  readonly files = new Map<string, string>();
  /** What `externalStorageDirectory` answers; null plays a platform without one. */
  externalDirectory: string | null = FakeAppFiles.external;

  documentsDirectory = async () => {
    return FakeAppFiles.documents;
  };
  applicationSupportDirectory = async () => {
    return FakeAppFiles.support;
  };
  externalStorageDirectory = async () => {
    return this.externalDirectory;
  };
  exists = async (path: string) => {
    return this.files.has(path) || this.binaries.has(path);
  };
  readText = async (path: string) => {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`no such file: ${path}`);
    return text;
  };
  writeText = async (path: string, text: string) => {
    this.files.set(path, text);
  };
  delete = async (path: string) => {
    this.files.delete(path);
    this.binaries.delete(path);
  };
  /** File bytes by path. */
  readonly binaries = new Map<string, Uint8Array>();
  /** What `copyFrom` finds at a picker's address. */
  readonly sources = new Map<string, Uint8Array>();
  writeBytes = async (path: string, bytes: Uint8Array) => {
    this.binaries.set(path, bytes.slice());
  };
  copyFrom = async (sourceUri: string, path: string) => {
    const bytes = this.sources.get(sourceUri);
    if (bytes === undefined) throw new Error(`nothing at ${sourceUri}`);
    this.binaries.set(path, bytes.slice());
  };
  appendFileToForm = async (
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    contentType: string,
  ) => {
    const bytes = this.binaries.get(path);
    if (bytes === undefined) throw new Error(`no such file: ${path}`);
    form.append(field, new Blob([bytes.slice()], { type: contentType }), fileName);
  };
  fileAddress = async (path: string) => {
    return `fake-file://${path}`;
  };
  reset() {
    this.files.clear();
    this.binaries.clear();
    this.sources.clear();
    this.externalDirectory = FakeAppFiles.external;
  }
}

export class FakePushMessaging implements PushMessaging {
  static readonly defaultToken = 'fake-push-token';

  /** The token `getToken` hands out; null makes it reject. */
  token: string | null = FakePushMessaging.defaultToken;
  initialized = 0;
  readonly subscribedTopics: string[] = [];
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  private foreground = listeners<PushMessage>();
  private opened = listeners<PushMessage>();
  private background: ((message: PushMessage) => Promise<void>) | null = null;

  initialize = async () => {
    this.initialized++;
  };
  getToken = async () => {
    if (this.token === null) throw new Error('no push token');
    return this.token;
  };
  subscribeToTopic = async (topic: string) => {
    this.subscribedTopics.push(topic);
  };
  onMessage = (handler: (message: PushMessage) => void) => {
    return this.foreground.add(handler);
  };
  onNotificationOpenedApp = (handler: (message: PushMessage) => void) => {
    return this.opened.add(handler);
  };
  setBackgroundMessageHandler = (handler: (message: PushMessage) => Promise<void>) => {
    this.background = handler;
  };
  setForegroundPresentationOptions = async (options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }) => {
    this.presentationOptions = { ...options };
  };

  /** A message arriving while the app is in front. */
  deliverForeground = (message: PushMessage) => {
    this.foreground.emit(message);
  };
  /** The user tapped a push's system notification, which brought the app to front. */
  openFromNotification = (message: PushMessage) => {
    this.opened.emit(message);
  };
  /** The registered background handler, or null. */
  get backgroundHandler() {
    return this.background;
  }
  /** Runs the background handler as the push service would; throws when none is set. */
  deliverBackground = (message: PushMessage): Promise<void> => {
    if (this.background === null) throw new Error('no background handler registered');
    return this.background(message);
  };
  get listenerCount() {
    return this.foreground.size + this.opened.size;
  }
  reset() {
    this.token = FakePushMessaging.defaultToken;
    this.initialized = 0;
    this.subscribedTopics.length = 0;
    this.presentationOptions = null;
    this.foreground.clear();
    this.opened.clear();
    this.background = null;
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  /** Every `show` request, in order. */
  readonly shown: LocalNotificationRequest[] = [];
  allowed = false;
  /** What a permission request answers (and then sets `allowed` to). */
  grantOnRequest = true;
  permissionRequests = 0;
  private taps = listeners<Record<string, string>>();

  initialize = async (channel: NotificationChannel) => {
    this.channels.push({ ...channel });
  };
  isAllowed = async () => {
    return this.allowed;
  };
  requestPermission = async () => {
    this.permissionRequests++;
    this.allowed = this.grantOnRequest;
    return this.allowed;
  };
  show = async (request: LocalNotificationRequest) => {
    this.shown.push({ ...request, payload: { ...request.payload } });
  };
  onTap = (handler: (payload: Record<string, string>) => void) => {
    return this.taps.add(handler);
  };

  /** The user tapped a local notification raised with this payload. */
  tap = (payload: Record<string, string>) => {
    this.taps.emit({ ...payload });
  };
  get tapListenerCount() {
    return this.taps.size;
  }
  reset() {
    this.channels.length = 0;
    this.shown.length = 0;
    this.allowed = false;
    this.grantOnRequest = true;
    this.permissionRequests = 0;
    this.taps.clear();
  }
}

export class FakeCrashReporting implements CrashReporting {
  initialized = 0;
  routed = false;
  readonly recorded: unknown[] = [];
  initialize = async () => {
    this.initialized++;
  };
  routeFatalErrors = () => {
    this.routed = true;
  };
  recordFatal = (error: unknown) => {
    this.recorded.push(error);
  };
  reset() {
    this.initialized = 0;
    this.routed = false;
    this.recorded.length = 0;
  }
}

export class FakeBackgroundDownloader implements BackgroundDownloader {
  initialized = 0;
  initialize = async () => {
    this.initialized++;
  };
  reset() {
    this.initialized = 0;
  }
}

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

export class FakeSystemUi implements SystemUi {
  configured = 0;
  configureBars = async () => {
    this.configured++;
  };
  reset() {
    this.configured = 0;
  }
}

export class FakeSoundPlayer implements SoundPlayer {
  /** The assets played, in order. */
  readonly played: number[] = [];
  play = async (asset: number) => {
    this.played.push(asset);
  };
  reset() {
    this.played.length = 0;
  }
}

/**
 * The providers' dialogs, scripted per test: what the next Google, Facebook and Apple sign-ins
 * answer ("cancel" closes the dialog, "error" fails it).
 */
export class FakeSocialSignIn implements SocialSignIn {
  static readonly defaults = {
    google: {
      accessToken: 'fake-google-token',
      displayName: 'Google User',
      email: 'google.user@example.com',
    } as GoogleAccount | 'cancel' | 'error',
    facebook: { status: 'success', token: 'fake-facebook-token' } as FacebookLoginResult | 'error',
    apple: {
      identityToken: 'fake-apple-token',
      givenName: 'Apple',
      email: 'apple.user@example.com',
    } as AppleCredential | 'cancel' | 'error',
  };

  script = { ...FakeSocialSignIn.defaults };
  appleAvailable = false;
  /** The providers asked, in order. */
  readonly asked: ('google' | 'facebook' | 'apple')[] = [];
  /** The sign-outs asked, in order; "error" makes the next ones fail. */
  readonly signedOut: ('google' | 'facebook')[] = [];
  signOutOutcome: 'ok' | 'error' = 'ok';

  google = async () => {
    this.asked.push('google');
    const outcome = this.script.google;
    if (outcome === 'error') throw new Error('google sign-in failed');
    return outcome === 'cancel' ? null : { ...outcome };
  };
  facebook = async () => {
    this.asked.push('facebook');
    const outcome = this.script.facebook;
    if (outcome === 'error') throw new Error('facebook login failed');
    return { ...outcome };
  };
  apple = async () => {
    this.asked.push('apple');
    const outcome = this.script.apple;
    if (outcome === 'error') throw new Error('apple sign-in failed');
    if (outcome === 'cancel') throw new Error('The user canceled the authorization attempt');
    return { ...outcome };
  };
  isAppleAvailable = async () => {
    return this.appleAvailable;
  };
  disconnectGoogle = async () => {
    this.signedOut.push('google');
    if (this.signOutOutcome === 'error') throw new Error('google disconnect failed');
  };
  logOutFacebook = async () => {
    this.signedOut.push('facebook');
    if (this.signOutOutcome === 'error') throw new Error('facebook logout failed');
  };
  reset() {
    this.script = { ...FakeSocialSignIn.defaults };
    this.appleAvailable = false;
    this.asked.length = 0;
    this.signedOut.length = 0;
    this.signOutOutcome = 'ok';
  }
}

/** Answers each pick with `nextPick` (null: the user cancelled); a picture's content is `bytes`. */
export class FakeImagePicker implements ImagePicker {
  nextPick: PickedImage | null = null;
  bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  readonly picks: ImagePickerSource[] = [];
  pickImage = async (source: ImagePickerSource) => {
    this.picks.push(source);
    return this.nextPick;
  };
  appendToForm = (form: FormData, field: string, image: PickedImage) => {
    form.append(field, new Blob([this.bytes], { type: image.mimeType }), image.fileName);
  };
  reset() {
    this.nextPick = null;
    this.bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    this.picks.length = 0;
  }
}

/** The gallery, scripted: what the next picture and video choices hand over (null: cancelled). */
export class FakeMediaPicker implements MediaPicker {
  nextImage: PickedFile | null = null;
  nextVideo: PickedFile | null = null;
  readonly asked: ('image' | 'video')[] = [];
  pickImage = async () => {
    this.asked.push('image');
    return this.nextImage;
  };
  pickVideo = async () => {
    this.asked.push('video');
    return this.nextVideo;
  };
  reset() {
    this.nextImage = null;
    this.nextVideo = null;
    this.asked.length = 0;
  }
}

/** The MP3 recorder: stopping writes a small MP3 file into the fake app files. */
export class FakeMp3Recorder implements Mp3Recorder {
  static readonly bytes = new Uint8Array([0x49, 0x44, 0x33, 0x04, 0xff, 0xfb]);

  permission = false;
  /** What a permission request answers (and then sets `permission` to). */
  grantOnRequest = true;
  permissionRequests = 0;
  /** The paths started, in order. */
  readonly started: string[] = [];
  private current: { path: string; onError: (error: unknown) => void } | null = null;
  private _state: RecorderState = 'idle';
  private changes = listeners<RecorderState>();

  constructor(private readonly files: FakeAppFiles) {}

  get state() {
    return this._state;
  }
  private setState(next: RecorderState) {
    this._state = next;
    this.changes.emit(next);
  }
  onStateChange = (listener: (state: RecorderState) => void) => {
    return this.changes.add(listener);
  };
  hasMicrophonePermission = async () => {
    return this.permission;
  };
  requestMicrophonePermission = async () => {
    this.permissionRequests++;
    this.permission = this.grantOnRequest;
    return this.permission;
  };
  start = async (path: string, onError: (error: unknown) => void) => {
    if (this._state !== 'idle') return;
    this.started.push(path);
    this.current = { path, onError };
    this.setState('recording');
  };
  pause = async () => {
    if (this._state === 'recording') this.setState('paused');
  };
  resume = async () => {
    if (this._state === 'paused') this.setState('recording');
  };
  stop = async () => {
    const current = this.current;
    if (current === null) return;
    this.current = null;
    this.setState('idle');
    await this.files.writeBytes(current.path, FakeMp3Recorder.bytes);
  };
  /** The recording fails: the recorder goes back to idle and tells its caller. */
  fail = (error: unknown = new Error('microphone lost')) => {
    const current = this.current;
    if (current === null) return;
    this.current = null;
    this.setState('idle');
    current.onError(error);
  };
  reset() {
    this.permission = false;
    this.grantOnRequest = true;
    this.permissionRequests = 0;
    this.started.length = 0;
    this.current = null;
    this._state = 'idle';
    this.changes.clear();
  }
}

/** Audio players that keep what they were told; tests move them with `announce`. */
export class FakeAudioPlayers implements AudioPlayers {
  readonly players: FakeAudioPlayback[] = [];
  create = () => {
    const player = new FakeAudioPlayback();
    this.players.push(player);
    return player;
  };
  reset() {
    this.players.length = 0;
  }
}

export class FakeAudioPlayback implements AudioPlayback {
  loaded: string | null = null;
  status: AudioStatus = { playing: false, durationSeconds: 0, positionSeconds: 0 };
  released = false;
  private statuses = listeners<AudioStatus>();
  play = async (address: string) => {
    this.loaded = address;
    this.announce({ playing: true });
  };
  pause = () => {
    this.announce({ playing: false });
  };
  seekTo = async (seconds: number) => {
    this.announce({ positionSeconds: seconds });
  };
  stop = () => {
    this.announce({ playing: false, positionSeconds: 0 });
  };
  onStatus = (listener: (status: AudioStatus) => void) => {
    return this.statuses.add(listener);
  };
  release = () => {
    this.released = true;
    this.statuses.clear();
  };
  /** The player reports a change. */
  announce = (change: Partial<AudioStatus>) => {
    this.status = { ...this.status, ...change };
    this.statuses.emit(this.status);
  };
  get listenerCount() {
    return this.statuses.size;
  }
}

/** A location service that is on, a permission that is granted and a position in Cairo. */
export class FakeGeolocation implements Geolocation {
  static readonly defaultPosition: Position = { latitude: 30.0444, longitude: 31.2357 };
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** The user's answer when asked; it also becomes the permission. */
  answer: LocationPermission = 'granted';
  position: Position = FakeGeolocation.defaultPosition;
  requests = 0;
  isLocationServiceEnabled = async () => this.serviceEnabled;
  checkPermission = async () => this.permission;
  requestPermission = async () => {
    this.requests += 1;
    this.permission = this.answer;
    return this.answer;
  };
  getCurrentPosition = async () => ({ ...this.position });
  reset() {
    this.serviceEnabled = true;
    this.permission = 'granted';
    this.answer = 'granted';
    this.position = FakeGeolocation.defaultPosition;
    this.requests = 0;
  }
}

/** What the fake map picker reports when its confirm button is pressed, and what it was given. */
export class FakeMapPicker {
  static readonly defaultPoint = {
    latitude: 30.0561,
    longitude: 31.3301,
    addressText: 'Nasr City, Cairo, Egypt' as string | null,
  };
  nextPoint = { ...FakeMapPicker.defaultPoint };
  initialCenters: Position[] = [];
  reset() {
    this.nextPoint = { ...FakeMapPicker.defaultPoint };
    this.initialCenters = [];
  }
}

const fakeFiles = new FakeAppFiles();

export const fakePlatform = {
  secureStorage: new FakeSecureStorage(),
  preferences: new FakePreferences(),
  files: fakeFiles,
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
  mediaPicker: new FakeMediaPicker(),
  recorder: new FakeMp3Recorder(fakeFiles),
  audioPlayers: new FakeAudioPlayers(),
  geolocation: new FakeGeolocation(),
  mapPicker: new FakeMapPicker(),
};

/** Puts every fake back to its first state (jest/setup.ts does this before each test). */
export function resetFakePlatform(): void {
  for (const fake of Object.values(fakePlatform)) fake.reset();
}
