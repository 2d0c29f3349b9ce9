import type { WebViewSettings } from '@/platform/webView/types';

/** The web views of the tabs, the menu and the dashboard. */
export const mfeWebViewSettings: WebViewSettings = {
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  allowsFullscreenForFrames: true,
  limitsNavigationsToAppBoundDomains: true,
  transparentBackground: true,
  supportsMultipleWindows: true,
  allowsBackForwardNavigationGestures: false,
};

/** The detail screens' web views: no extra windows asked for. */
export const detailWebViewSettings: WebViewSettings = {
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  allowsFullscreenForFrames: true,
  limitsNavigationsToAppBoundDomains: true,
  transparentBackground: true,
  allowsBackForwardNavigationGestures: false,
};
