import { movedCookieHeader } from './movedCookieHeader';
import type { HttpFetch } from './types';

/**
 * A browser refuses to send a Cookie header set by script. The session travels in
 * the origin's own cookie instead: for a same-origin request the header's cookies
 * are written to document.cookie first, and the browser sends them with it. They
 * cannot be HttpOnly, since script writes them, and they last no longer than the request
 * says (the session's end). No other origin can be given cookies from here, so a Cookie
 * header to another origin is dropped.
 */
export function createHttpFetch(): HttpFetch {
  return (url, { cookieExpires, ...init }) => {
    const { headers, cookies } = movedCookieHeader(init.headers);
    if (new URL(url, window.location.href).origin === window.location.origin) {
      const expires = cookieExpires ? `; expires=${cookieExpires.toUTCString()}` : '';
      for (const cookie of cookies) document.cookie = `${cookie}; path=/${expires}; SameSite=Lax`;
    }
    return fetch(url, { ...init, headers, credentials: 'same-origin' });
  };
}
