import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Navigator } from '@/core/shell/navigation/Navigator';
import { DialogRoute, type Route } from '@/core/shell/navigation/Route';

import { BlocProvider } from '../blocs/BlocProvider';
import { theme } from '../theme/theme';

import { usesNativeAnimationDriver } from './animationDriver';
import { type BackHandler, type RouteScope, RouteScopeContext } from './NavigatorContext';
import { renderScreen } from './screenComponents';
import { useRouteFocus } from './useRouteFocus';

type Props = {
  navigator: Navigator;
  route: Route;
  isTop: boolean;
  backHandlers: Map<number, BackHandler>;
};

/** One route of the stack: its page or its dialog over a barrier, faded in when it arrives. */
export function RouteView({ navigator, route, isTop, backHandlers }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: theme.pageFadeMs,
      useNativeDriver: usesNativeAnimationDriver,
    }).start();
  }, [opacity]);

  const setBackHandler = useCallback(
    (handler: BackHandler | undefined) => {
      if (handler) backHandlers.set(route.id, handler);
      else backHandlers.delete(route.id);
    },
    [backHandlers, route.id],
  );
  const scope = useMemo<RouteScope>(
    () => ({ navigator, route, setBackHandler }),
    [navigator, route, setBackHandler],
  );

  const view = useRef<View>(null);
  useRouteFocus(view, isTop, route instanceof DialogRoute);

  const screen = renderScreen(route.screen);
  const content = route.provideBlocs ? (
    <BlocProvider register={route.provideBlocs}>{screen}</BlocProvider>
  ) : (
    screen
  );

  return (
    <Animated.View
      ref={view}
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={isTop ? 'auto' : 'none'}
      aria-hidden={!isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
    >
      <RouteScopeContext value={scope}>
        {route instanceof DialogRoute ? (
          <DialogFrame navigator={navigator} route={route}>
            {content}
          </DialogFrame>
        ) : (
          <View style={styles.page}>{content}</View>
        )}
      </RouteScopeContext>
    </Animated.View>
  );
}

function DialogFrame({
  navigator,
  route,
  children,
}: {
  navigator: Navigator;
  route: DialogRoute;
  children: ReactNode;
}) {
  const barrierColor = route.barrier === 'dimmed' ? theme.colors.scrim : 'transparent';
  return (
    <View style={styles.dialogFrame}>
      {/* For touch only: keyboards close the dialog with Escape, screen readers with their gesture. */}
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        testID="dialogBarrier"
        accessible={false}
        tabIndex={-1}
        importantForAccessibility="no"
        disabled={!route.barrierDismissible}
        onPress={() => route.dismiss(navigator)}
      />
      <View style={styles.dialogContent} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  dialogFrame: { flex: 1 },
  dialogContent: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
