import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler as SystemBackHandler, StyleSheet, View } from 'react-native';

import { handleBackKey } from '@/core/shell/navigation/handleBackKey';
import type { Navigator } from '@/core/shell/navigation/Navigator';

import type { BackHandler } from './NavigatorContext';
import { RouteView } from './RouteView';

/**
 * Draws every route of `navigator`, bottom to top, and gives the top one the screen.
 * Routes below stay mounted, so a tab's web view survives a detail page pushed over it.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  const routes = useSyncExternalStore(subscribe, () => navigator.routes);
  const [backHandlers] = useState(() => new Map<number, BackHandler>());

  useEffect(() => {
    const subscription = SystemBackHandler.addEventListener('hardwareBackPress', () => {
      const top = navigator.topRoute;
      return handleBackKey(navigator, top && backHandlers.get(top.id));
    });
    return () => subscription.remove();
  }, [navigator, backHandlers]);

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
        />
      ))}
    </View>
  );
}
