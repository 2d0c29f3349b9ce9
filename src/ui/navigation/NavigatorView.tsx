import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler as SystemBackHandler, StyleSheet, View } from 'react-native';

import { RouteBackSteps } from '@/core/shell/navigation/BackSteps';
import { handleBackKey } from '@/core/shell/navigation/handleBackKey';
import type { Navigator } from '@/core/shell/navigation/Navigator';
import { DialogRoute } from '@/core/shell/navigation/Route';

import type { BackHandler } from './NavigatorContext';
import { RouteView } from './RouteView';
import { useBrowserHistory } from './useBrowserHistory';
import { useEscapeKey } from './useEscapeKey';

/**
 * Draws every route of `navigator`, bottom to top, and gives the top one the screen.
 * Routes below stay mounted, so a tab's web view survives a detail page pushed over it.
 */
export function NavigatorView({
  navigator,
  followsBrowserHistory = false,
}: {
  navigator: Navigator;
  /** In the browser, Back and Forward move through this stack (the root one). */
  followsBrowserHistory?: boolean;
}) {
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  const routes = useSyncExternalStore(subscribe, () => navigator.routes);
  const [backHandlers] = useState(() => new Map<number, BackHandler>());
  const [backSteps] = useState(() => new RouteBackSteps());

  const handleBack = useCallback(() => {
    const top = navigator.topRoute;
    return handleBackKey(navigator, top && backHandlers.get(top.id));
  }, [navigator, backHandlers]);
  useEffect(() => {
    const subscription = SystemBackHandler.addEventListener('hardwareBackPress', handleBack);
    return () => subscription.remove();
  }, [handleBack]);
  useBrowserHistory(navigator, handleBack, backSteps, followsBrowserHistory);
  // Escape closes a dialog on top as the back key does (when it may be dismissed); pages stay.
  useEscapeKey(
    useCallback(() => {
      if (navigator.topRoute instanceof DialogRoute) handleBackKey(navigator);
    }, [navigator]),
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          navigator={navigator}
          route={route}
          isTop={index === routes.length - 1}
          coversRoute={index > 0}
          backHandlers={backHandlers}
          backSteps={backSteps}
        />
      ))}
    </View>
  );
}
