import type { WebViewNavigationDecision } from '@/platform/webView/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';

/**
 * Where a page's link goes: an address on the front-end domain stays with the micro-frontends
 * (allow), anything else opens outside the app (cancel). The web view hosts cancel the page's
 * navigation whatever the answer.
 */
export type PageLinkHandler = (url: string, domain: string) => Promise<WebViewNavigationDecision>;

/** The plain link rule: other sites go to the platform's URL launcher. */
export function openOutsideLink(launcher: UrlLauncher): PageLinkHandler {
  return async (url, domain) => {
    if (url === '' || (domain !== '' && url.includes(domain))) return 'allow';
    if (await launcher.canLaunchUrl(url)) await launcher.launchUrl(url);
    return 'cancel';
  };
}
