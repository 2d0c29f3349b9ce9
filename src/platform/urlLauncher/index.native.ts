import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

/** The system's own handlers, through React Native's Linking. */
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpenUrl: (url) => Linking.canOpenURL(url),
    openUrl: async (url) => {
      await Linking.openURL(url);
    },
  };
}
