import { LoginAuthScreenKey } from '@/core/session/LoginAuthScreenKey';
import { handleBackKey } from '@/core/shell/navigation/handleBackKey';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { DialogRoute, PageRoute } from '@/core/shell/navigation/Route';
import { type NoProps, ScreenKey, screenOf } from '@/core/shell/navigation/ScreenKey';

import { BrowserHistoryBinding } from './BrowserHistoryBinding.web';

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

  it("keeps the page closed when the app's step back was spent inside a web view's frame", async () => {
    const navigator = new Navigator([], new PageRoute(screenOf(start)));
    // The first step back moves a frame's own entry instead of the app's.
    let isStepSpentInFrame = true;
    const history = {
      get state(): unknown {
        return window.history.state as unknown;
      },
      pushState: (state: unknown, title: string) => window.history.pushState(state, title),
      replaceState: (state: unknown, title: string) => window.history.replaceState(state, title),
      go: (delta?: number) => {
        if (isStepSpentInFrame) isStepSpentInFrame = false;
        else window.history.go(delta);
      },
    } as History;
    binding = new BrowserHistoryBinding(
      navigator,
      history,
      window,
      () => handleBackKey(navigator),
      (run) => run(),
    );
    void navigator.push(new PageRoute(screenOf(search, { locale: 'en-US' })));
    navigator.pop();
    expect(depthOfEntry()).toBe(2);

    void navigator.push(new PageRoute(screenOf(detail)));
    expect(depthOfEntry()).toBe(2);
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
    );
    navigator.pop();
    await popped;
    expect(screenNames(navigator)).toEqual(['Start']);
    expect(depthOfEntry()).toBe(1);
  });
});
