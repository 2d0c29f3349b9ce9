import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Runtime } from '@/core/shell/Runtime';
import { webViewStorageKey } from '@/platform/webStorage/types';
import { setPageCookies, webViewCookieStoreKey } from '@/platform/webViewCookies/types';
import { WebView } from '@/platform/webView';
import { handlerCallFixtures } from '@/platform/webView/handlerCallCases';
import type { WebViewController, WebViewNavigationDecision } from '@/platform/webView/types';

type HarnessEvent = { event: string; detail?: unknown };

/**
 * Developer-only test screen of the browser build served from a loopback address, opened with
 * `?webviewHarness=<address>`:
 * one full-screen web view on that address, with the handlers of `handlerCallFixtures` and a navigation decision
 * that allows only the app's own origin (`&decision=async` answers through a promise). The
 * end-to-end tests drive it through `window.webViewHarness`; no sign-in, no app state.
 */
export function withWebViewHarness(root: ComponentType): ComponentType {
  const query = new URLSearchParams(window.location.search);
  const address = query.get('webviewHarness');
  // Only where the app is served from this machine (the sandbox): nowhere a user could be sent.
  const isLocal = ['localhost', '127.0.0.1', '[::1]'].includes(window.location.hostname);
  if (!address || !isLocal) return root;
  const isAsync = query.get('decision') === 'async';
  const events: HarnessEvent[] = [];
  const record = (event: string, detail?: unknown) => events.push({ event, detail });
  const harness: {
    events: HarnessEvent[];
    controller?: WebViewController;
    cookies: unknown;
    storage: unknown;
    setPageCookies: typeof setPageCookies;
  } = {
    events,
    setPageCookies,
    cookies: Runtime.get(webViewCookieStoreKey),
    storage: Runtime.get(webViewStorageKey),
  };
  (window as unknown as { webViewHarness: typeof harness }).webViewHarness = harness;

  const decide = (url: string): WebViewNavigationDecision => {
    record('navigationDecision', url);
    return URL.canParse(url) && new URL(url).origin === window.location.origin ? 'allow' : 'cancel';
  };

  return function WebViewHarness() {
    return (
      <View style={styles.page}>
        <WebView
          accessibilityLabel="web view harness"
          initialUrl={address}
          handlerOrigin={window.location.origin}
          settings={{ supportsMultipleWindows: true, transparentBackground: true }}
          onCreated={(controller) => {
            harness.controller = controller;
            for (const [name, handler] of Object.entries(handlerCallFixtures)) {
              controller.addJavaScriptHandler(name, (args) => {
                record(name, args);
                return handler(args);
              });
            }
            record('created');
          }}
          onLoadStart={(url) => record('loadStart', url)}
          onLoadStop={(url) => record('loadStop', url)}
          onLoadError={(error) => record('loadError', error)}
          onNewWindow={(request) => record('newWindow', request)}
          onCloseWindow={() => record('closeWindow')}
          onDownloadRequest={(url) => record('download', url)}
          onNavigationDecision={(request) =>
            isAsync ? Promise.resolve(decide(request.url)) : decide(request.url)
          }
        />
      </View>
    );
  };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ECEFF2' } });
