import type { UrlLauncher } from '@/platform/urlLauncher/types';
import type { WebViewNavigationDecision } from '@/platform/webView/types';

/**
 * The forms page's navigations: a blocked frame does nothing; an address the device can open
 * goes outside the app and the form stays; anything else the web view follows.
 */
export async function inkformUrlDecision(
  url: string | undefined,
  launcher: UrlLauncher,
): Promise<WebViewNavigationDecision> {
  if (!url || url === 'about:blank#blocked') return 'cancel';
  if (await launcher.canLaunchUrl(url)) {
    await launcher.launchUrl(url);
    return 'cancel';
  }
  return 'allow';
}
