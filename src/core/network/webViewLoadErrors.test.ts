import type { WebViewLoadError, WebViewLoadErrorType } from '@/platform/webView/types';

import { isInternetError, shouldRetryOnError, shouldShowNoInternetView } from './webViewLoadErrors';

const error = (type: WebViewLoadErrorType, description = ''): WebViewLoadError => ({
  type,
  description,
});

describe('web view load errors', () => {
  it.each([
    [error('hostLookup'), true, false, true],
    [error('notConnected'), true, false, true],
    [error('unknown', 'net::ERR_UNKNOWN_URL_SCHEME'), true, true, false],
    [error('unknown', 'net::ERR_FAILED'), false, true, false],
    [error('timedOut'), false, true, false],
    [error('cancelled'), false, true, false],
  ])(
    '%j: Internet error %s, retried %s, no-internet view %s',
    (loadError, internet, retry, view) => {
      expect(isInternetError(loadError)).toBe(internet);
      expect(shouldRetryOnError(loadError)).toBe(retry);
      expect(shouldShowNoInternetView(loadError)).toBe(view);
    },
  );
});
