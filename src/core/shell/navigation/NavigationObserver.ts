import type { NavigatorObserver } from './Navigator';
import type { Route } from './Route';

/** Knows the route shown on top of the stack it observes. */
export class NavigationObserver implements NavigatorObserver {
  private route: Route | undefined;

  get currentRoute(): Route | undefined {
    return this.route;
  }

  /** The top route's name; undefined for unnamed routes such as dialogs. */
  get currentRouteName(): string | undefined {
    return this.route?.name;
  }

  didChangeTopRoute(route: Route | undefined): void {
    this.route = route;
  }
}
