/*
 * Draws the web sign-in page: an app bar, the web view, a thin progress bar and the error views
 * laid over it. The outer component supplies the connectivity flag, and the inner one creates a
 * single logic object that holds the state and makes the decisions. Web view events, back presses
 * and connectivity changes go into that object, and its state comes back through a subscription
 * that renders the screen again. The logic is started after mounting and disposed on unmounting.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoginAuthScreenProps } from '@/core/session/LoginAuthScreenKey';
import { SizeScaler } from '@/core/shell/SizeScaler';
import { WebView } from '@/platform/webView';
import { AppBar } from '@/ui/components/AppBar';
import { NoInternetWidget } from '@/ui/components/NoInternetWidget';
import { WebErrorWidget } from '@/ui/components/WebErrorWidget';
import { useNetworkBaseScreen } from '@/ui/hooks/useNetworkBaseScreen';
import { useTextDirection } from '@/ui/hooks/useTextDirection';
import { useBackHandler, useNavigator, useRoute } from '@/ui/navigation/NavigatorContext';
import { theme } from '@/ui/theme/theme';

import { LoginAuthScreenLogic, loginWebViewSettings } from './LoginAuthScreenLogic';

/** The district's web sign-in page; it follows connectivity. */
export function LoginAuthScreen({ url }: LoginAuthScreenProps) {
  const isConnected = useNetworkBaseScreen();
  return <LoginAuthScreenContent url={url} isConnected={isConnected} />;
}

export function LoginAuthScreenContent({
  url,
  isConnected,
}: {
  url: string;
  isConnected: boolean;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer runs once per mounted screen, so the logic keeps the url, navigator and route
  // of the first render. Later connectivity values reach it through the effect below.
  const [logic] = useState(() => new LoginAuthScreenLogic(url, navigator, route, isConnected));
  // React compares snapshots by identity, which works because the logic replaces its state object
  // on a change and otherwise returns the same one. The memoized subscribe function keeps React
  // from resubscribing on each render.
  const state = useSyncExternalStore(
    useCallback((onChange) => logic.subscribe(onChange), [logic]),
    () => logic.state,
  );
  const direction = useTextDirection();

  // Disposing makes a reload that is still waiting on its timer do nothing. Starting marks the
  // page as shown again, so the effect can be cleaned up and run again on the same logic.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // This also runs after the first render, where the flag equals the one given to the constructor
  // and is ignored.
  useEffect(() => logic.onConnectivity(isConnected), [logic, isConnected]);
  useBackHandler(
    useCallback(() => {
      logic.leave();
      // True reports the press as handled, since leave has already closed the route.
      return true;
    }, [logic]),
  );

  // The web view stays mounted beneath the error views, so its controller can still reload the
  // page. A progress of 42 draws a bar 42% wide, and 100 removes it. If both error flags are set,
  // the no-internet view wins.
  return (
    <View style={[styles.page, { direction }]}>
      <AppBar
        variant="shell"
        title={state.signInText}
        titleFontSize={SizeScaler.instance.scaled(18)}
        onBack={() => logic.leave()}
      />
      <View style={styles.body}>
        <WebView
          initialUrl={url}
          settings={loginWebViewSettings}
          handlerOrigin={undefined}
          accessibilityLabel={state.signInText}
          onCreated={(controller) => logic.onCreated(controller)}
          onLoadStart={() => logic.onLoadStart()}
          onProgress={(progress) => logic.onProgress(progress)}
          onLoadStop={() => logic.onLoadStop()}
          onLoadError={(error) => logic.onLoadError(error)}
          onNavigationDecision={(request) => logic.decideNavigation(request.url)}
        />
        {state.progress <= 99 && (
          <View
            style={styles.progressTrack}
            accessible
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: state.progress }}
          >
            <View style={[styles.progressBar, { width: `${state.progress}%` }]} />
          </View>
        )}
        {state.showNoInternet && (
          <View style={styles.noInternet}>
            <NoInternetWidget onTryAgain={() => logic.clickOnTryAgain()} />
          </View>
        )}
        {state.showWebError && !state.showNoInternet && (
          <View style={styles.cover}>
            <WebErrorWidget onRetry={() => logic.clickOnTryAgain()} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  body: { flex: 1 },
  progressTrack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: theme.colors.primaryContainer,
  },
  progressBar: { height: 3, backgroundColor: theme.colors.primary },
  noInternet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F2F2F2',
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
