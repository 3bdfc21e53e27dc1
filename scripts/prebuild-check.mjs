// Generates the Android and iOS projects the way a phone build does (`expo prebuild`) and checks
// what a store review and the Firebase set-up need: the app ids, the Firebase files and plugins
// only when they are set, the sign-in callback schemes, a usage description for every permission
// and no clear-text traffic in a release build. It works in temporary copies of the repository,
// so the repository never holds android/ or ios/.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from './lib/webRun.cjs';

const require = createRequire(path.join(repoRoot, 'package.json'));
const plist = require('@expo/plist').default;

const APP_NAME = 'Learning';
const DEFAULT_ID = 'com.example.learning';
const SAMPLE = {
  androidPackage: 'org.sample.prebuildcheck',
  iosBundleId: 'org.sample.prebuildcheck.ios',
  googleIosClientId: '123456789012-abcdefghijklmnop.apps.googleusercontent.com',
  googleScheme: 'com.googleusercontent.apps.123456789012-abcdefghijklmnop',
};

// Settings that the variants decide; anything the caller has set for them is overridden.
const SETTINGS = [
  'ANDROID_PACKAGE',
  'IOS_BUNDLE_ID',
  'GOOGLE_SERVICES_FILE',
  'GOOGLE_SERVICE_INFO_PLIST',
  'GOOGLE_IOS_CLIENT_ID',
  'GOOGLE_WEB_CLIENT_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
];

// What each native library needs explained on iOS once it is installed.
const USAGE_KEYS_BY_PACKAGE = {
  'expo-audio': ['NSMicrophoneUsageDescription'],
  'expo-camera': ['NSCameraUsageDescription'],
  'expo-image-picker': ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  'expo-media-library': ['NSPhotoLibraryUsageDescription'],
  'expo-location': ['NSLocationWhenInUseUsageDescription'],
};
// An Android permission asks the same of the user as these iOS keys.
const USAGE_KEYS_BY_ANDROID_PERMISSION = {
  'android.permission.RECORD_AUDIO': ['NSMicrophoneUsageDescription'],
  'android.permission.CAMERA': ['NSCameraUsageDescription'],
  'android.permission.READ_MEDIA_IMAGES': ['NSPhotoLibraryUsageDescription'],
  'android.permission.READ_MEDIA_VIDEO': ['NSPhotoLibraryUsageDescription'],
  'android.permission.ACCESS_FINE_LOCATION': ['NSLocationWhenInUseUsageDescription'],
  'android.permission.ACCESS_COARSE_LOCATION': ['NSLocationWhenInUseUsageDescription'],
};

// Not copied: installed packages (linked instead), history, generated and local files.
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'web-build', '.expo']);
const SKIPPED_PATHS = new Set(['e2e/artifacts', 'e2e/.build']);

function copyRepository(target) {
  cpSync(repoRoot, target, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(repoRoot, source);
      if (relative === '') return true;
      const top = relative.split(path.sep)[0];
      // Local .env files would leak the caller's settings into the variants.
      if (SKIPPED.has(top) || top.startsWith('.env')) return false;
      return !SKIPPED_PATHS.has(relative.split(path.sep).join('/'));
    },
  });
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

function writeSampleFirebaseFiles(dir) {
  mkdirSync(dir, { recursive: true });
  const googleServices = path.join(dir, 'google-services.json');
  writeFileSync(
    googleServices,
    `${JSON.stringify(
      {
        project_info: {
          project_number: '123456789012',
          project_id: 'prebuild-check',
          storage_bucket: 'prebuild-check.appspot.com',
        },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
              android_client_info: { package_name: SAMPLE.androidPackage },
            },
            api_key: [{ current_key: 'sample-key-not-a-real-one' }],
          },
        ],
        configuration_version: '1',
      },
      null,
      2,
    )}\n`,
  );
  const serviceInfo = path.join(dir, 'GoogleService-Info.plist');
  writeFileSync(
    serviceInfo,
    plist.build({
      API_KEY: 'sample-key-not-a-real-one',
      GCM_SENDER_ID: '123456789012',
      BUNDLE_ID: SAMPLE.iosBundleId,
      PROJECT_ID: 'prebuild-check',
      GOOGLE_APP_ID: '1:123456789012:ios:0123456789abcdef',
      IS_GCM_ENABLED: true,
    }),
  );
  return { googleServices, serviceInfo };
}

function prebuild(dir, platform, settings) {
  return new Promise((resolve) => {
    const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
    for (const name of SETTINGS) env[name] = settings[name] ?? '';
    const child = spawn(
      path.join(repoRoot, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--clean', '--platform', platform],
      { cwd: dir, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: 1, output: `${output}${error.message}\n` }));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** The texts of every `name="value"` attribute in an XML text. */
function attributeValues(xml, name) {
  const pattern = new RegExp(`${name.replace(/[.:]/g, '\\$&')}="([^"]*)"`, 'g');
  return [...xml.matchAll(pattern)].map((match) => match[1]);
}

// A description the user reads in the permission prompt: a whole sentence that says why. The
// libraries' own defaults ("Allow $(PRODUCT_NAME) to access your microphone") say only what.
function usageDescriptionProblem(text) {
  if (typeof text !== 'string' || text.trim() === '') return 'is empty';
  if (text.includes('$(')) return `still holds a build variable: "${text}"`;
  if (/^allow\b/i.test(text)) return `asks instead of saying why: "${text}"`;
  if (!/^[A-Z]/.test(text) || !/[.!]$/.test(text)) return `is not a sentence: "${text}"`;
  if (text.split(/\s+/).length < 6) return `is too short to say why: "${text}"`;
  return null;
}

function checkAndroid(root, expected, check) {
  const android = path.join(root, 'android');
  const appGradle = read(path.join(android, 'app', 'build.gradle'));
  const projectGradle = read(path.join(android, 'build.gradle'));
  check(
    `applicationId is ${expected.androidPackage}`,
    appGradle.includes(`applicationId '${expected.androidPackage}'`),
  );
  const googleServices = path.join(android, 'app', 'google-services.json');
  const firebaseParts = {
    'google-services classpath': projectGradle.includes('com.google.gms:google-services'),
    'google-services plugin': /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(
      appGradle,
    ),
    'crashlytics classpath': projectGradle.includes(
      'com.google.firebase:firebase-crashlytics-gradle',
    ),
    'crashlytics plugin': /apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/.test(
      appGradle,
    ),
    'app/google-services.json': existsSync(googleServices),
  };
  for (const [part, present] of Object.entries(firebaseParts)) {
    check(`${expected.firebase ? 'has' : 'has no'} ${part}`, present === expected.firebase);
  }
  if (expected.firebase) {
    check(
      'app/google-services.json is the file of GOOGLE_SERVICES_FILE',
      read(googleServices) === read(expected.googleServicesFile),
    );
  }

  // What a release build is made of: the main sources and the release ones.
  const manifests = ['main', 'release']
    .map((set) => path.join(android, 'app', 'src', set, 'AndroidManifest.xml'))
    .filter(existsSync)
    .map(read);
  check(
    'release manifest does not allow clear-text traffic',
    manifests.every(
      (xml) => !attributeValues(xml, 'android:usesCleartextTraffic').includes('true'),
    ),
  );
  const configs = manifests.flatMap((xml) => attributeValues(xml, 'android:networkSecurityConfig'));
  check(
    'release network security config does not permit clear text',
    configs.every((reference) => {
      const file = path.join(
        android,
        'app',
        'src',
        'main',
        'res',
        'xml',
        `${reference.replace('@xml/', '')}.xml`,
      );
      return !/cleartextTrafficPermitted="true"/.test(read(file));
    }),
  );
  return {
    permissions: attributeValues(manifests[0] ?? '', 'android:name').filter((name) =>
      name.startsWith('android.permission.'),
    ),
  };
}

function checkIos(root, expected, check, androidPermissions) {
  const ios = path.join(root, 'ios');
  const project = read(path.join(ios, `${APP_NAME}.xcodeproj`, 'project.pbxproj'));
  const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (match) => match[1],
  );
  check(
    `bundle id is ${expected.iosBundleId}`,
    bundleIds.length > 0 && bundleIds.every((id) => id === expected.iosBundleId),
  );

  const infoPlistText = read(path.join(ios, APP_NAME, 'Info.plist'));
  const info = infoPlistText === '' ? {} : plist.parse(infoPlistText);
  const podProperties = JSON.parse(read(path.join(ios, 'Podfile.properties.json')) || '{}');
  const firebaseParts = {
    'GoogleService-Info.plist in the app': existsSync(
      path.join(ios, APP_NAME, 'GoogleService-Info.plist'),
    ),
    'GoogleService-Info.plist in the Xcode project': project.includes(
      'GoogleService-Info.plist in Resources',
    ),
    'Firebase started in the app delegate': read(
      path.join(ios, APP_NAME, 'AppDelegate.swift'),
    ).includes('FirebaseApp.configure()'),
    'static frameworks': podProperties['ios.useFrameworks'] === 'static',
    'Firebase pods from CocoaPods': read(path.join(ios, 'Podfile')).includes(
      '$RNFirebaseDisableSPM = true',
    ),
    'background pushes': (info.UIBackgroundModes ?? []).includes('remote-notification'),
  };
  for (const [part, present] of Object.entries(firebaseParts)) {
    check(`${expected.firebase ? 'has' : 'has no'} ${part}`, present === expected.firebase);
  }
  if (expected.firebase) {
    check(
      'GoogleService-Info.plist is the file of GOOGLE_SERVICE_INFO_PLIST',
      read(path.join(ios, APP_NAME, 'GoogleService-Info.plist')) ===
        read(expected.googleServiceInfoPlist),
    );
  }

  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check(`URL scheme "learning"`, schemes.includes('learning'));
  const googleSchemes = schemes.filter((scheme) =>
    scheme.startsWith('com.googleusercontent.apps.'),
  );
  if (expected.googleScheme) {
    check(
      `Google sign-in callback scheme ${expected.googleScheme}`,
      googleSchemes.length === 1 && googleSchemes[0] === expected.googleScheme,
    );
  } else {
    check('no Google sign-in callback scheme', googleSchemes.length === 0);
  }

  const dependencies = JSON.parse(read(path.join(root, 'package.json'))).dependencies ?? {};
  const needed = new Set([
    ...Object.keys(dependencies).flatMap((name) => USAGE_KEYS_BY_PACKAGE[name] ?? []),
    ...androidPermissions.flatMap((name) => USAGE_KEYS_BY_ANDROID_PERMISSION[name] ?? []),
  ]);
  for (const key of needed) check(`${key} is there`, key in info);
  for (const [key, text] of Object.entries(info)) {
    if (!/^NS\w+UsageDescription$/.test(key)) continue;
    const problem = usageDescriptionProblem(text);
    check(`${key} says why${problem ? ` (it ${problem})` : ''}`, problem === null);
  }

  const transport = info.NSAppTransportSecurity ?? {};
  check('NSAllowsArbitraryLoads is not set', transport.NSAllowsArbitraryLoads !== true);
  const insecureDomains = Object.entries(transport.NSExceptionDomains ?? {})
    .filter(([, rules]) => rules.NSExceptionAllowsInsecureHTTPLoads === true)
    .map(([domain]) => domain);
  check(
    `no domain allowed plain http${insecureDomains.length ? ` (${insecureDomains.join(', ')})` : ''}`,
    insecureDomains.length === 0,
  );
}

async function main() {
  const started = Date.now();
  const work = mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
  try {
    const files = writeSampleFirebaseFiles(path.join(work, 'firebase'));
    const variants = [
      {
        name: 'without Firebase',
        settings: {},
        expected: { firebase: false, androidPackage: DEFAULT_ID, iosBundleId: DEFAULT_ID },
      },
      {
        name: 'with Firebase and Google sign-in',
        settings: {
          ANDROID_PACKAGE: SAMPLE.androidPackage,
          IOS_BUNDLE_ID: SAMPLE.iosBundleId,
          GOOGLE_SERVICES_FILE: files.googleServices,
          GOOGLE_SERVICE_INFO_PLIST: files.serviceInfo,
          GOOGLE_IOS_CLIENT_ID: SAMPLE.googleIosClientId,
        },
        expected: {
          firebase: true,
          androidPackage: SAMPLE.androidPackage,
          iosBundleId: SAMPLE.iosBundleId,
          googleScheme: SAMPLE.googleScheme,
          googleServicesFile: files.googleServices,
          googleServiceInfoPlist: files.serviceInfo,
        },
      },
      {
        // A phone build must not go out without Firebase once Firebase is set up.
        name: 'with the Android Firebase file only',
        settings: { GOOGLE_SERVICES_FILE: files.googleServices },
        expected: {
          firebase: true,
          androidPackage: DEFAULT_ID,
          googleServicesFile: files.googleServices,
          iosRefusal: 'set GOOGLE_SERVICE_INFO_PLIST to build for ios',
        },
      },
    ];

    // Every variant and platform in its own copy, all at once: prebuild rewrites package.json.
    const runs = variants.flatMap((variant, index) =>
      ['android', 'ios'].map((platform) => {
        const dir = path.join(work, `${index}-${platform}`);
        copyRepository(dir);
        return prebuild(dir, platform, variant.settings).then((result) => ({
          variant,
          platform,
          dir,
          ...result,
        }));
      }),
    );
    const results = await Promise.all(runs);

    let passed = 0;
    let failed = 0;
    for (const variant of variants) {
      process.stdout.write(`\n${variant.name}\n`);
      const check = (label, ok) => {
        if (ok) passed += 1;
        else failed += 1;
        process.stdout.write(`  ${ok ? 'ok  ' : 'FAIL'}  ${label}\n`);
      };
      const [android, ios] = ['android', 'ios'].map((platform) =>
        results.find((result) => result.variant === variant && result.platform === platform),
      );
      let androidPermissions = [];
      for (const result of [android, ios]) {
        const refusal = result.platform === 'ios' ? variant.expected.iosRefusal : undefined;
        if (refusal !== undefined) {
          check(
            `prebuild ${result.platform} stops: "${refusal}"`,
            result.code !== 0 && result.output.includes(refusal),
          );
          continue;
        }
        check(`prebuild ${result.platform}`, result.code === 0);
        if (result.code !== 0) process.stdout.write(result.output.replace(/^/gm, '      '));
      }
      if (android.code === 0) {
        androidPermissions = checkAndroid(android.dir, variant.expected, (label, ok) =>
          check(`android: ${label}`, ok),
        ).permissions;
      }
      if (ios.code === 0 && variant.expected.iosRefusal === undefined) {
        checkIos(
          ios.dir,
          variant.expected,
          (label, ok) => check(`ios: ${label}`, ok),
          androidPermissions,
        );
      }
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    process.stdout.write(`\nprebuild check: ${passed} passed, ${failed} failed (${seconds} s)\n`);
    return failed === 0 ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

process.exit(await main());
