import { createContext, useContext, useEffect } from 'react';

import type { BackSteps } from '@/core/shell/navigation/BackSteps';
import type { Navigator } from '@/core/shell/navigation/Navigator';
import type { Route } from '@/core/shell/navigation/Route';

/** The back rule of a screen: true when it handled the back key itself. */
export type BackHandler = () => boolean;

export type RouteScope = {
  readonly navigator: Navigator;
  readonly route: Route;
  readonly setBackHandler: (handler: BackHandler | undefined) => void;
  readonly setBackSteps: (steps: BackSteps | undefined) => void;
};

export const RouteScopeContext = createContext<RouteScope | undefined>(undefined);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('This component is not drawn inside a route');
  return scope;
}

/** The navigation stack this screen is on. */
export function useNavigator(): Navigator {
  return useRouteScope().navigator;
}

/** The route this screen is drawn in. */
export function useRoute(): Route {
  return useRouteScope().route;
}

/**
 * Gives the back key to `handler` while this screen's route is on top. When it
 * answers false, the stack pops if it can, and otherwise the app closes.
 */
export function useBackHandler(handler: BackHandler): void {
  const { setBackHandler } = useRouteScope();
  useEffect(() => {
    setBackHandler(handler);
    return () => setBackHandler(undefined);
  }, [handler, setBackHandler]);
}

/**
 * Tells the stack how many back presses this screen's own rule answers (the browser build
 * gives each an entry in the browser's history) and how Forward redoes one.
 */
export function useBackSteps(steps: BackSteps): void {
  const { setBackSteps } = useRouteScope();
  useEffect(() => {
    setBackSteps(steps);
    return () => setBackSteps(undefined);
  }, [steps, setBackSteps]);
}
