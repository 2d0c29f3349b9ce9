import { Runtime } from '@/core/shell/Runtime';

import { type WebViewCookie, webViewCookieStoreKey } from './types';

export const sessionCookieName = 'sessiontoken';
export const localeCookieName = 'VT-Locale';
const localeCookieDays = 365;

/**
 * The registrable domain a page's cookies are set for: "." and the last two labels of the host,
 * so every sub-domain receives them. A host of one label or an IP address has no such domain:
 * the cookie is then the host's own.
 */
export function getDomain(url: string): string {
  const host = new URL(url).hostname;
  const isIpAddress = /^[\d.]+$/.test(host) || host.includes(':') || host.startsWith('[');
  const labels = host.split('.');
  if (isIpAddress || labels.length < 2) return host;
  return `.${labels.slice(-2).join('.')}`;
}

/** The locale cookie: no secure flag, readable by script, no same-site policy, one year. */
export async function setLocaleCookieValue(
  url: string,
  value: string,
  domain: string,
  now: Date = new Date(),
): Promise<void> {
  await Runtime.get(webViewCookieStoreKey).setCookie(url, {
    name: localeCookieName,
    value,
    domain,
    path: '/',
    expiresDate: new Date(now.getTime() + localeCookieDays * 24 * 60 * 60 * 1000),
  });
}

/**
 * The cookies every micro-frontend page gets before it loads: the session cookie (skipped
 * without a session id), then the locale cookie, both for the page's registrable domain.
 */
export async function setPageCookies(
  url: string,
  context: { sessionId: string | undefined; locale: string; sessionExpires?: Date | undefined },
  now: Date = new Date(),
): Promise<void> {
  await setSessionCookie(url, context.sessionId, context.sessionExpires);
  await setLocaleCookieValue(url, context.locale, getDomain(url), now);
}

/**
 * The session cookie alone, for the page's registrable domain; nothing without a session id.
 * Given the session's end, the cookie does not outlive it.
 */
export async function setSessionCookie(
  url: string,
  sessionId: string | undefined,
  sessionExpires?: Date,
): Promise<void> {
  if (!sessionId) return;
  await Runtime.get(webViewCookieStoreKey).setCookie(url, {
    name: sessionCookieName,
    value: sessionId,
    domain: getDomain(url),
    path: '/',
    isSecure: true,
    isHttpOnly: true,
    sameSite: 'Lax',
    ...(sessionExpires ? { expiresDate: sessionExpires } : {}),
  });
}

/** The cookie as a `Set-Cookie` / `document.cookie` text, value and name taken as they are. */
export function cookieText(cookie: WebViewCookie, options: { withDomain: boolean }): string {
  const parts = [`${cookie.name}=${cookie.value}`, `path=${cookie.path ?? '/'}`];
  if (options.withDomain) parts.push(`domain=${cookie.domain}`);
  if (cookie.expiresDate) parts.push(`expires=${cookie.expiresDate.toUTCString()}`);
  if (cookie.isSecure) parts.push('secure');
  if (cookie.isHttpOnly) parts.push('httponly');
  if (cookie.sameSite) parts.push(`samesite=${cookie.sameSite}`);
  return parts.join('; ');
}
