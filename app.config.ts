import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// Build settings. Every value comes from the environment; the defaults point at the
// sample platform server that `npm start` and the tests run on loopback.
const SAMPLE_PORT = process.env.SAMPLE_SERVER_PORT ?? '8765';
const SAMPLE_ROOT = `http://127.0.0.1:${SAMPLE_PORT}/`;

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

function isLoopbackHost(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]' || host === '::1';
}

// Plain http is only good enough for a server on this machine.
function checkAddress(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  if (!value.endsWith('/')) throw new Error(`${name} must end with "/"`);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
    throw new Error(`${name} must use https (plain http only for a loopback host)`);
  }
  return value;
}

const appVersion = setting('APP_VERSION', '1.0.0');
const buildNumber = setting('APP_BUILD_NUMBER', '1');
if (!/^[0-9]+$/.test(buildNumber)) throw new Error('APP_BUILD_NUMBER must be a whole number');

const webRoot = checkAddress('WEB_ROOT', setting('WEB_ROOT', SAMPLE_ROOT));
const storeApiBase = checkAddress(
  'STORE_API_BASE',
  setting('STORE_API_BASE', `${SAMPLE_ROOT}store/api/`),
);

// The app's ids at the social sign-in providers. Their native set-up is only added when they are
// given, so builds without them (the web export, a local run) still work.
const googleWebClientId = setting('GOOGLE_WEB_CLIENT_ID', '');
const googleIosClientId = setting('GOOGLE_IOS_CLIENT_ID', '');
const facebookAppId = setting('FACEBOOK_APP_ID', '');
const facebookClientToken = setting('FACEBOOK_CLIENT_TOKEN', '');

type PluginEntry = string | [string, Record<string, unknown>];

function socialSignInPlugins(appName: string): PluginEntry[] {
  const plugins: PluginEntry[] = ['expo-apple-authentication'];
  if (googleIosClientId !== '') {
    // The iOS callback scheme is the client id with its parts reversed.
    const clientPart = googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '');
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: `com.googleusercontent.apps.${clientPart}` },
    ]);
  }
  if (facebookAppId !== '') {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: appName,
        scheme: `fb${facebookAppId}`,
        isAutoInitEnabled: true,
      },
    ]);
  }
  return plugins;
}

// Test builds shorten the requests' time limit so a stalled reply shows its failure quickly.
const requestTimeoutMs = Number(setting('TEST_REQUEST_TIMEOUT_MS', '0'));
if (!Number.isInteger(requestTimeoutMs) || requestTimeoutMs < 0) {
  throw new Error('TEST_REQUEST_TIMEOUT_MS must be a whole number of milliseconds');
}
// The map's tile server and its place search and reverse lookup, in the form of the OpenStreetMap
// services ("{z}/{x}/{y}" in the tile address; "search" and "reverse" under the lookup base).
const mapTileUrl = setting('MAP_TILE_URL', `${SAMPLE_ROOT}osm/tiles/{z}/{x}/{y}.png`);
const mapLookupBase = checkAddress(
  'MAP_LOOKUP_BASE',
  setting('MAP_LOOKUP_BASE', `${SAMPLE_ROOT}osm/`),
);
if (!/\{z\}.*\{x\}.*\{y\}/.test(mapTileUrl)) {
  throw new Error('MAP_TILE_URL must hold {z}, {x} and {y}');
}
checkAddress('MAP_TILE_URL', `${new URL(mapTileUrl.replace(/\{[a-z]\}/g, '0')).origin}/`);

// The outside video hosts the players ask: the Vimeo API (a video's record with its files), the
// YouTube embed pages, and the link service that turns a Facebook video's address into files
// (none by default: Facebook videos then say that they cannot be played). Tests point them at
// the sample server's stand-ins.
const vimeoApiBase = checkAddress(
  'VIMEO_API_BASE',
  setting('VIMEO_API_BASE', 'https://api.vimeo.com/'),
);
const youtubeEmbedBase = checkAddress(
  'YOUTUBE_EMBED_BASE',
  setting('YOUTUBE_EMBED_BASE', 'https://www.youtube.com/embed/'),
);
function optionalAddress(name: string): string {
  const value = setting(name, '');
  return value === '' ? '' : checkAddress(name, value);
}
const videoLinkServiceApi = optionalAddress('VIDEO_LINK_SERVICE_API');
const videoLinkServiceWeb = optionalAddress('VIDEO_LINK_SERVICE_WEB');

// The Firebase files of one's own project (push messages and crash reports). Without them the
// native projects carry no Firebase set-up and the app runs with both services off.
function firebaseFile(name: string): string {
  const value = setting(name, '');
  if (value !== '' && !existsSync(path.resolve(value))) {
    throw new Error(`${name} names a file that does not exist: ${value}`);
  }
  return value;
}
const googleServicesFile = firebaseFile('GOOGLE_SERVICES_FILE');
const googleServiceInfoPlist = firebaseFile('GOOGLE_SERVICE_INFO_PLIST');
const firebaseEnabled = googleServicesFile !== '' || googleServiceInfoPlist !== '';

// Firebase's plugins set up both platforms at once; a platform built without its file would
// otherwise stop deep inside them with a message about app.json.
const requireFirebaseFile =
  (platform: 'android' | 'ios', file: string, name: string): ConfigPlugin =>
  (config) =>
    withDangerousMod(config, [
      platform,
      async (modConfig) => {
        if (file === '') {
          throw new Error(
            `Firebase is set up for the other platform only: set ${name} to build for ${platform}`,
          );
        }
        return modConfig;
      },
    ]);

function firebasePlugins(): PluginEntry[] {
  if (!firebaseEnabled) return [];
  return [
    // Static frameworks need the Firebase SDK from CocoaPods rather than Swift packages.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    [
      'expo-build-properties',
      {
        ios: {
          useFrameworks: 'static',
          forceStaticLinking: ['RNFBApp', 'RNFBMessaging', 'RNFBCrashlytics'],
        },
      },
    ],
  ];
}

const appName = 'Learning';

const withFirebaseFiles: ConfigPlugin = (config) =>
  firebaseEnabled
    ? requireFirebaseFile(
        'ios',
        googleServiceInfoPlist,
        'GOOGLE_SERVICE_INFO_PLIST',
      )(requireFirebaseFile('android', googleServicesFile, 'GOOGLE_SERVICES_FILE')(config))
    : config;

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: appName,
  slug: 'learning-client',
  scheme: 'learning',
  version: appVersion,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    buildNumber,
    // The app stands upright (the screen-orientation plugin below locks it so at launch); only
    // the full-screen video page turns it sideways, which iOS allows only for listed sides.
    infoPlist: {
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
    },
    bundleIdentifier: setting('IOS_BUNDLE_ID', 'com.example.learning'),
    ...(googleServiceInfoPlist === '' ? {} : { googleServicesFile: googleServiceInfoPlist }),
  },
  android: {
    versionCode: Number(buildNumber),
    package: setting('ANDROID_PACKAGE', 'com.example.learning'),
    ...(googleServicesFile === '' ? {} : { googleServicesFile }),
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    // Nothing is kept behind Face ID, so the app does not ask for it.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    'expo-font',
    [
      'expo-audio',
      {
        microphonePermission:
          'Learning uses the microphone to record your spoken answers to quiz questions.',
      },
    ],
    'expo-image',
    // Videos play in the app only: no playback in the background or picture in picture.
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    // The platform's pushes are turned into local notifications by the background handler,
    // which iOS only wakes for pushes when the app declares it.
    ['expo-notifications', { enableBackgroundRemoteNotifications: googleServiceInfoPlist !== '' }],
    [
      'expo-image-picker',
      {
        photosPermission:
          'The app lets you choose a profile picture, or a picture or video that answers a quiz question, from your photos.',
        cameraPermission: 'The app lets you take a profile picture with the camera.',
      },
    ],
    [
      // The microphone's samples only: the app encodes its recordings itself, needs no decoder
      // library and records only while a quiz question is open.
      'react-native-audio-api',
      {
        iosBackgroundMode: false,
        iosMicrophonePermission: 'The app records your spoken answers to quiz questions.',
        androidPermissions: ['android.permission.RECORD_AUDIO'],
        androidForegroundService: false,
        disableFFmpeg: true,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'The app starts the address map at your location.',
        // Only the position while the app is open is asked for: no background or motion use.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ...socialSignInPlugins(appName),
    ...firebasePlugins(),
  ],
  extra: {
    webRoot,
    apiSecret: setting('API_SECRET', 'sample-secret'),
    storeApiBase,
    storeApiSecret: setting('STORE_API_SECRET', 'sample-store-secret'),
    storageKeyPrefix: setting('STORAGE_KEY_PREFIX', 'learning_'),
    androidStoreId: setting('ANDROID_STORE_ID', 'com.example.learning'),
    iosStoreId: setting('IOS_STORE_ID', '000000000'),
    buildNumber,
    googleWebClientId,
    googleIosClientId,
    facebookAppId,
    facebookClientToken,
    requestTimeoutMs,
    mapTileUrl,
    mapLookupBase,
    vimeoApiBase,
    youtubeEmbedBase,
    videoLinkServiceApi,
    videoLinkServiceWeb,
  },
});

export default ({ config }: ConfigContext): ExpoConfig => withFirebaseFiles(appConfig(config));
