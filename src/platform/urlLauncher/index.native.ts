import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

/** The system's URL handling: the browser, the mail app or whichever app claims the scheme. */
export function createUrlLauncher(): UrlLauncher {
  return {
    canLaunchUrl: (url) => Linking.canOpenURL(url),
    launchUrl: (url) => Linking.openURL(url),
  };
}
