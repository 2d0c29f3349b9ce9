import type { WebViewNavigationDecider } from './types';

/** The address as the platforms report navigations: "http://host" becomes "http://host/". */
export function normalizeUrl(url: string): string {
  return URL.canParse(url) ? new URL(url).href : url;
}

export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

/**
 * Applies the URL decision to a navigation the page starts; true: it goes ahead now.
 * A promised answer holds the navigation back and `loadLater` loads it once allowed.
 * Without a decider only http(s) addresses load: a custom scheme that reaches the
 * web view is always cancelled (a browser would hand it to the system).
 */
export function decideNavigation(
  url: string,
  decider: WebViewNavigationDecider | undefined,
  loadLater: (url: string) => void,
): boolean {
  if (!decider) return isWebAddress(url);
  let answer: ReturnType<WebViewNavigationDecider>;
  try {
    answer = decider({ url });
  } catch {
    return false;
  }
  if (typeof answer === 'string') return answer === 'allow';
  answer.then(
    (later) => {
      if (later === 'allow') loadLater(url);
    },
    () => undefined,
  );
  return false;
}
