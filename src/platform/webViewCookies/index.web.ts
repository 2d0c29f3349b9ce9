import { getDomain, cookieText } from './pageCookies';
import type { WebViewCookie, WebViewCookieStore } from './types';

/**
 * The browser build's web views are same-origin iframes: their cookie jar is the app page's,
 * written through `document.cookie`.
 */
export class DocumentCookieStore implements WebViewCookieStore {
  async setCookie(url: string, cookie: WebViewCookie): Promise<void> {
    const host = window.location.hostname;
    if (new URL(url).hostname !== host) {
      throw new Error(`Cookies for ${url} cannot be set from the app's page on ${host}.`);
    }
    document.cookie = cookieText(
      {
        ...cookie,
        // Script cannot set HttpOnly (document.cookie drops such a cookie whole), so the browser
        // build's session cookie is readable by the page's script.
        isHttpOnly: false,
        // A secure cookie is refused outside a secure context; loopback addresses are one.
        isSecure: cookie.isSecure === true && window.isSecureContext,
      },
      // A host-only cookie for the host itself: IP addresses and one-label hosts take no domain.
      { withDomain: cookie.domain.replace(/^\./, '') !== host },
    );
  }

  async deleteAllCookies(): Promise<void> {
    const host = window.location.hostname;
    const past = new Date(0);
    for (const entry of document.cookie.split(';')) {
      const name = entry.split('=')[0]?.trim();
      if (!name) continue;
      // A cookie is deleted only by the domain it was set with: try each one this store uses.
      for (const domain of new Set([host, getDomain(`http://${host}/`)])) {
        const expired = { name, value: '', domain, expiresDate: past };
        document.cookie = cookieText(expired, { withDomain: false });
        document.cookie = cookieText(expired, { withDomain: domain !== host });
      }
    }
  }
}

export function createWebViewCookieStore(): WebViewCookieStore {
  return new DocumentCookieStore();
}
