import { LoginAuthScreenKey } from '@/core/session/LoginAuthScreenKey';
import { DiscoveryScreens } from '@/core/discovery/DiscoveryScreens';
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

const pageCount = (routes: readonly Route[]) =>
  routes.filter((route) => route instanceof PageRoute).length;

/** The pages a pop took off the top of `before`, nearest first; none when it was no pop. */
function poppedPages(before: readonly Route[], after: readonly Route[]): PageRoute[] {
  const isPop = after.length < before.length && after.every((route, i) => route === before[i]);
  if (!isPop) return [];
  return before
    .slice(after.length)
    .filter((route) => route instanceof PageRoute)
    .reverse();
}

/**
 * Ties a navigation stack to the browser's history: every page on the stack has a
 * history entry, so the browser's Back runs the app's back rule (the screen's own
 * first, as the back key does) and Forward opens the page that Back closed again.
 * Dialogs have no entries of their own: Back closes a dismissible one. After a reload
 * the app starts afresh, and the entries of the earlier page count as its first page.
 */
export class BrowserHistoryBinding {
  /** Told apart from the entries of an earlier load of the same address. */
  private readonly loadId = `${Date.now()}-${Math.random()}`;
  /** The depth (pages on the stack) of the history entry the browser is on. */
  private entryDepth: number;
  /** Pages that Back closed, nearest first: Forward opens them again. */
  private forwardPages: PageRoute[] = [];
  private isHandlingTraversal = false;
  private lastRoutes: readonly Route[];
  private readonly unsubscribe: () => void;

  constructor(
    private readonly navigator: Navigator,
    private readonly history: History,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'>,
    /** The back key's rule on this stack: true when the app handled it. */
    private readonly handleBack: () => boolean,
    /** Runs history changes once the screen has been drawn (see `stackChanged`). */
    private readonly afterDraw: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {
    this.lastRoutes = navigator.routes;
    this.entryDepth = Math.max(pageCount(navigator.routes), 1);
    this.history.replaceState(this.entryState(this.entryDepth), '');
    this.unsubscribe = navigator.subscribe(() => this.stackChanged());
    this.events.addEventListener('popstate', this.traversed);
  }

  dispose(): void {
    this.unsubscribe();
    this.events.removeEventListener('popstate', this.traversed);
  }

  private entryState(depth: number): EntryState {
    return { appHistory: this.loadId, depth };
  }

  private stackChanged(): void {
    const previous = this.lastRoutes;
    this.lastRoutes = this.navigator.routes;
    if (this.isHandlingTraversal) return;
    const popped = poppedPages(previous, this.navigator.routes);
    // After the drawing: a page's web view that is going away must not take the step back.
    this.afterDraw(() => this.followStack(popped));
  }

  /** Moves the browser to the stack's depth after the app pushed or popped by itself. */
  private followStack(popped: PageRoute[]): void {
    const depth = pageCount(this.navigator.routes);
    // A step back may have been spent inside a web view's frame, whose own entries are in
    // the tab's history too: the entry the browser is on says where it really is.
    const current = this.depthOfCurrentEntry();
    if (depth > this.entryDepth) this.forwardPages = [];
    else if (depth < this.entryDepth) this.forwardPages = popped;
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
    for (let depth = this.entryDepth; depth > target; depth -= 1) {
      const top = this.navigator.topRoute;
      const pagesBefore = pageCount(this.navigator.routes);
      if (!this.handleBack()) break;
      if (top instanceof PageRoute && !this.navigator.isActive(top)) {
        this.forwardPages.unshift(top);
      }
      // A dialog closed or the screen kept its page: this step is spent on that.
      if (pageCount(this.navigator.routes) === pagesBefore) break;
    }
    this.entryDepth = target;
    this.restoreEntries();
  }

  private goForward(target: number): void {
    for (let depth = this.entryDepth; depth < target; depth += 1) {
      const page = this.forwardPages[0];
      if (!page || !(this.navigator.topRoute instanceof PageRoute)) break;
      if (screensThatAnswerTheirOpener.has(page.screen.key)) break;
      this.forwardPages.shift();
      void this.navigator.push(
        new PageRoute(page.screen, { settings: page.settings, provideBlocs: page.provideBlocs }),
      );
      this.entryDepth = depth + 1;
    }
    if (this.entryDepth < target) this.history.go(this.entryDepth - target);
  }

  /** After a Back the app did not take all the way: entries again for the pages still open. */
  private restoreEntries(): void {
    const depth = pageCount(this.navigator.routes);
    if (depth <= this.entryDepth) return;
    this.forwardPages = [];
    for (let entry = this.entryDepth + 1; entry <= depth; entry += 1) {
      this.history.pushState(this.entryState(entry), '');
    }
    this.entryDepth = depth;
  }
}
