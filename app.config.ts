import { createHash } from 'node:crypto';

import type { ExpoConfig } from 'expo/config';

import { version } from './src/app/appVersion.json';

// Back-end addresses and the other build settings are EXPO_PUBLIC_ variables,
// inlined into the bundle when it is built (see src/app/buildSettings.ts).
// Expo reads this file without the app's module resolution: it imports JSON and Node's own
// modules only, and the names it shares with the code are checked against the generated
// native projects.

/** Rounds of the developer password's hash: slow to guess at, about a second to check on a phone. */
const developerPasswordRounds = 100_000;

/**
 * The text form of the developer password's salted, iterated SHA-256, as the app checks it
 * (src/core/developer/developerPasswordHash.ts, which cannot be imported here).
 */
export function developerPasswordHash(password: string, salt: Uint8Array, rounds: number): string {
  const secret = Buffer.concat([salt, Buffer.from(password.trim(), 'utf8')]);
  let digest = createHash('sha256').update(secret).digest();
  for (let round = 1; round < rounds; round += 1) {
    digest = createHash('sha256').update(digest).update(secret).digest();
  }
  return [
    'sha256-rounds',
    String(rounds),
    Buffer.from(salt).toString('hex'),
    digest.toString('hex'),
  ].join('$');
}

/**
 * The developer password is a build setting (EXPO_PUBLIC_DEVELOPER_PASSWORD) that never reaches
 * a bundle: the build keeps only its salted hash, EXPO_PUBLIC_DEVELOPER_PASSWORD_HASH, and the
 * password leaves the environment the bundler reads. Expo reads this file more than once per
 * build: later reads find the hash already made.
 */
export function hashDeveloperPasswordSetting(
  env: Record<string, string | undefined>,
  rounds = developerPasswordRounds,
): void {
  const password = env.EXPO_PUBLIC_DEVELOPER_PASSWORD?.trim();
  delete env.EXPO_PUBLIC_DEVELOPER_PASSWORD;
  if (!password) return;
  // The salt is the app's own, derived from the password: one password gives one hash, so
  // builds with the same settings share the bundler's transform cache (keyed by the
  // EXPO_PUBLIC_ settings, metro.config.js), while no table made for another app applies.
  const salt = createHash('sha256')
    .update(`vantrel developer password salt\0${password}`)
    .digest()
    .subarray(0, 16);
  env.EXPO_PUBLIC_DEVELOPER_PASSWORD_HASH = developerPasswordHash(password, salt, rounds);
}

hashDeveloperPasswordSetting(process.env);

/**
 * APP_VARIANT=development marks a development build: it may reach the sandbox over plain http
 * on the local network and registers for the push sandbox. Anything else is a release build.
 */
const isDevelopmentBuild = process.env.APP_VARIANT === 'development';

const config: ExpoConfig = {
  name: 'Vantrel',
  slug: 'vantrel',
  // One place for the version: the browser build reads the same file.
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'com.vantrel.developer.mobile',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.vantrel.portal',
    infoPlist: {
      NSCameraUsageDescription:
        'Allow Vantrel to use the camera when a school page asks for it, for example to take a photo of your homework or to join a video lesson.',
      NSMicrophoneUsageDescription:
        'Allow Vantrel to use the microphone when a school page asks for it, for example to record a spoken answer or to join a video lesson.',
      NSAppTransportSecurity: isDevelopmentBuild
        ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
        : { NSAllowsArbitraryLoads: false },
    },
    // A real build's Firebase settings, where its push messages go through Firebase.
    ...(process.env.GOOGLE_SERVICE_INFO_PLIST
      ? { googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST }
      : {}),
  },
  android: {
    package: 'com.vantrel.portal',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // The camera and microphone that pages may ask for (src/platform/mediaPermissions).
    permissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
    // Declared by the project template or by libraries for features the app does not use:
    // files on shared storage, drawing over other apps, vibration, and local notifications
    // rescheduled after a restart.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    // Firebase Cloud Messaging needs the build's google-services.json (see the README).
    ...(process.env.GOOGLE_SERVICES_JSON
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON }
      : {}),
  },
  web: { favicon: './assets/favicon.png', output: 'single' },
  plugins: [
    'expo-sqlite',
    // The secure store keeps the session without biometric prompts.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        // The shell's blue of the app bars.
        color: '#087EB4',
        defaultChannel: 'school-notifications',
        mode: isDevelopmentBuild ? 'development' : 'production',
      },
    ],
    // The camera and microphone that pages may ask for; nothing else is linked on iOS.
    ['react-native-permissions', { iosPermissions: ['Camera', 'Microphone'] }],
  ],
};

export default config;
