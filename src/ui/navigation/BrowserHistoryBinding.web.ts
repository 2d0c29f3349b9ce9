import { LoginAuthScreenKey } from '@/core/session/LoginAuthScreenKey';
import { DiscoveryScreens } from '@/core/discovery/DiscoveryScreens';
import { RouteBackSteps } from '@/core/shell/navigation/BackSteps';
import type { Navigator } from '@/core/shell/navigation/Navigator';
import { PageRoute, type Route } from '@/core/shell/navigation/Route';
import type { ScreenKey } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';

/** What the binding keeps in each history entry it makes. */
type EntryState = { readonly appHistory: string; readonly depth: number };

/**
 * Screens whose opener waits for the value they close with. Forward cannot open one
 * again: the opener has already had its answer, so a choice made there would be lost.
 */
const screensThatAnswerTheirOpener: ReadonlySet<ScreenKey<object>> = new Set<ScreenKey<object>>([
  LoginAuthScreenKey,
  DiscoveryScreens.RecentDistrictsScreen,
  Screens.FacaderUrlDialog,
  Screens.MFEUrlDialog,
]);

/** The pages a pop took off the top of `before`, nearest first; none when it was no pop. */
function poppedPages(before: readonly Route[], after: readonly Route[]): PageRoute[] {
  const isPop = after.length < before.length && after.every((route, i) => route === before[i]);
  if (!isPop) return [];
  return before
    .slice(after.length)
    .filter((route) => route instanceof PageRoute)
    .reverse();
}

/** What Forward does again: open a page Back closed, or redo a screen's own back step. */
type ForwardStep = { readonly page: PageRoute } | { readonly stepsOf: Route };

export type BrowserHistoryOptions = {
  /** The screens' own back steps on this stack; each has an entry of its own. */
  readonly backSteps?: RouteBackSteps;
  /** Runs history changes once the screen has been drawn (see `stackChanged`). */
  readonly afterDraw?: (run: () => void) => void;
};

/**
 * Ties a navigation stack to the browser's history: every page on the stack has a history
 * entry, and so has every back step a screen answers itself (another tab than the first, a
 * detail view inside a tab). The browser's Back runs the app's back rule (the screen's own
 * first, as the back key does) and Forward does again what Back undid: it opens the page Back
 * closed, or asks the screen to redo its step; where that is not defined Forward keeps the app
 * where it is. Dialogs have no entries of their own: Back closes a dismissible one. After a
 * reload the app starts afresh, and the entries of the earlier page count as its first page.
 */
export class BrowserHistoryBinding {
  /** Told apart from the entries of an earlier load of the same address. */
  private readonly loadId = `${Date.now()}-${Math.random()}`;
  /** The depth of the history entry the browser is on. */
  private entryDepth: number;
  /** What Back undid, nearest first: Forward does it again. */
  private forwardSteps: ForwardStep[] = [];
  private isHandlingTraversal = false;
  private lastRoutes: readonly Route[];
  /** The pages popped since the browser last followed the stack, while it is yet to follow. */
  private poppedSinceFollowed: PageRoute[] | undefined;
  private readonly backSteps: RouteBackSteps;
  private readonly afterDraw: (run: () => void) => void;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly navigator: Navigator,
    private readonly history: History,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'>,
    /** The back key's rule on this stack: true when the app handled it. */
    private readonly handleBack: () => boolean,
    {
      backSteps = new RouteBackSteps(),
      afterDraw = (run) => setTimeout(run, 0),
    }: BrowserHistoryOptions = {},
  ) {
    this.backSteps = backSteps;
    this.afterDraw = afterDraw;
    this.lastRoutes = navigator.routes;
    this.entryDepth = Math.max(this.depth(), 1);
    this.history.replaceState(this.entryState(this.entryDepth), '');
    const stopStack = navigator.subscribe(() => this.stackChanged());
    const stopSteps = backSteps.subscribe(() => this.stackChanged());
    this.unsubscribe = () => {
      stopStack();
      stopSteps();
    };
    this.events.addEventListener('popstate', this.traversed);
  }

  dispose(): void {
    this.unsubscribe();
    this.events.removeEventListener('popstate', this.traversed);
  }

  /** The entries the stack has now: one per page and one per back step of its screen. */
  private depth(): number {
    return this.navigator.routes.reduce(
      (depth, route) =>
        route instanceof PageRoute ? depth + 1 + this.backSteps.countOf(route) : depth,
      0,
    );
  }

  private entryState(depth: number): EntryState {
    return { appHistory: this.loadId, depth };
  }

  private stackChanged(): void {
    const previous = this.lastRoutes;
    this.lastRoutes = this.navigator.routes;
    if (this.isHandlingTraversal) return;
    const popped = poppedPages(previous, this.navigator.routes);
    // One step of the app can tell several changes: the browser follows them all at once, as
    // the entry it is on changes only when its traversal has been made.
    if (this.poppedSinceFollowed) {
      this.poppedSinceFollowed.push(...popped);
      return;
    }
    this.poppedSinceFollowed = popped;
    // After the drawing: a page's web view that is going away must not take the step back.
    this.afterDraw(() => {
      const poppedPages = this.poppedSinceFollowed ?? [];
      this.poppedSinceFollowed = undefined;
      this.followStack(poppedPages);
    });
  }

  /** Moves the browser to the stack's depth after the app went on or back by itself. */
  private followStack(popped: PageRoute[]): void {
    const depth = this.depth();
    // A step back may have been spent inside a web view's frame, whose own entries are in
    // the tab's history too: the entry the browser is on says where it really is.
    const current = this.depthOfCurrentEntry();
    if (depth > this.entryDepth) this.forwardSteps = [];
    else if (depth < this.entryDepth) this.forwardSteps = this.stepsBackTo(depth, popped);
    this.entryDepth = depth;
    if (depth > current) {
      for (let entry = current + 1; entry <= depth; entry += 1) {
        this.history.pushState(this.entryState(entry), '');
      }
    } else if (depth < current) {
      // Its popstate finds the entry at the depth already recorded and does nothing.
      this.history.go(depth - current);
    }
  }

  /** What Forward redoes after the app itself went back to `depth`. */
  private stepsBackTo(depth: number, popped: PageRoute[]): ForwardStep[] {
    if (popped.length > 0) return popped.map((page) => ({ page }));
    const top = this.navigator.topRoute;
    return top ? Array.from({ length: this.entryDepth - depth }, () => ({ stepsOf: top })) : [];
  }

  private depthOfCurrentEntry(): number {
    const state = this.history.state as Partial<EntryState> | null;
    return state?.appHistory === this.loadId && typeof state.depth === 'number'
      ? state.depth
      : this.entryDepth;
  }

  private readonly traversed = (event: PopStateEvent) => {
    const state = event.state as Partial<EntryState> | null;
    const isOwnEntry = state?.appHistory === this.loadId && typeof state.depth === 'number';
    // An entry of an earlier load, or of the page before the app: the first page's.
    const target = isOwnEntry ? state.depth : 1;
    if (!isOwnEntry) this.history.replaceState(this.entryState(target), '');
    if (target === this.entryDepth) return;
    this.isHandlingTraversal = true;
    try {
      if (target < this.entryDepth) this.goBack(target);
      else this.goForward(target);
    } finally {
      this.isHandlingTraversal = false;
    }
  };

  private goBack(target: number): void {
    let depth = this.depth();
    while (depth > target) {
      const top = this.navigator.topRoute;
      if (!this.handleBack()) break;
      const after = this.depth();
      if (top instanceof PageRoute && !this.navigator.isActive(top)) {
        this.forwardSteps.unshift({ page: top });
      } else if (top && after < depth) {
        this.forwardSteps.unshift({ stepsOf: top });
      }
      // A dialog closed or the screen kept its state: this step is spent on that.
      if (after >= depth) break;
      depth = after;
    }
    this.entryDepth = target;
    this.alignEntries();
  }

  private goForward(target: number): void {
    while (this.entryDepth < target) {
      const step = this.forwardSteps[0];
      if (!step || !this.redo(step)) break;
      this.forwardSteps.shift();
      this.entryDepth = this.depth();
    }
    if (this.entryDepth < target) this.history.go(this.entryDepth - target);
  }

  private redo(step: ForwardStep): boolean {
    const top = this.navigator.topRoute;
    if ('page' in step) {
      if (!(top instanceof PageRoute)) return false;
      const { page } = step;
      if (screensThatAnswerTheirOpener.has(page.screen.key)) return false;
      void this.navigator.push(
        new PageRoute(page.screen, { settings: page.settings, provideBlocs: page.provideBlocs }),
      );
      return true;
    }
    if (step.stepsOf !== top) return false;
    const before = this.depth();
    return (this.backSteps.of(top)?.redoBackStep() ?? false) && this.depth() > before;
  }

  /**
   * After a Back the app did not take as far as the browser went: entries again for the
   * states still open; after one it took further, the browser follows it.
   */
  private alignEntries(): void {
    const depth = this.depth();
    if (depth > this.entryDepth) {
      this.forwardSteps = [];
      for (let entry = this.entryDepth + 1; entry <= depth; entry += 1) {
        this.history.pushState(this.entryState(entry), '');
      }
    } else if (depth < this.entryDepth) {
      this.history.go(depth - this.entryDepth);
    }
    this.entryDepth = depth;
  }
}
