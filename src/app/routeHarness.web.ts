import { AppStateManager } from '@/core/shell/AppStateManager';
import type { MustBeSetRouteFields } from '@/core/shell/navigation/MFERouteArguments';
import { navigatorKey } from '@/core/shell/navigation/navigatorKey';
import { pushNamed } from '@/core/shell/navigation/pushNamed';
import { Runtime } from '@/core/shell/Runtime';

/** What a test may set on the signed-in arguments of the route it opens. */
type RouteFields = Partial<Pick<MustBeSetRouteFields, 'showHeader' | 'mfeName' | 'title'>>;

export type RouteHarness = {
  /** Opens the route the route table names `name`, with the signed-in user's arguments. */
  pushNamed(name: string, fields?: RouteFields): void;
};

/**
 * Developer-only: in the browser build served from a loopback address (the sandbox), the
 * end-to-end tests open routes that no control of the browser build reaches (the detail
 * family, which native hosts open) through `window.routeHarness`.
 */
export function installRouteHarness(): void {
  const isLocal = ['localhost', '127.0.0.1', '[::1]'].includes(window.location.hostname);
  if (!isLocal) return;
  const harness: RouteHarness = {
    pushNamed: (name, fields = {}) => {
      const routeArguments = AppStateManager.instance.mfeDataArguments();
      if (!routeArguments) throw new Error('Sign in before opening a route');
      Object.assign(routeArguments, fields);
      void pushNamed(Runtime.get(navigatorKey), name, routeArguments);
    },
  };
  (window as unknown as { routeHarness: RouteHarness }).routeHarness = harness;
}
