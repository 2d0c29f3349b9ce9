import { Bloc } from '../Bloc';
import { BlocKey } from '../BlocRegistry';

import type { MFERouteArguments } from './MFERouteArguments';

/** Hands a route's arguments to the screens below it; it handles no events. */
export class RouteArgumentsBloc extends Bloc<never, MFERouteArguments> {
  /** The record the container was created with; screens read it from here. */
  readonly arguments: MFERouteArguments;

  constructor(routeArguments: MFERouteArguments) {
    super(routeArguments);
    this.arguments = routeArguments;
  }

  protected onEvent(): void {
    // No events: the record is shared by reference and changed in place.
  }
}

export const routeArgumentsBlocKey = new BlocKey<RouteArgumentsBloc>('RouteArgumentsBloc');
