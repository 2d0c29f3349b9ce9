import type { WebViewLoadError } from '@/platform/webView/types';

/** A failure that means there is no Internet connection. */
export function isInternetError(error: WebViewLoadError): boolean {
  return (
    error.description.includes('ERR_UNKNOWN_URL_SCHEME') ||
    error.type === 'hostLookup' ||
    error.type === 'notConnected'
  );
}

/** A failure worth reloading the page for. */
export function shouldRetryOnError(error: WebViewLoadError): boolean {
  return error.type === 'unknown' || error.type === 'cancelled' || error.type === 'timedOut';
}

/** The micro-frontend host shows the no-internet view for these, and reloads the page for the rest. */
export function shouldShowNoInternetView(error: WebViewLoadError): boolean {
  return isInternetError(error) && !shouldRetryOnError(error);
}
