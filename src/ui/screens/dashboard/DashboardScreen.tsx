/*
 * Shows a web page under native layers and leaves the page's logic to one DashboardScreenState
 * that lives as long as the screen. Web view events, app state changes and network changes go into
 * that object. The loading state it publishes comes back through useExternalState and picks what
 * is drawn over the page: the error, the cover or the no-internet view.
 */
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { findRootTranslationsBloc } from '@/core/i18n/getTranslationText';
import { TranslationsError } from '@/core/i18n/TranslationsBloc';
import {
  type DashboardNotificationCollaborators,
  DashboardScreenState,
} from '@/core/mfe/dashboard/DashboardScreenState';
import { showWindowPopup } from '@/core/links/WindowPopup';
import { mfeHostCollaborators } from '@/core/mfe/host/MfeHostCollaborators';
import { mfeWebViewSettings } from '@/core/mfe/host/mfeWebViewSettings';
import { NotificationPreferenceBloc } from '@/core/notifications/NotificationPreferenceBloc';
import type { BottomTabNavigationState } from '@/core/mfe/tabs/BottomTabNavigationState';
import { AppStateManager } from '@/core/shell/AppStateManager';
import type { BlocRegistry } from '@/core/shell/BlocRegistry';
import { navigationObserverKey, navigatorKey } from '@/core/shell/navigation/navigatorKey';
import { Runtime } from '@/core/shell/Runtime';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { DataSyncManager } from '@/core/shell/sync/DataSyncManager';
import { SwitchStudentBloc } from '@/core/students/SwitchStudentBloc';
import { WebViewBloc } from '@/core/shell/WebViewBloc';
import { WebView } from '@/platform/webView';
import { useBlocRegistry } from '@/ui/blocs/BlocProvider';
import { Loader } from '@/ui/components/Loader';
import { NoInternetWidget } from '@/ui/components/NoInternetWidget';
import { useSnackBar } from '@/ui/components/SnackBar';
import { WebErrorWidget } from '@/ui/components/WebErrorWidget';
import { webViewBackground } from '@/ui/screens/mfeHost/MFEWebViewContent';
import { useExternalState } from '@/ui/screens/mfeHost/useExternalState';
import { useFrontEndDomain } from '@/ui/screens/mfeHost/useFrontEndDomain';

import { DashboardGradient } from './DashboardGradient';
import { useScreenReaderFlag } from './useScreenReaderFlag';

const translationErrorColor = '#BC1F1F';

type DashboardScreenProps = {
  readonly routeArguments: MFERouteArguments;
  readonly isNetworkAvailable: boolean;
  readonly navigation: BottomTabNavigationState;
  /**
   * Used as the web view's accessibility label; the screen does not draw it.
   */
  readonly title: string;
};

/** The host channel's collaborators; none where the app's containers are not all there. */
function notificationCollaborators(
  registry: BlocRegistry,
): DashboardNotificationCollaborators | undefined {
  // One lookup that throws drops the whole set, so the dashboard state gets either every
  // collaborator or undefined, never a half-filled object.
  try {
    return {
      screenRegistry: registry,
      preferences: registry.lookup(NotificationPreferenceBloc.key),
      studentSwitcher: registry.lookup(SwitchStudentBloc.key),
      navigator: Runtime.get(navigatorKey),
      observer: Runtime.get(navigationObserverKey),
      // Read at each call, so a later change of student is seen; a value taken here would stay the
      // one from creation.
      currentStudent: () => AppStateManager.instance.currentStudent,
    };
  } catch {
    return undefined;
  }
}

/** The Overview tab: the district's tile page in one long-lived web view. */
export function DashboardScreen({
  routeArguments,
  isNetworkAvailable,
  navigation,
  title,
}: DashboardScreenProps) {
  const screenReader = useScreenReaderFlag();
  const registry = useBlocRegistry();
  // The initializer runs on mount, not on later renders, so the state keeps the routeArguments and
  // navigation it was created with. The network flag is also the first one, but later values reach
  // the state through an effect below.
  const [state] = useState(() => {
    let webViewBloc: WebViewBloc | undefined;
    try {
      webViewBloc = registry.lookup(WebViewBloc.key);
    } catch {
      // Without the sign-out container there is nothing to tell the page at sign-out.
    }
    return new DashboardScreenState(routeArguments, isNetworkAvailable, navigation, {
      ...mfeHostCollaborators(),
      appStateManager: AppStateManager.instance,
      // A function that reads the ref, because a change of the flag causes no render; a plain
      // boolean would stay at its first value.
      isDeviceAccessibilityEnabled: () => screenReader.current,
      dataSync: DataSyncManager.instance,
      webViewBloc,
      notifications: notificationCollaborators(registry),
    });
  });
  const { isDataLoading, loadingState, contentType } = useExternalState(state);
  // While this is undefined the web view is not mounted, so no page starts loading before its
  // handler origin is known.
  const handlerOrigin = useFrontEndDomain();
  const snackBar = useSnackBar();

  useEffect(() => {
    state.start();
    // Page visibility changes in the browser build.
    const lifecycle = AppState.addEventListener('change', (appState) => {
      // The argument is true for background and false for active. Other values, such as inactive
      // on iOS, are not passed on.
      if (appState === 'active') state.didChangeAppLifecycle(false);
      else if (appState === 'background') state.didChangeAppLifecycle(true);
    });
    // The listener goes first, so no app state change reaches the state after it is disposed.
    return () => {
      lifecycle.remove();
      state.dispose();
    };
  }, [state]);
  // Effects run in order, so on mount this passes the current network value right after start().
  useEffect(() => state.didUpdateNetwork(isNetworkAvailable), [state, isNetworkAvailable]);
  // The effect depends on show alone, so other changes to the snackBar object do not renew the
  // subscription.
  const { show } = snackBar;
  useEffect(
    () =>
      findRootTranslationsBloc()?.subscribe((translations) => {
        if (translations instanceof TranslationsError) {
          void show(translations.message, 'error', translationErrorColor);
        }
      }),
    [show],
  );

  // Later siblings are drawn on top. With loadingState 'internetError' and isDataLoading true,
  // both the cover and the no-internet view are mounted, and the no-internet view lies above the
  // loader.
  const showsCover = isDataLoading || loadingState === 'didStartLoad';
  return (
    <View style={styles.page}>
      <DashboardGradient contentType={contentType} />
      {handlerOrigin !== undefined && (
        <WebView
          settings={mfeWebViewSettings}
          handlerOrigin={handlerOrigin}
          accessibilityLabel={title}
          pullToRefresh={state.pullToRefresh.pullToRefresh}
          onCreated={(controller) => state.onCreated(controller)}
          onLoadStart={(url) => state.onLoadStart(url)}
          onLoadStop={() => state.onLoadStop()}
          onLoadError={(error) => state.onLoadError(error)}
          onNavigationDecision={(request) => state.decideNavigation(request)}
          onNewWindow={(request) => showWindowPopup(Runtime.get(navigatorKey), request)}
        />
      )}
      {loadingState === 'webViewLoadError' && (
        <View style={[StyleSheet.absoluteFill, styles.flat]}>
          <WebErrorWidget onRetry={() => void state._refreshWebView()} />
        </View>
      )}
      {showsCover && (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="dashboardCover">
          <Loader />
        </View>
      )}
      {loadingState === 'internetError' && isDataLoading && (
        <View style={StyleSheet.absoluteFill}>
          <NoInternetWidget onTryAgain={() => state.clickOnTryAgain()} />
        </View>
      )}
      {snackBar.view}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flat: { backgroundColor: webViewBackground },
  cover: { backgroundColor: webViewBackground, justifyContent: 'center' },
});
