import type { BlocRegistry } from '../BlocRegistry';

import type { MFERouteArguments } from './MFERouteArguments';
import type { Navigator } from './Navigator';
import type { Screen } from './ScreenKey';

/** What a route was opened with: its name, if it has one, and its route arguments. */
export type RouteSettings = {
  readonly name?: string;
  readonly arguments?: MFERouteArguments;
};

/** How a dialog's barrier looks: the usual dimmed scrim, or none at all. */
export type DialogBarrier = 'dimmed' | 'transparent';

export type RouteOptions = {
  readonly settings?: RouteSettings;
  /** Registers the containers the route provides to its screen; they live as long as the route. */
  readonly provideBlocs?: (registry: BlocRegistry) => void;
};

export type DialogOptions = RouteOptions & {
  /** Whether tapping the barrier (or the back key) closes the dialog. */
  readonly barrierDismissible: boolean;
  readonly barrier: DialogBarrier;
  /** Runs when the user closes the dialog by a tap outside or the back key. */
  readonly onDismissed?: () => void;
};

let nextRouteId = 1;

/**
 * One entry of a navigation stack: a page, or a dialog drawn over the pages.
 * `popped` settles with the result the route was popped with, or undefined when it
 * was removed or replaced.
 */
export class Route<Result = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly provideBlocs: ((registry: BlocRegistry) => void) | undefined;
  readonly popped: Promise<Result | undefined>;
  private settle: (result: unknown) => void = () => undefined;

  protected constructor(
    readonly screen: Screen,
    options: RouteOptions,
  ) {
    this.settings = options.settings ?? {};
    this.provideBlocs = options.provideBlocs;
    this.popped = new Promise((resolve) => {
      this.settle = (result) => resolve(result as Result | undefined);
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /**
   * Settles `popped`; only the first call counts. The pop's result is typed by the
   * code that pushed the route, which is the code that pops it.
   */
  complete(result: unknown): void {
    this.settle(result);
    this.settle = () => undefined;
  }
}

/** A full-screen page that fades in over the one below. */
export class PageRoute<Result = unknown> extends Route<Result> {
  constructor(screen: Screen, options: RouteOptions = {}) {
    super(screen, options);
  }
}

/** A dialog over the pages, on the same stack. */
export class DialogRoute<Result = unknown> extends Route<Result> {
  readonly barrierDismissible: boolean;
  readonly barrier: DialogBarrier;
  private readonly onDismissed: (() => void) | undefined;

  constructor(screen: Screen, options: DialogOptions) {
    super(screen, options);
    this.barrierDismissible = options.barrierDismissible;
    this.barrier = options.barrier;
    this.onDismissed = options.onDismissed;
  }

  /**
   * What a tap outside the dialog and the back key do: a dismissible dialog closes and
   * runs its dismissal callback, so a dialog that carries a flow on never ends it.
   */
  dismiss(navigator: Navigator): void {
    if (!this.barrierDismissible || !navigator.isActive(this)) return;
    navigator.removeRoute(this);
    this.onDismissed?.();
  }
}
