import type { Route } from './Route';

/**
 * The states of a screen that its back rule undoes one press at a time before its route
 * pops: another tab than the first, a detail view inside a tab, an entry of a web view's own
 * history. The browser build gives each of them a history entry.
 */
export interface BackSteps {
  /** How many back presses the screen answers itself from where it is now. */
  readonly backStepCount: number;
  /** Listens to every change of the count; returns the unsubscribe function. */
  subscribeToBackSteps(listener: () => void): () => void;
  /** Redoes what the last back press undid, where that is well defined; true when it did. */
  redoBackStep(): boolean;
}

/** The back steps of the screens on one stack, by route, with one listener for all of them. */
export class RouteBackSteps {
  private readonly steps = new Map<number, { steps: BackSteps; stop: () => void }>();
  private readonly listeners = new Set<() => void>();

  set(route: Route, steps: BackSteps | undefined): void {
    this.steps.get(route.id)?.stop();
    this.steps.delete(route.id);
    if (steps) {
      const stop = steps.subscribeToBackSteps(() => this.changed());
      this.steps.set(route.id, { steps, stop });
    }
    this.changed();
  }

  /** The back steps of the screen in `route`, if it has any. */
  of(route: Route): BackSteps | undefined {
    return this.steps.get(route.id)?.steps;
  }

  countOf(route: Route): number {
    return this.of(route)?.backStepCount ?? 0;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
