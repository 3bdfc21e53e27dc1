// The facilities the app needs of the phone, each behind a small interface.
// `name.native.ts` implements one over the real library, `name.web.ts` over what a
// browser has, and `testing/` holds in-memory fakes that tests install (`testing.ts` joins them).

/** Key-value store for secrets: sign-in record, remembered credentials, quiz state. */
export interface SecureStorage {
  /** The stored text, or null when the key is absent. */
  read(key: string): Promise<string | null>;
  /** Stores a text of any length, replacing an earlier one. */
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Plain preferences: the language and the intro-sound choice. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Application file storage. Paths are plain texts without a scheme. */
export interface AppFiles {
  /** The app's documents directory. */
  documentsDirectory(): Promise<string>;
  /** The application-support directory (iOS) or its closest equivalent. */
  applicationSupportDirectory(): Promise<string>;
  /** The app's external-storage directory on Android; null where there is none. */
  externalStorageDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** Rejects when the file is missing or unreadable. */
  readText(path: string): Promise<string>;
  /** Writes the whole file, replacing an old one and creating missing directories. */
  writeText(path: string, text: string): Promise<void>;
  /** Removes the file; nothing happens when there is none. */
  delete(path: string): Promise<void>;
  /**
   * An address a viewer can load the file from, read as `mimeType` whatever it was saved as.
   * Rejects when the file is missing. Release the address once the viewer has gone.
   */
  localAddress(path: string, mimeType: string): Promise<LocalAddress>;
  /** Writes bytes as the whole file, replacing an old one and creating missing directories. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Copies what a picker handed over (its address) into the file at `path`. */
  copyFrom(sourceUri: string, path: string): Promise<void>;
  /** Adds the file's content to a multipart body as a file part; rejects when it is missing. */
  appendFileToForm(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    contentType: string,
  ): Promise<void>;
  /** An address that a picture, a player or a preview shows the file from. */
  fileAddress(path: string): Promise<string>;
}

export interface LocalAddress {
  readonly uri: string;
  release(): void;
}

/** A push message as the push service hands it over. */
export interface PushMessage {
  data: Record<string, string | undefined>;
  /** Absent for a data-only message and for a rebuilt tapped local notification. */
  notification?: { title?: string | null; body?: string | null } | null;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Prepares the push service (Firebase on the phone). */
  initialize(): Promise<void>;
  /** The device's push token; rejects when the service has none. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** The message whose system notification the user tapped to bring the app to front. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /** Handler of messages arriving while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** How messages are presented while the app is in front (takes effect on iOS). */
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
}

export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  showBadge: boolean;
  importanceHigh: boolean;
  playSound: boolean;
  enableLights: boolean;
  /** ARGB colour, e.g. 0xff0055d2. */
  defaultColor: number;
}

export interface LocalNotificationRequest {
  id: number;
  channelKey: string;
  title: string | null;
  body: string | null;
  /** 'bigPicture' shows `bigPicture` beside the title. */
  layout: 'default' | 'bigPicture';
  bigPicture: string | null;
  color: number;
  payload: Record<string, string>;
}

export interface LocalNotifications {
  /** Registers the app's only channel. */
  initialize(channel: NotificationChannel): Promise<void>;
  isAllowed(): Promise<boolean>;
  /** Asks the system for permission; resolves to whether it was granted. */
  requestPermission(): Promise<boolean>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Taps on the app's local notifications, with the payload they were raised with. */
  onTap(handler: (payload: Record<string, string>) => void): Unsubscribe;
}

export interface CrashReporting {
  initialize(): Promise<void>;
  /** Sends every fatal error of the view layer to the crash reporter. */
  routeFatalErrors(): void;
  recordFatal(error: unknown): void;
  /** An error the app caught and lived on after, such as a screen that could not be drawn. */
  recordError(error: unknown): void;
}

/**
 * A download task's state, by the codes the downloader reports: not started 0, enqueued 1,
 * running 2, complete 3, failed 4, canceled 5, paused 6.
 */
export type DownloadStatusCode = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface DownloadTaskRecord {
  readonly taskId: string;
  readonly status: DownloadStatusCode;
  /** Whole percent, 0 to 100. */
  readonly progress: number;
  readonly url: string;
  readonly fileName: string;
  readonly savedDir: string;
  /** Milliseconds since 1970. */
  readonly timeCreated: number;
  /** What the caller asked to keep with the task (the item's title and type). */
  readonly metadata: Readonly<Record<string, string>>;
}

export interface DownloadRequest {
  /** A web address; the download carries no request headers of the app. */
  url: string;
  savedDir: string;
  fileName: string;
  /** The system notification's title. */
  notificationTitle: string;
  /** Whether a tap on the finished notification opens the file. */
  openFileFromNotification: boolean;
  metadata?: Readonly<Record<string, string>>;
}

/** Called with each change of a task's state and each step of its progress. */
export type DownloadCallback = (
  taskId: string,
  status: DownloadStatusCode,
  progress: number,
) => void;

export interface BackgroundDownloader {
  /**
   * Start-up hook: prepares the downloader once, before any screen exists, and takes up again
   * the tasks that were running when the app last stopped.
   */
  initialize(): Promise<void>;
  /** Whether this platform keeps downloaded content on the device at all. */
  readonly savesDownloads: boolean;
  /** Whether the system shows a running download's progress in a notification. */
  readonly showsProgressNotification: boolean;
  /** Replaces the callback; progress is reported in steps of `stepPercent`. */
  registerCallback(callback: DownloadCallback, stepPercent: number): void;
  /** The new task's id, or null when the downloader refuses the task. */
  enqueue(request: DownloadRequest): Promise<string | null>;
  /** Every task the downloader knows, oldest first. */
  loadTasks(): Promise<DownloadTaskRecord[]>;
  cancel(taskId: string): Promise<void>;
  /** Forgets the task, deleting what it downloaded when asked to. */
  remove(taskId: string, deleteContent: boolean): Promise<void>;
}

export interface DeviceInfo {
  /** The device locale as the platform gives it, e.g. "en-US". */
  locale(): string;
  /**
   * Android: the device id; iOS: the identifier for vendor. Empty when the platform has none
   * yet (iOS before the first unlock after a restart).
   */
  deviceId(): Promise<string>;
  /** Android: the model; iOS: the device name. Empty when unknown. */
  deviceName(): Promise<string>;
  appVersion(): string;
  buildNumber(): string;
  /** "android" on Android, "ios" everywhere else. */
  platformWord(): 'android' | 'ios';
  isIOS(): boolean;
}

export interface Opener {
  /** Opens an address in the browser or the app that handles it. */
  openUrl(url: string): Promise<void>;
  /** Opens the app's listing in the platform's store. */
  openStoreListing(): Promise<void>;
  /** Whether this platform lets an app close itself (Android only). */
  canCloseApp(): boolean;
  closeApp(): void;
}

export interface SystemUi {
  /** Transparent status bar, light icons on the navigation bar. */
  configureBars(): Promise<void>;
  /** Light icons (for a dark page) or dark icons on the status bar. */
  statusBarStyle(style: 'light' | 'dark'): void;
}

export interface SoundPlayer {
  /** Plays a bundled sound once; resolves when playback has started. */
  play(asset: number): Promise<void>;
}

/** What a Google account gives after an interactive sign-in. */
export interface GoogleAccount {
  /** The OAuth access token. */
  accessToken: string;
  displayName?: string;
  email?: string;
}

export type FacebookLoginResult =
  { status: 'success'; token: string } | { status: 'cancelled' } | { status: 'other' };

export interface AppleCredential {
  identityToken: string;
  givenName?: string;
  email?: string;
}

/** The providers' own sign-in dialogs. */
export interface SocialSignIn {
  /** Null when the user closed the account chooser; rejects on a platform failure. */
  google(): Promise<GoogleAccount | null>;
  /** Facebook Login with the default permissions. */
  facebook(): Promise<FacebookLoginResult>;
  /** Asks for the e-mail and full name; rejects when cancelled or failed. */
  apple(): Promise<AppleCredential>;
  isAppleAvailable(): Promise<boolean>;
  /** Ends the Google sign-in and withdraws the app's access to the account. */
  disconnectGoogle(): Promise<void>;
  /** Ends the Facebook login. */
  logOutFacebook(): Promise<void>;
}

export interface BackKey {
  /** Listens to the back key; a handler that gives true keeps the key from going back. */
  onBackPress(handler: () => boolean): Unsubscribe;
}

export type ImagePickerSource = 'gallery' | 'camera';

/** A picture chosen in the gallery or taken with the camera. */
export interface PickedImage {
  /** Where the platform keeps the picture (a file, content or blob address). */
  uri: string;
  /** The last segment of the picture's path. */
  fileName: string;
  mimeType: string;
}

export interface ImagePicker {
  /** Opens the gallery or the camera with its default settings; null when the user cancelled. */
  pickImage(source: ImagePickerSource): Promise<PickedImage | null>;
  /** Adds the picture's content to a multipart body as a file part named `field`. */
  appendToForm(form: FormData, field: string, image: PickedImage): void;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the service's default accuracy. */
  getCurrentPosition(): Promise<Position>;
}

/** A picture or video chosen in the gallery. */
export interface PickedFile {
  /** Where the platform keeps it (a file or blob address). */
  uri: string;
  fileName: string;
  mimeType: string;
}

/** The gallery, for one picture or one video; compression allowed. Null when cancelled. */
export interface MediaPicker {
  pickImage(): Promise<PickedFile | null>;
  pickVideo(): Promise<PickedFile | null>;
}

export type RecorderState = 'idle' | 'recording' | 'paused';

/** The app's one MP3 recorder (the microphone, encoded on the device). */
export interface Mp3Recorder {
  readonly state: RecorderState;
  onStateChange(listener: (state: RecorderState) => void): Unsubscribe;
  hasMicrophonePermission(): Promise<boolean>;
  /** Asks the user; resolves to whether it was granted. */
  requestMicrophonePermission(): Promise<boolean>;
  /**
   * Starts recording into the MP3 file at `path`. A failure while recording ends the recording
   * (the state goes back to idle) and is handed to `onError`.
   */
  start(path: string, onError: (error: unknown) => void): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops and writes the file; nothing happens when idle. */
  stop(): Promise<void>;
}

export interface AudioStatus {
  playing: boolean;
  durationSeconds: number;
  positionSeconds: number;
}

/** One audio player: a network address or a file address of `AppFiles.fileAddress`. */
export interface AudioPlayback {
  /** Loads the address when it is not the one loaded, and plays. */
  play(address: string): Promise<void>;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  stop(): void;
  onStatus(listener: (status: AudioStatus) => void): Unsubscribe;
  release(): void;
}

export interface AudioPlayers {
  create(): AudioPlayback;
}

/** The system file picker, for several files of the given extensions ("pdf", without the dot). */
export interface DocumentPicker {
  /** The chosen files in the picker's order; null when cancelled. */
  pickFiles(extensions: readonly string[]): Promise<PickedFile[] | null>;
  /**
   * Adds a picked file's content as a file part, named by the last component of its path (the
   * browser has no path: there, by the file's own name); rejects when it cannot be read.
   */
  appendToForm(form: FormData, field: string, file: PickedFile, contentType: string): Promise<void>;
}
