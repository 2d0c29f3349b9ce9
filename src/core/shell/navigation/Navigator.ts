import type { Route } from './Route';

/** Told after every change of the stack, with the route now on top. */
export interface NavigatorObserver {
  didChangeTopRoute(route: Route | undefined): void;
}

/**
 * A navigation stack of pages and dialogs. Pushing returns a promise of the result
 * the route is popped with; removing or replacing a route settles it with undefined.
 * The UI renders `routes` and follows changes through `subscribe`.
 */
export class Navigator {
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly observers: readonly NavigatorObserver[] = [],
    initialRoute?: Route,
  ) {
    if (!initialRoute) return;
    this.stack = [initialRoute];
    for (const observer of observers) observer.didChangeTopRoute(initialRoute);
  }

  /** The routes from bottom to top; a new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get topRoute(): Route | undefined {
    return this.stack.at(-1);
  }

  /** Listens to every change of the stack; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isActive(route: Route): boolean {
    return this.stack.includes(route);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<Result>(route: Route<Result>): Promise<Result | undefined> {
    this.update([...this.stack, route], []);
    return route.popped;
  }

  /** Pops the top route with `result`; the last route is never popped. Returns whether it popped. */
  pop(result?: unknown): boolean {
    const top = this.topRoute;
    if (!top || !this.canPop()) return false;
    this.update(this.stack.slice(0, -1), []);
    top.complete(result);
    return true;
  }

  /** Pops until `predicate` holds for the top route, or only one route is left. */
  popUntil(predicate: (route: Route) => boolean): void {
    let top = this.topRoute;
    while (top && !predicate(top) && this.pop()) top = this.topRoute;
  }

  /** Pushes `route` in place of the top route. */
  pushReplacement<Result>(route: Route<Result>): Promise<Result | undefined> {
    const replaced = this.stack.slice(-1);
    this.update([...this.stack.slice(0, -1), route], replaced);
    return route.popped;
  }

  /** Pushes `route` and removes every other route, open dialogs included. */
  pushAndRemoveAll<Result>(route: Route<Result>): Promise<Result | undefined> {
    this.update([route], this.stack);
    return route.popped;
  }

  /** Takes `route` off the stack wherever it is; nothing when it is not there. */
  removeRoute(route: Route): void {
    if (!this.isActive(route)) return;
    this.update(
      this.stack.filter((entry) => entry !== route),
      [route],
    );
  }

  private update(stack: readonly Route[], removed: readonly Route[]): void {
    this.stack = stack;
    for (const route of removed) route.complete(undefined);
    const top = this.topRoute;
    for (const observer of this.observers) observer.didChangeTopRoute(top);
    for (const listener of [...this.listeners]) listener();
  }
}
