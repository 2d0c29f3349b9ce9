/*
 * Renders a micro-frontend page from a state object that the caller creates, starts and disposes.
 * Web view events and navigation, permission and retry requests go to that object, and its
 * snapshot decides which status layer covers the page. New windows are instead opened as popups
 * through the navigator.
 */
import { StyleSheet, View } from 'react-native';

import type { MFEWebViewContentState } from '@/core/mfe/host/MFEWebViewContentState';
import { mfeWebViewSettings } from '@/core/mfe/host/mfeWebViewSettings';
import { showWindowPopup } from '@/core/links/WindowPopup';
import { WebView } from '@/platform/webView';
import { useNavigator } from '@/ui/navigation/NavigatorContext';

import { useExternalState } from './useExternalState';
import { useFrontEndDomain } from './useFrontEndDomain';
import { WebViewStatusLayers } from './WebViewStatusLayers';

/**
 * The detail screens use this colour too, so changing it affects them as well as the tabs.
 */
export const webViewBackground = '#ECEFF2';

/**
 * The layout of a tab (and of the menu's web view layer): the web view, the no-internet view
 * over it while it shows, and the loader over that while a page loads.
 */
export function MFEWebViewContent({
  state,
  accessibilityLabel,
}: {
  state: MFEWebViewContentState;
  accessibilityLabel: string;
}) {
  const snapshot = useExternalState(state);
  // Undefined until the lookup succeeds, and the web view is not mounted before then, so the state
  // receives no controller or load events. If the lookup fails, it stays unmounted.
  const handlerOrigin = useFrontEndDomain();
  const navigator = useNavigator();
  // While the no-internet view shows, the loader is left out even if isLoading is true.
  return (
    <View style={styles.page}>
      {handlerOrigin !== undefined && (
        <WebView
          settings={mfeWebViewSettings}
          handlerOrigin={handlerOrigin}
          accessibilityLabel={accessibilityLabel}
          pullToRefresh={state.pullToRefresh.pullToRefresh}
          onCreated={(controller) => state.onCreated(controller)}
          onLoadStart={(url) => state.onLoadStart(url)}
          onLoadStop={() => state.handleLoadStop()}
          onLoadError={(error) => state.handleWebViewLoadError(error)}
          onNavigationDecision={(request) => state.decideNavigation(request)}
          onPermissionRequest={(request) => state.onPermissionRequest(request)}
          onNewWindow={(request) => showWindowPopup(navigator, request)}
        />
      )}
      <WebViewStatusLayers
        isLoading={snapshot.isLoading}
        background={webViewBackground}
        showNoInternet={snapshot.showNoInternet}
        onTryAgain={() => state.clickOnTryAgain()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: webViewBackground },
});
