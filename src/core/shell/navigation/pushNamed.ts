import type { MFERouteArguments } from './MFERouteArguments';
import type { Navigator } from './Navigator';
import { RouteGenerator } from './RouteGenerator';

/** Pushes the route the route table gives for `name`; resolves with its result. */
export function pushNamed<Result = unknown>(
  navigator: Navigator,
  name: string,
  routeArguments?: MFERouteArguments,
): Promise<Result | undefined> {
  return navigator.push(
    RouteGenerator.generateRoute({ name, arguments: routeArguments }),
  ) as Promise<Result | undefined>;
}
