import { StyleSheet, View } from 'react-native';

import { Runtime } from '@/core/shell/Runtime';
import { webViewStorageKey } from '@/platform/webStorage/types';
import { setPageCookies, webViewCookieStoreKey } from '@/platform/webViewCookies/types';
import { WebView } from '@/platform/webView';
import { handlerCallFixtures } from '@/platform/webView/handlerCallCases';
import type { WebViewController, WebViewNavigationDecision } from '@/platform/webView/types';

type HarnessEvent = { event: string; detail?: unknown };

type Harness = {
  events: HarnessEvent[];
  controller?: WebViewController;
  cookies: unknown;
  storage: unknown;
  setPageCookies: typeof setPageCookies;
};

let harness: Harness | undefined;

/** The one harness object the tests read, on the window from the web view's first event. */
function theHarness(): Harness {
  if (harness) return harness;
  harness = {
    events: [],
    setPageCookies,
    cookies: Runtime.get(webViewCookieStoreKey),
    storage: Runtime.get(webViewStorageKey),
  };
  (window as unknown as { webViewHarness: Harness }).webViewHarness = harness;
  return harness;
}

/**
 * The web view test harness of the browser build (see webViewHarness): one full-screen web
 * view on `address`, with the handlers of `handlerCallFixtures` and a navigation decision that
 * allows only the app's own origin (`isAsync` answers through a promise). The end-to-end tests
 * drive it through `window.webViewHarness`; no sign-in, no app state.
 */
export function WebViewHarnessPage({ address, isAsync }: { address: string; isAsync: boolean }) {
  const record = (event: string, detail?: unknown) => theHarness().events.push({ event, detail });
  const decide = (url: string): WebViewNavigationDecision => {
    record('navigationDecision', url);
    return URL.canParse(url) && new URL(url).origin === window.location.origin ? 'allow' : 'cancel';
  };
  return (
    <View style={styles.page}>
      <WebView
        accessibilityLabel="web view harness"
        initialUrl={address}
        handlerOrigin={window.location.origin}
        settings={{ supportsMultipleWindows: true, transparentBackground: true }}
        onCreated={(controller) => {
          theHarness().controller = controller;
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
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ECEFF2' } });
