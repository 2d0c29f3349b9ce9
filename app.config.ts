import type { ExpoConfig } from 'expo/config';

import { version } from './src/app/appVersion.json';

// Back-end addresses and the other build settings are EXPO_PUBLIC_ variables,
// inlined into the bundle when it is built (see src/app/buildSettings.ts).
const config: ExpoConfig = {
  name: 'Vantrel',
  slug: 'vantrel',
  // One place for the version: the browser build reads the same file.
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'com.vantrel.developer.mobile',
  ios: { supportsTablet: true, bundleIdentifier: 'com.vantrel.portal' },
  android: {
    package: 'com.vantrel.portal',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-localization',
    [
      'expo-audio',
      {
        microphonePermission: 'Allow Vantrel to use the microphone when a school page asks for it.',
      },
    ],
  ],
};

export default config;
