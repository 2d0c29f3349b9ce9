import { PageRoute, type RouteSettings } from './Route';
import type { MFERouteArguments } from './MFERouteArguments';
import { RouteArgumentsBloc, routeArgumentsBlocKey } from './RouteArgumentsBloc';
import { type Screen, screenOf } from './ScreenKey';
import { Screens } from './Screens';

/** A page route that fades the screen in and keeps its name and arguments. */
export function buildPageRoute<Result = unknown>(
  screen: Screen,
  settings: RouteSettings = {},
): PageRoute<Result> {
  return new PageRoute(screen, { settings });
}

/** The same page route, whose screen finds `routeArguments` in a new `RouteArgumentsBloc`. */
export function buildPageRouteWithArgs<Result = unknown>(
  screen: Screen,
  settings: RouteSettings,
  routeArguments: MFERouteArguments,
): PageRoute<Result> {
  return new PageRoute(screen, {
    settings,
    provideBlocs: (registry) =>
      registry.register(routeArgumentsBlocKey, () => new RouteArgumentsBloc(routeArguments)),
  });
}

/** The page shown for a name the route table does not know. */
export function errorRoute(): PageRoute {
  return new PageRoute(screenOf(Screens.ErrorRouteScreen));
}
