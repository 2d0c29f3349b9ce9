import CookieManager from '@react-native-cookies/cookies';

import type { WebViewCookie, WebViewCookieStore } from './types';

/** The web views' own cookie jar (WebKit's store on iOS, the WebView cookie manager on Android). */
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
  }

  async deleteAllCookies(): Promise<void> {
    await CookieManager.clearAll(true);
  }
}

export function createWebViewCookieStore(): WebViewCookieStore {
  return new NativeWebViewCookieStore();
}
