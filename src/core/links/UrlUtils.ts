import { buildSettingsKey } from '@/core/backend/BuildSettings';
import { Runtime } from '@/core/shell/Runtime';
import { type UrlLauncher, urlLauncherKey } from '@/platform/urlLauncher/types';
import type { WebViewNavigationDecision } from '@/platform/webView/types';

import { launchUrlInBrowser } from './launchUrlInBrowser';

const containsAny = (url: string, parts: readonly string[]) => parts.some((p) => url.includes(p));

/** The inboxes whose links get an end part of their own, and its path. */
const endPartPaths: ReadonlyMap<string, string> = new Map([
  ['messenger_inbox', '/messenger-inbox'],
  ['relaycast_inbox', '/relaycast-inbox'],
]);

/**
 * Which addresses stay with the micro-frontends and which leave the app: straight to the
 * platform's launcher, or through an online document viewer first.
 */
export const UrlUtils = {
  isUrlContainsImageExtension: (url: string) => containsAny(url, ['.jpg', '.png', '.gif']),

  isUrlContainsDocExtension: (url: string) =>
    containsAny(url, ['.doc', '.docx', '.ppt', '.pptx', '.xls', '.xlsx']),

  isUrlContainsMediaExtension: (url: string) => containsAny(url, ['.mp3', '.wav', '.wma', '.ogg']),

  isMfeUrl: (url: string, domain: string) => url.includes(domain),

  /**
   * "." + the messaging domain + the inbox's path for the two inbox keys; "" for any other
   * key (the messenger inbox asks with "Messaging" and so has none).
   */
  getEndPartUrlMfe(key: string): string {
    const path = endPartPaths.get(key);
    if (path === undefined) return '';
    return `.${Runtime.get(buildSettingsKey).messagingDomain}${path}`;
  },

  /**
   * Decides and acts for one address a page navigates to, first matching rule first. The
   * answer is allow only for the micro-frontends' own addresses; everything else is opened
   * outside (a failing launcher rejects with "Could not launch ...").
   */
  async handleNavigationAndroid(
    url: string,
    domain: string,
    launcher: UrlLauncher = Runtime.get(urlLauncherKey),
  ): Promise<WebViewNavigationDecision> {
    const launch = (address: string) => launchUrlInBrowser(address, launcher);
    if (url === '') return 'cancel';
    if (url.includes(`${domain}/#`)) return 'cancel';
    // Another site: an address of the web that is not on the domain. (Read as "does not end
    // with the domain", every web address would leave here, and no document would ever reach
    // a viewer.)
    if (url.startsWith('http') && !UrlUtils.isMfeUrl(url, domain)) {
      await launch(url);
      return 'cancel';
    }
    if (
      url.endsWith('/privacy/') ||
      url.endsWith('/terms/') ||
      url.includes('.pdf') ||
      UrlUtils.isUrlContainsMediaExtension(url)
    ) {
      await launch(url);
      return 'cancel';
    }
    const settings = Runtime.get(buildSettingsKey);
    if (UrlUtils.isUrlContainsDocExtension(url)) {
      await launch(settings.officeViewerUrl + url);
      return 'cancel';
    }
    if (UrlUtils.isUrlContainsImageExtension(url)) {
      await launch(settings.generalViewerUrl + url);
      return 'cancel';
    }
    if (UrlUtils.isMfeUrl(url, domain)) return 'allow';
    await launch(url);
    return 'cancel';
  },
};
