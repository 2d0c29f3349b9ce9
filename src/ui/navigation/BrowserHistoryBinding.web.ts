import { LoginAuthScreenKey } from '@/core/session/LoginAuthScreenKey';
import { DiscoveryScreens } from '@/core/discovery/DiscoveryScreens';
import type { Navigator } from '@/core/shell/navigation/Navigator';
import { PageRoute, type Route } from '@/core/shell/navigation/Route';
import type { ScreenKey } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';

/** What the binding keeps in each history entry it makes. */
type EntryState = { readonly appHistory: string; readonly depth: number };

/** The top document's own history entries (the browser's Navigation API). */
export type TopEntries = Pick<Navigation, 'currentEntry' | 'entries' | 'traverseTo'>;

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
  /** The key of the top document's entry made for each depth. */
  private readonly entryKeys = new Map<number, string>();
  private readonly unsubscribe: () => void;

  constructor(
    private readonly navigator: Navigator,
    private readonly history: Pick<History, 'pushState' | 'replaceState' | 'go'>,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'>,
    /** The back key's rule on this stack: true when the app handled it. */
    private readonly handleBack: () => boolean,
    /** Runs history changes once the screen has been drawn (see `stackChanged`). */
    private readonly afterDraw: (run: () => void) => void = (run) => setTimeout(run, 0),
    /**
     * Where the browser has it: the web views' frames add entries of their own between
     * the app's, which a step count of `history.go` would spend, so a step back goes
     * straight to the app's own entry.
     */
    private readonly topEntries?: TopEntries,
  ) {
    this.lastRoutes = navigator.routes;
    this.entryDepth = Math.max(pageCount(navigator.routes), 1);
    this.replaceEntry(this.entryDepth);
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

  private pushEntry(depth: number): void {
    this.history.pushState(this.entryState(depth), '');
    this.rememberEntryKey(depth);
  }

  private replaceEntry(depth: number): void {
    this.history.replaceState(this.entryState(depth), '');
    this.rememberEntryKey(depth);
  }

  private rememberEntryKey(depth: number): void {
    const key = this.topEntries?.currentEntry?.key;
    if (key) this.entryKeys.set(depth, key);
  }

  /** Moves the browser back from the entry of `from` to the app's entry of `to`. */
  private stepBack(from: number, to: number): void {
    const key = this.entryKeys.get(to);
    const entries = this.topEntries;
    if (entries && key && entries.entries().some((entry) => entry.key === key)) {
      const traversal = entries.traverseTo(key);
      // A traversal that another navigation overtakes leaves the app as it is.
      traversal.committed?.catch(() => undefined);
      traversal.finished?.catch(() => undefined);
      return;
    }
    this.history.go(to - from);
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
    if (depth > this.entryDepth) {
      this.forwardPages = [];
      for (let entry = this.entryDepth + 1; entry <= depth; entry += 1) this.pushEntry(entry);
      this.entryDepth = depth;
    } else if (depth < this.entryDepth) {
      const from = this.entryDepth;
      this.entryDepth = depth;
      this.forwardPages = popped;
      // Its popstate finds the entry at the depth already recorded and does nothing.
      this.stepBack(from, depth);
    }
  }

  private readonly traversed = (event: PopStateEvent) => {
    const state = event.state as Partial<EntryState> | null;
    const isOwnEntry = state?.appHistory === this.loadId && typeof state.depth === 'number';
    // An entry of an earlier load, or of the page before the app: the first page's.
    const target = isOwnEntry ? state.depth : 1;
    if (!isOwnEntry) this.replaceEntry(target);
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
    if (this.entryDepth < target) this.stepBack(target, this.entryDepth);
  }

  /** After a Back the app did not take all the way: entries again for the pages still open. */
  private restoreEntries(): void {
    const depth = pageCount(this.navigator.routes);
    if (depth <= this.entryDepth) return;
    this.forwardPages = [];
    for (let entry = this.entryDepth + 1; entry <= depth; entry += 1) this.pushEntry(entry);
    this.entryDepth = depth;
  }
}
