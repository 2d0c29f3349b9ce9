import { randomUUID } from 'expo-crypto';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { Runtime } from '@/core/shell/Runtime';
import { pendingWebViewStorageWipeKey } from '@/platform/webStorage/index.native';

import { loadErrorTypeOf } from './loadErrorTypeOf';
import { type NativeNavigationEvent, NativeWebViewSession } from './NativeWebViewSession';
import type { WebViewProps } from './types';

/** The embedded web view of the native builds, over react-native-webview. */
export function WebView(props: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  const [session] = useState(() => new NativeWebViewSession(randomUUID()));
  const [source, setSource] = useState<{ uri: string }>();
  const [isAtTop, setAtTop] = useState(true);
  const wipe = Runtime.get(pendingWebViewStorageWipeKey);
  const wipeVersion = useSyncExternalStore(wipe.subscribe, () => wipe.version);

  useEffect(() => {
    session.setProps(props);
  });

  useEffect(() => {
    session.connect(
      {
        injectJavaScript: (script) => view.current?.injectJavaScript(script),
        load: (url) => setSource({ uri: url }),
        reload: () => view.current?.reload(),
        goBack: () => view.current?.goBack(),
        goForward: () => view.current?.goForward(),
      },
      (origin) => wipe.markWiped(origin),
    );
    session.props.onCreated?.(session);
    const { initialUrl } = session.props;
    if (initialUrl) session.loadInitialUrl(initialUrl);
  }, [session, wipe]);

  const { handlerOrigin } = props;
  const shellGrantsMedia = props.onPermissionRequest !== undefined;
  const startScript = useMemo(
    () => session.startScript(handlerOrigin, { wipedOrigins: wipe.wipedOrigins, shellGrantsMedia }),
    // The wipe's version is what changes the origins still to wipe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [session, wipe, wipeVersion, handlerOrigin, shellGrantsMedia],
  );

  const settings = props.settings ?? {};
  const { pullToRefresh, onNavigationDecision, onPermissionRequest } = props;

  // Nothing to show before the first address: the controller's first load creates the view.
  if (!source) return null;
  const webView = (
    <NativeWebView
      ref={view}
      source={source}
      accessibilityLabel={props.accessibilityLabel}
      style={settings.transparentBackground ? styles.transparent : styles.opaque}
      injectedJavaScriptBeforeContentLoaded={startScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      // Every address must reach the decision, the sign-in redirect's custom scheme included.
      originWhitelist={onNavigationDecision ? ['*'] : undefined}
      onShouldStartLoadWithRequest={(request) => session.shouldStartLoad(request)}
      // Always on: with it off, Android loads a new window's page over the current frame.
      setSupportMultipleWindows
      javaScriptCanOpenWindowsAutomatically
      onOpenWindow={(event) => session.openWindow(event.nativeEvent.targetUrl)}
      cacheEnabled={settings.cacheEnabled}
      cacheMode={settings.cacheEnabled === false ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      userAgent={settings.userAgent}
      mediaPlaybackRequiresUserAction={settings.mediaPlaybackRequiresUserGesture}
      allowsInlineMediaPlayback={settings.allowsInlineMediaPlayback}
      allowsFullscreenVideo={settings.allowsFullscreenForFrames}
      limitsNavigationsToAppBoundDomains={settings.limitsNavigationsToAppBoundDomains}
      allowsBackForwardNavigationGestures={settings.allowsBackForwardNavigationGestures ?? false}
      // The page's media requests already passed the shell's decision through the bridge.
      mediaCapturePermissionGrantType={onPermissionRequest ? 'grant' : 'prompt'}
      nestedScrollEnabled={pullToRefresh !== undefined}
      onLoadStart={(event) => session.nativeLoadStarted(navigationOf(event.nativeEvent))}
      onLoad={(event) => session.nativeLoadEnded(navigationOf(event.nativeEvent))}
      onError={(event) => {
        // No error view of the library's own: the screens decide what a failed load shows.
        event.preventDefault();
        const error = event.nativeEvent;
        session.nativeLoadFailed({
          type: loadErrorTypeOf(error),
          description: error.description,
          url: error.url,
        });
      }}
      onHttpError={(event) => session.nativeHttpError(event.nativeEvent)}
      onRenderProcessGone={() =>
        session.nativeLoadFailed({ type: 'unknown', description: 'The web view stopped.' })
      }
      onContentProcessDidTerminate={() =>
        session.nativeLoadFailed({ type: 'unknown', description: 'The web view stopped.' })
      }
      onLoadProgress={(event) => {
        session.navigationChanged(event.nativeEvent);
        session.props.onProgress?.(Math.round(event.nativeEvent.progress * 100));
      }}
      onMessage={(event) => void session.receive(event.nativeEvent.data, event.nativeEvent.url)}
      onFileDownload={(event) => session.downloadRequested(event.nativeEvent)}
      onScroll={(event) => {
        const { x, y } = event.nativeEvent.contentOffset;
        setAtTop(y <= 0);
        session.scrolled({ x, y });
      }}
    />
  );

  if (!pullToRefresh) return webView;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={pullToRefresh.isRefreshing}
          onRefresh={pullToRefresh.onRefresh}
          enabled={isAtTop}
          colors={pullToRefresh.color ? [pullToRefresh.color] : undefined}
          tintColor={pullToRefresh.color}
        />
      }
    >
      {webView}
    </ScrollView>
  );
}

/** The library's navigation event; `navigationType` is absent on most of them at run time. */
function navigationOf(event: {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}): NativeNavigationEvent {
  const { navigationType } = event as { navigationType?: string };
  const { url, canGoBack, canGoForward } = event;
  return { url, canGoBack, canGoForward, navigationType };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { flex: 1, backgroundColor: 'transparent' },
  opaque: { flex: 1 },
});
