import type { UrlLauncher } from './types';

const openableSchemes = /^(https?|mailto|tel):/i;

/**
 * A new browser tab. The tab is opened without a way back to the app (noopener), so the
 * browser gives no handle to check: an address it accepts counts as opened.
 */
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpenUrl: (url) => Promise.resolve(openableSchemes.test(url)),
    openUrl: (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    },
  };
}
