import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BackSteps, RouteBackSteps } from '@/core/shell/navigation/BackSteps';
import type { Navigator } from '@/core/shell/navigation/Navigator';
import { DialogRoute, type Route } from '@/core/shell/navigation/Route';

import { BlocProvider } from '../blocs/BlocProvider';
import { theme } from '../theme/theme';

import { FadeInView } from './FadeInView';
import { type BackHandler, type RouteScope, RouteScopeContext } from './NavigatorContext';
import { renderScreen } from './screenComponents';
import { useRouteFocus } from './useRouteFocus';

type Props = {
  navigator: Navigator;
  route: Route;
  isTop: boolean;
  /** Whether a route lies below this one: only then is there something to fade in over. */
  coversRoute: boolean;
  backHandlers: Map<number, BackHandler>;
  backSteps: RouteBackSteps;
};

/**
 * One route of the stack: its page or its dialog over a barrier, faded in when it arrives
 * over another route. A route that arrives alone (the first one, or one that replaced the
 * only route) shows at once: there is nothing to fade from.
 */
export function RouteView({
  navigator,
  route,
  isTop,
  coversRoute,
  backHandlers,
  backSteps,
}: Props) {
  const setBackHandler = useCallback(
    (handler: BackHandler | undefined) => {
      if (handler) backHandlers.set(route.id, handler);
      else backHandlers.delete(route.id);
    },
    [backHandlers, route.id],
  );
  const setBackSteps = useCallback(
    (steps: BackSteps | undefined) => backSteps.set(route, steps),
    [backSteps, route],
  );
  const scope = useMemo<RouteScope>(
    () => ({ navigator, route, setBackHandler, setBackSteps }),
    [navigator, route, setBackHandler, setBackSteps],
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
    <FadeInView
      ref={view}
      fadesIn={coversRoute}
      style={StyleSheet.absoluteFill}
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
    </FadeInView>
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
