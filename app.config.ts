import type { ExpoConfig } from 'expo/config';

import { version } from './src/app/appVersion.json';

// Back-end addresses and the other build settings are EXPO_PUBLIC_ variables,
// inlined into the bundle when it is built (see src/app/buildSettings.ts).
// Expo reads this file without the app's module resolution: it imports JSON only, and the
// names it shares with the code are checked against the generated native projects.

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
