import { RuntimeKey } from '@/core/shell/Runtime';

export type WebViewCookie = {
  name: string;
  value: string;
  domain: string;
  path?: string;
  isSecure?: boolean;
  isHttpOnly?: boolean;
  sameSite?: 'Lax' | 'Strict' | 'None';
  /** Absent: a session cookie. */
  expiresDate?: Date;
};

/** The embedded web views' cookie jar. */
export interface WebViewCookieStore {
  /** `url` is the address the cookie is set for; its host must fall under `domain`. */
  setCookie(url: string, cookie: WebViewCookie): Promise<void>;
  deleteAllCookies(): Promise<void>;
}

export const webViewCookieStoreKey = new RuntimeKey<WebViewCookieStore>('WebViewCookieStore');

// The page cookie rules are plain functions over this interface; re-exported here so that the
// system's logic, which may import only facility interfaces, can set the pages' cookies.
export { getDomain, setLocaleCookieValue, setPageCookies, setSessionCookie } from './pageCookies';
