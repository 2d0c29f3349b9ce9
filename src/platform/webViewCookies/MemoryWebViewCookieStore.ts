import type { WebViewCookie, WebViewCookieStore } from './types';

/** In-memory cookie jar for tests. */
export class MemoryWebViewCookieStore implements WebViewCookieStore {
  readonly cookies: { url: string; cookie: WebViewCookie }[] = [];
  deleteAllCount = 0;

  async setCookie(url: string, cookie: WebViewCookie): Promise<void> {
    const index = this.cookies.findIndex(
      (entry) => entry.cookie.name === cookie.name && entry.cookie.domain === cookie.domain,
    );
    if (index >= 0) this.cookies.splice(index, 1);
    this.cookies.push({ url, cookie });
  }

  async deleteAllCookies(): Promise<void> {
    this.cookies.length = 0;
    this.deleteAllCount += 1;
  }
}
