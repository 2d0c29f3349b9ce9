import CookieManager from '@react-native-cookies/cookies';

import type { WebViewCookie, WebViewCookieStore } from './types';

/**
 * The web views' own cookie jar (WebKit's store on iOS, the WebView cookie manager on Android).
 * Android's cookie manager keeps changes in memory and writes them to disk now and then (about
 * every 30 s): each change is flushed once it is made, so a process ended right after a page's
 * load keeps that page's cookies, and a sign-out's removal sticks. On iOS flushing does nothing.
 */
export class NativeWebViewCookieStore implements WebViewCookieStore {
  async setCookie(url: string, cookie: WebViewCookie): Promise<void> {
    // The cookie library takes no same-site attribute: the platform's default applies.
    await CookieManager.set(
      url,
      {
        name: cookie.name,
        value: cookie.value,
        domain: cookie.domain,
        path: cookie.path ?? '/',
        secure: cookie.isSecure ?? false,
        httpOnly: cookie.isHttpOnly ?? false,
        ...(cookie.expiresDate ? { expires: cookie.expiresDate.toISOString() } : {}),
      },
      true,
    );
    await CookieManager.flush();
  }

  async deleteAllCookies(): Promise<void> {
    await CookieManager.clearAll(true);
    await CookieManager.flush();
  }
}

export function createWebViewCookieStore(): WebViewCookieStore {
  return new NativeWebViewCookieStore();
}
