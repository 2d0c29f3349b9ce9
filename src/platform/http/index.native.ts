import type { HttpFetch } from './types';

/** React Native's fetch sends every header as given, the session's Cookie header too. */
export function createHttpFetch(): HttpFetch {
  return (url, { cookieExpires: _sentAsIs, ...init }) => fetch(url, init);
}
