import type { WebViewLoadErrorType } from './types';

/**
 * The load error kind of a native web view error: WebKit's NSURLError codes on iOS, the
 * WebViewClient codes and Chromium's net:: error names on Android.
 */
export function loadErrorTypeOf(error: {
  code: number;
  description: string;
  domain?: string;
}): WebViewLoadErrorType {
  const { code, description } = error;
  if (error.domain === 'NSURLErrorDomain') {
    if (code === -1003 || code === -1006) return 'hostLookup';
    if (code === -1009) return 'notConnected';
    if (code === -1001) return 'timedOut';
    if (code === -999) return 'cancelled';
    return 'unknown';
  }
  if (error.domain === 'WebKitErrorDomain') return code === 102 ? 'cancelled' : 'unknown';
  // Android reports a lost connection as a host lookup failure: its description tells them apart.
  if (description.includes('ERR_INTERNET_DISCONNECTED')) return 'notConnected';
  if (description.includes('ERR_NAME_NOT_RESOLVED') || code === -2) return 'hostLookup';
  if (description.includes('ERR_TIMED_OUT') || code === -8) return 'timedOut';
  if (description.includes('ERR_ABORTED')) return 'cancelled';
  return 'unknown';
}
