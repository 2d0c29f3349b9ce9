import { Inboxes } from '@/core/messaging/Inbox';
import { MessengerScreenState } from '@/core/messaging/MessengerScreenState';
import { mfeHostCollaborators } from '@/core/mfe/host/MfeHostCollaborators';
import { LoginAuthScreenKey } from '@/core/session/LoginAuthScreenKey';
import { type BackSteps, RouteBackSteps } from '@/core/shell/navigation/BackSteps';
import { handleBackKey } from '@/core/shell/navigation/handleBackKey';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { DialogRoute, PageRoute } from '@/core/shell/navigation/Route';
import { type NoProps, ScreenKey, screenOf } from '@/core/shell/navigation/ScreenKey';
import { FrameHistory } from '@/platform/webView/FrameHistory';
import type { WebViewHistoryState } from '@/platform/webView/types';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { mfeRouteArguments } from '@/testing/mfeRouteArguments';
import { RecordingWebViewController } from '@/testing/RecordingWebViewController';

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
function bind(navigator: Navigator, screenRule?: () => boolean, backSteps?: RouteBackSteps): void {
  binding = new BrowserHistoryBinding(
    navigator,
    window.history,
    window,
    () => handleBackKey(navigator, screenRule),
    { backSteps, afterDraw: (run) => run() },
  );
}

/** Tabs whose back rule selects the first one and whose Forward selects the tab Back left. */
class Tabs implements BackSteps {
  selectedIndex = 0;
  private redoIndices: number[] = [];
  private readonly listeners = new Set<() => void>();

  get backStepCount(): number {
    return this.selectedIndex === 0 ? 0 : 1;
  }

  subscribeToBackSteps(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  select(index: number): void {
    this.redoIndices = [];
    this.show(index);
  }

  handleBackKey(): boolean {
    if (this.selectedIndex === 0) return false;
    this.redoIndices.push(this.selectedIndex);
    this.show(0);
    return true;
  }

  redoBackStep(): boolean {
    const index = this.redoIndices.pop();
    if (index === undefined) return false;
    this.show(index);
    return true;
  }

  /** Something else changed what the tabs show: nothing is left to redo. */
  changedElsewhere(): void {
    this.redoIndices = [];
  }

  private show(index: number): void {
    this.selectedIndex = index;
    this.tell();
  }

  /** Tells the listeners of a change, as every container a step touches does. */
  tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A stack whose first page is a tab screen, bound to the history. */
function tabsOnStack(afterDraw: (run: () => void) => void = (run) => run()) {
  const tabs = new Tabs();
  const tabsRoute = new PageRoute(screenOf(start));
  const navigator = new Navigator([], tabsRoute);
  const backSteps = new RouteBackSteps();
  backSteps.set(tabsRoute, tabs);
  binding = new BrowserHistoryBinding(
    navigator,
    window.history,
    window,
    () => handleBackKey(navigator, () => navigator.topRoute === tabsRoute && tabs.handleBackKey()),
    { backSteps, afterDraw },
  );
  return { tabs, navigator };
}

/** A web view with the browser build's own back list, on the page it first loaded. */
class PageWithHistory extends RecordingWebViewController {
  private readonly history: FrameHistory;

  constructor(onChange: (state: WebViewHistoryState) => void) {
    super();
    this.history = new FrameHistory(onChange);
    this.history.documentLoaded('https://front.example/messenger-inbox', 1, 'push');
  }

  /** The page's own pushState. */
  push(query: string): void {
    this.history.pushState(`https://front.example/messenger-inbox?${query}`, null, 1);
  }

  /** The page's own history.back(). */
  stepBackItself(): void {
    this.history.go(-1);
  }

  override async goBack(): Promise<void> {
    this.history.go(-1);
    await super.goBack();
  }

  override async goForward(): Promise<void> {
    this.history.go(1);
    await super.goForward();
  }
}

/** The messenger inbox opened over the first page: its back rule steps back in its page first. */
function inboxOnStack() {
  installMemoryPlatform();
  installBuildSettings('https://front.example');
  const routeArguments = mfeRouteArguments();
  const inbox = new MessengerScreenState(
    routeArguments,
    true,
    mfeHostCollaborators(),
    Inboxes.messenger,
    true,
  );
  const page = new PageWithHistory((state) => inbox.onHistoryChange(state));
  inbox.onCreated(page);
  const navigator = new Navigator([], new PageRoute(screenOf(start)));
  const inboxRoute = new PageRoute(screenOf(detail));
  const backSteps = new RouteBackSteps();
  binding = new BrowserHistoryBinding(
    navigator,
    window.history,
    window,
    () =>
      handleBackKey(navigator, () => {
        if (navigator.topRoute !== inboxRoute) return false;
        inbox.stepBackInPageOrClose(() => navigator.removeRoute(inboxRoute));
        return true;
      }),
    { backSteps, afterDraw: (run) => run() },
  );
  void navigator.push(inboxRoute);
  backSteps.set(inboxRoute, inbox);
  return { page, navigator };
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
      { afterDraw: (run) => run() },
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

  describe('with the back steps of a screen', () => {
    it('gives another tab an entry: Back selects Overview and the app stays, Forward the tab again', async () => {
      const { tabs, navigator } = tabsOnStack();
      tabs.select(1);
      expect(depthOfEntry()).toBe(2);
      await traverse(-1);
      expect([tabs.selectedIndex, navigator.routes.length]).toEqual([0, 1]);
      expect(depthOfEntry()).toBe(1);
      await traverse(1);
      expect(tabs.selectedIndex).toBe(1);
    });

    it('pops a page over a tab first, then selects Overview; Forward redoes both in order', async () => {
      const { tabs, navigator } = tabsOnStack();
      tabs.select(1);
      void navigator.push(new PageRoute(screenOf(detail)));
      expect(depthOfEntry()).toBe(3);
      await traverse(-1);
      expect([screenNames(navigator), tabs.selectedIndex]).toEqual([['Start'], 1]);
      await traverse(-1);
      expect(tabs.selectedIndex).toBe(0);
      await traverse(1);
      expect([screenNames(navigator), tabs.selectedIndex]).toEqual([['Start'], 1]);
      await traverse(1);
      expect(screenNames(navigator)).toEqual(['Start', 'Detail']);
    });

    it("follows the app's own back step (the app bar arrow), and Forward redoes it", async () => {
      const { tabs } = tabsOnStack();
      tabs.select(2);
      const wentBack = new Promise((resolve) =>
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
      );
      tabs.handleBackKey();
      await wentBack;
      expect(depthOfEntry()).toBe(1);
      await traverse(1);
      expect(tabs.selectedIndex).toBe(2);
    });

    it('moves the browser back once for one step of the app told several times', async () => {
      const steps: number[] = [];
      jest.spyOn(window.history, 'go').mockImplementation((delta = 0) => steps.push(delta));
      const { tabs } = tabsOnStack((run) => setTimeout(run, 0));
      tabs.select(1);
      tabs.tell();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(depthOfEntry()).toBe(2);
      tabs.handleBackKey();
      tabs.tell();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(steps).toEqual([-1]);
      jest.restoreAllMocks();
    });

    it('keeps the app where it is on a Forward it cannot redo', async () => {
      const { tabs } = tabsOnStack();
      tabs.select(1);
      await traverse(-1);
      // Something else changed what the tabs show since the Back.
      tabs.changedElsewhere();
      await traverse(1);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(tabs.selectedIndex).toBe(0);
      expect(depthOfEntry()).toBe(1);
    });
  });

  describe("with a web view's page steps", () => {
    it('gives each step of the page an entry: Back steps the page back, Forward redoes a step', async () => {
      const { page, navigator } = inboxOnStack();
      page.push('thread=1');
      page.push('thread=1&reply=1');
      expect(depthOfEntry()).toBe(4);
      await traverse(-1);
      await traverse(-1);
      expect([page.wentBack, screenNames(navigator).length, depthOfEntry()]).toEqual([2, 2, 2]);
      await traverse(1);
      expect([page.wentForward, depthOfEntry()]).toEqual([1, 3]);
      await traverse(-1);
      await traverse(-1);
      expect(screenNames(navigator)).toEqual(['Start']);
      expect(depthOfEntry()).toBe(1);
    });

    it("follows the page's own step back, and Forward redoes it", async () => {
      const { page, navigator } = inboxOnStack();
      page.push('thread=1');
      page.push('thread=1&reply=1');
      const wentBack = new Promise((resolve) =>
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
      );
      page.stepBackItself();
      await wentBack;
      expect(depthOfEntry()).toBe(3);
      await traverse(1);
      expect([page.wentForward, screenNames(navigator).length, depthOfEntry()]).toEqual([1, 2, 4]);
    });
  });
});
