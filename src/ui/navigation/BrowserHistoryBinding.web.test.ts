import { LoginAuthScreenKey } from '@/core/session/LoginAuthScreenKey';
import { handleBackKey } from '@/core/shell/navigation/handleBackKey';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { DialogRoute, PageRoute } from '@/core/shell/navigation/Route';
import { type NoProps, ScreenKey, screenOf } from '@/core/shell/navigation/ScreenKey';

import { BrowserHistoryBinding, type TopEntries } from './BrowserHistoryBinding.web';

const start = new ScreenKey<NoProps>('Start');
const search = new ScreenKey<{ locale: string }>('Search');
const detail = new ScreenKey<NoProps>('Detail');

/** Moves the browser by `delta` entries and waits until its popstate has been handled. */
function traverse(delta: number): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.go(delta);
  });
}

const depthOfEntry = () => (window.history.state as { depth: number }).depth;
const screenNames = (navigator: Navigator) =>
  navigator.routes.map((route) => route.screen.key.name);

/**
 * The browser's record of the top document's entries, where a web view's frame adds entries
 * of its own between the app's: at such an entry the top document stays on its entry.
 */
function historyWithFrames() {
  let nextKey = 1;
  /** The top document's entry key at each step of the browser's history. */
  let steps = ['entry-0'];
  let position = 0;
  const addStep = (key: string) => {
    steps = [...steps.slice(0, position + 1), key];
    position += 1;
  };
  const history = {
    pushState: (state: unknown, title: string) => {
      window.history.pushState(state, title);
      addStep(`entry-${nextKey++}`);
    },
    replaceState: (state: unknown, title: string) => window.history.replaceState(state, title),
    go: (delta: number) => {
      position += delta;
      window.history.go(delta);
    },
  };
  const topEntries = {
    get currentEntry() {
      return { key: steps[position] } as NavigationHistoryEntry;
    },
    entries: () => [...new Set(steps)].map((key) => ({ key }) as NavigationHistoryEntry),
    traverseTo: (key: string) => {
      history.go(steps.lastIndexOf(key, position) - position);
      return {};
    },
  } satisfies TopEntries;
  const frameNavigated = () => {
    window.history.pushState(window.history.state, '');
    addStep(steps[position] ?? '');
  };
  return { history, topEntries, frameNavigated };
}

let binding: BrowserHistoryBinding | undefined;
function bind(navigator: Navigator, screenRule?: () => boolean): void {
  binding = new BrowserHistoryBinding(
    navigator,
    window.history,
    window,
    () => handleBackKey(navigator, screenRule),
    (run) => run(),
  );
}

afterEach(() => {
  binding?.dispose();
  binding = undefined;
});

describe('BrowserHistoryBinding', () => {
  it('walks Back and Forward through the pages, opening a page Back closed with its own props', async () => {
    const navigator = new Navigator([], new PageRoute(screenOf(start)));
    bind(navigator);
    const props = { locale: 'ar-EG' };
    void navigator.push(new PageRoute(screenOf(search, props)));
    void navigator.push(new PageRoute(screenOf(detail)));
    expect(depthOfEntry()).toBe(3);

    await traverse(-2);
    expect(screenNames(navigator)).toEqual(['Start']);

    await traverse(1);
    expect(screenNames(navigator)).toEqual(['Start', 'Search']);
    expect(navigator.topRoute?.screen.props).toBe(props);
    await traverse(1);
    expect(screenNames(navigator)).toEqual(['Start', 'Search', 'Detail']);
  });

  it('steps the browser back when the app closes a page itself, so Forward opens it again', async () => {
    const navigator = new Navigator([], new PageRoute(screenOf(start)));
    bind(navigator);
    void navigator.push(new PageRoute(screenOf(search, { locale: 'en-US' })));
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    navigator.pop();
    await popped;
    expect(depthOfEntry()).toBe(1);
    expect(screenNames(navigator)).toEqual(['Start']);
    await traverse(1);
    expect(screenNames(navigator)).toEqual(['Start', 'Search']);
  });

  it("steps back to the opener's own entry over the entries a web view's frame added", async () => {
    const navigator = new Navigator([], new PageRoute(screenOf(start)));
    const { history, topEntries, frameNavigated } = historyWithFrames();
    binding = new BrowserHistoryBinding(
      navigator,
      history,
      window,
      () => handleBackKey(navigator),
      (run) => run(),
      topEntries,
    );
    frameNavigated();
    void navigator.push(new PageRoute(screenOf(search, { locale: 'en-US' })));
    frameNavigated();
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
    );
    navigator.pop();
    await popped;
    expect(screenNames(navigator)).toEqual(['Start']);
    expect(depthOfEntry()).toBe(1);
  });

  it('spends a Back on a dismissible dialog and keeps the page with its entry', async () => {
    const navigator = new Navigator([], new PageRoute(screenOf(start)));
    bind(navigator);
    void navigator.push(new PageRoute(screenOf(detail)));
    void navigator.push(
      new DialogRoute(screenOf(detail), { barrierDismissible: true, barrier: 'dimmed' }),
    );
    await traverse(-1);
    expect(navigator.routes.map((route) => route instanceof DialogRoute)).toEqual([false, false]);
    expect(depthOfEntry()).toBe(2);
  });

  it("keeps the page when the screen's own back rule takes the Back", async () => {
    const navigator = new Navigator([], new PageRoute(screenOf(start)));
    let isInnerViewShown = true;
    bind(navigator, () => {
      if (!isInnerViewShown) return false;
      isInnerViewShown = false;
      return true;
    });
    void navigator.push(new PageRoute(screenOf(detail)));
    await traverse(-1);
    expect(screenNames(navigator)).toEqual(['Start', 'Detail']);
    expect(depthOfEntry()).toBe(2);
    await traverse(-1);
    expect(screenNames(navigator)).toEqual(['Start']);
  });

  it('does not open again a page whose opener has had its answer', async () => {
    const navigator = new Navigator([], new PageRoute(screenOf(start)));
    bind(navigator);
    void navigator.push(new PageRoute(screenOf(LoginAuthScreenKey, { url: 'https://sign.in/' })));
    await traverse(-1);
    await traverse(1);
    // The refused Forward steps the browser back to the page that stays.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screenNames(navigator)).toEqual(['Start']);
    expect(depthOfEntry()).toBe(1);
  });

  it('counts an entry of an earlier load as the first page', async () => {
    window.history.pushState({ appHistory: 'an earlier load', depth: 4 }, '');
    window.history.pushState({ appHistory: 'an earlier load', depth: 5 }, '');
    const navigator = new Navigator([], new PageRoute(screenOf(start)));
    bind(navigator);
    void navigator.push(new PageRoute(screenOf(detail)));
    await traverse(-2);
    expect(screenNames(navigator)).toEqual(['Start']);
    expect(depthOfEntry()).toBe(1);
  });
});
