/** Why a web view failed to load a page, mapped from each platform's own error codes. */
export type WebViewLoadErrorType =
  'hostLookup' | 'notConnected' | 'timedOut' | 'cancelled' | 'unknown';

export type WebViewLoadError = {
  type: WebViewLoadErrorType;
  description: string;
  /** The address that failed, when the platform tells it. */
  url?: string;
};
