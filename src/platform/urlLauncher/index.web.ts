import type { UrlLauncher } from './types';

/** The browser build opens an outside address in a new browser tab, apart from the app. */
export function createUrlLauncher(): UrlLauncher {
  return {
    canLaunchUrl: async (url) => URL.canParse(url),
    launchUrl: async (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
