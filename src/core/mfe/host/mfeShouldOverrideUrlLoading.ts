import { ApiConstants } from '@/core/backend/ApiConstants';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import type { WebViewNavigationDecision } from '@/platform/webView/types';

/**
 * Where a page's link goes: the micro-frontends' own addresses are allowed, anything else is
 * opened outside the app (cancel). The web view hosts cancel the navigation whatever it says.
 */
export type PageLinkHandler = (url: string, domain: string) => Promise<WebViewNavigationDecision>;

export type UrlDecisionCollaborators = {
  readonly launcher: UrlLauncher;
  readonly handleLink: PageLinkHandler;
  /**
   * The redirection rule of the load start (`handleWebViewUrlRedirection`): a cancelled
   * navigation never starts a load, so the decision hands such addresses to it.
   */
  readonly onRedirection: (url: string) => void;
};

function pathOf(url: URL): string {
  return decodeURIComponentSafely(url.pathname);
}

function decodeURIComponentSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The URL decision for a navigation a page starts. A page's own navigations never replace it:
 * micro-frontends change views through history routes, so every navigation is cancelled once
 * its link is handled.
 */
export async function mfeShouldOverrideUrlLoading(
  url: string | undefined,
  { launcher, handleLink, onRedirection }: UrlDecisionCollaborators,
): Promise<WebViewNavigationDecision> {
  if (!url) return 'allow';
  const parsed = URL.canParse(url) ? new URL(url) : undefined;
  const path = parsed ? pathOf(parsed) : url;
  // A calendar event page: nothing to open.
  if (path.includes('calendar/organizations') && path.includes('/eventinfo')) return 'cancel';
  if (path.includes('unauthorized') || path.includes('error')) {
    onRedirection(url);
    return 'cancel';
  }
  if (parsed?.protocol === 'mailto:') {
    await launcher.launchUrl(`mailto:${parsed.pathname}`).catch(() => undefined);
    return 'cancel';
  }
  await handleLink(url, await ApiConstants.getFrontEndDomainUrl()).catch(() => 'cancel');
  return 'cancel';
}
