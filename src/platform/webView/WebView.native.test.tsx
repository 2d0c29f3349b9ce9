import { act, render } from '@testing-library/react-native';
import vm from 'node:vm';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { Runtime } from '@/core/shell/Runtime';
import { pendingWebViewStorageWipeKey } from '@/platform/webStorage/index.native';

import { handlerCallCases, handlerCallFixtures } from './handlerCallCases';
import { WebView } from './index.native';
import { bridgeTag } from './nativePageScripts';
import type { WebViewController, WebViewHistoryState, WebViewProps } from './types';

type NavigationEvent = {
  url: string;
  canGoBack: boolean;
  canGoForward?: boolean;
  navigationType?: string;
};
type NativeEvent<T> = { nativeEvent: T; preventDefault?: () => void };

type NativeProps = {
  source?: { uri: string };
  injectedJavaScriptBeforeContentLoaded: string;
  originWhitelist?: string[];
  setSupportMultipleWindows?: boolean;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onMessage(event: NativeEvent<{ data: string; url: string }>): void;
  onOpenWindow(event: NativeEvent<{ targetUrl: string }>): void;
  onLoadStart(event: NativeEvent<NavigationEvent>): void;
  onLoad(event: NativeEvent<NavigationEvent>): void;
  onError(
    event: NativeEvent<{ code: number; description: string; url: string; domain?: string }>,
  ): void;
  onHttpError(event: NativeEvent<{ url: string; statusCode: number; description?: string }>): void;
  onFileDownload(event: NativeEvent<{ downloadUrl: string; url?: string }>): void;
};

// react-native-webview's contract: props in, events out, and the commands of its ref.
const mockNative: {
  props?: NativeProps;
  injected: string[];
  reloads: number;
  forwards: number;
  onInject?: (script: string) => void;
} = { injected: [], reloads: 0, forwards: 0 };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    WebView: forwardRef(function MockWebView(props: NativeProps, ref) {
      useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => {
          mockNative.injected.push(script);
          mockNative.onInject?.(script);
        },
        reload: () => (mockNative.reloads += 1),
        goBack: jest.fn(),
        goForward: () => (mockNative.forwards += 1),
      }));
      mockNative.props = props;
      return <View testID="native-web-view" />;
    }),
  };
});
jest.mock('expo-crypto', () => ({ randomUUID: () => 'web-view-key' }));

const frontEnd = 'https://fe.vantrel.example';
const home = `${frontEnd}/mcmfes`;

function native(): NativeProps {
  if (!mockNative.props) throw new Error('the native web view was not rendered');
  return mockNative.props;
}

type Recorded = [string, unknown];

/** Renders the web view; resolves with its controller and what it reported. */
async function show(props: Partial<WebViewProps> = {}) {
  let controller: WebViewController | undefined;
  const events: Recorded[] = [];
  await render(
    <WebView
      initialUrl={home}
      handlerOrigin={frontEnd}
      onCreated={(created) => (controller = created)}
      onLoadStart={(url) => events.push(['loadStart', url])}
      onLoadStop={(url) => events.push(['loadStop', url])}
      onLoadError={(error) => events.push(['loadError', error])}
      onDownloadRequest={(url) => events.push(['download', url])}
      {...props}
    />,
  );
  if (!controller) throw new Error('onCreated was not called');
  return { controller, events };
}

type Page = {
  url: string;
  run(script: string): unknown;
  storage: Map<string, string>;
  /** Every message the start script's bridge posted. */
  posted: string[];
  /** What the page itself posts, as any script of its own (or of a frame in it) could. */
  post(message: object, senderUrl?: string): void;
};

let nextRandom = 1;

/**
 * A new document in the main frame, running the start script the library registered: what it
 * posts reaches onMessage with `senderUrl` (iOS: the frame's address; Android's message
 * listener: the frame's origin), what the shell injects runs in it.
 */
function openPage(
  url: string,
  options: { stored?: Record<string, string>; mediaDevices?: unknown; senderUrl?: string } = {},
): Page {
  const storage = new Map(Object.entries(options.stored ?? {}));
  const fakeStorage = { clear: () => storage.clear() };
  const senderUrl = options.senderUrl ?? url;
  const context = vm.createContext({
    location: { origin: new URL(url).origin, href: url },
    navigator: { mediaDevices: options.mediaDevices },
    localStorage: fakeStorage,
    sessionStorage: fakeStorage,
    crypto: {
      getRandomValues: (words: Uint32Array) => words.fill(nextRandom++),
    },
    addEventListener: () => undefined,
    DOMException,
  }) as Record<string, unknown>;
  context.window = context;
  context.top = context;
  const deliver = (data: string, sender: string) =>
    native().onMessage({ nativeEvent: { data, url: sender } });
  const posted: string[] = [];
  context.ReactNativeWebView = {
    postMessage: (data: string) => {
      posted.push(data);
      deliver(data, senderUrl);
    },
  };
  const page: Page = {
    url,
    run: (script) => vm.runInContext(script, context) as unknown,
    storage,
    posted,
    post: (message, sender = senderUrl) =>
      deliver(JSON.stringify({ tag: bridgeTag, ...message }), sender),
  };
  mockNative.onInject = (script) => page.run(script);
  page.run(native().injectedJavaScriptBeforeContentLoaded);
  return page;
}

/** The token the page's bridge stamps on its messages, read from what it posts. */
function tokenOf(page: Page): string {
  page.run('window.appShell.callHandler("probe").catch(function () {})');
  const { token } = JSON.parse(page.posted.at(-1) ?? '{}') as { token?: unknown };
  if (typeof token !== 'string') throw new Error('the page has no bridge');
  return token;
}

async function callFromPage(page: Page, name: string, args: unknown[]) {
  const call = page.run(
    `window.appShell.callHandler(${[name, ...args].map((a) => JSON.stringify(a)).join(', ')})`,
  ) as Promise<unknown>;
  return act(() =>
    call.then(
      (value) => ({ ok: true, value }),
      (error: unknown) => ({ ok: false, error: (error as Error).message }),
    ),
  );
}

beforeEach(() => {
  mockNative.props = undefined;
  mockNative.injected = [];
  mockNative.reloads = 0;
  mockNative.onInject = undefined;
});

/**
 * One step of react-native-webview 13.16.1's own event order, as its sources send it
 * (paths under node_modules/react-native-webview/).
 */
type Step =
  | { shellLoad: string }
  | { libraryLoadStart: string; canGoBack?: boolean; canGoForward?: boolean }
  | {
      libraryLoadEnd: string;
      canGoBack?: boolean;
      canGoForward?: boolean;
      navigationType?: string;
    }
  | { libraryError: string; code: number; description: string; domain?: string }
  | { libraryHttpError: string; statusCode: number }
  | { libraryDownload: string; pageUrl: string }
  | { newDocument: string };

/**
 * Replays the steps, each in a task of its own; the steps of an inner list are what the library
 * dispatches in one native call, so they reach the app together. Resolves with the last
 * document opened.
 */
async function replay(
  steps: (Step | Step[])[],
  controller: WebViewController,
): Promise<Page | undefined> {
  let page: Page | undefined;
  for (const task of steps) {
    await act(async () => {
      for (const step of Array.isArray(task) ? task : [task]) page = run(step) ?? page;
    });
  }
  // A load end waits one task for an error that replaces it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return page;

  function run(step: Step): Page | undefined {
    if ('shellLoad' in step) controller.loadUrl(step.shellLoad);
    else if ('libraryLoadStart' in step) {
      const { libraryLoadStart: url, canGoBack = false, canGoForward = false } = step;
      native().onLoadStart({ nativeEvent: { url, canGoBack, canGoForward } });
    } else if ('libraryLoadEnd' in step) {
      const { libraryLoadEnd: url, canGoBack = false, canGoForward = false, navigationType } = step;
      native().onLoad({ nativeEvent: { url, canGoBack, canGoForward, navigationType } });
    } else if ('libraryError' in step) {
      const { libraryError: url, ...error } = step;
      native().onError({ nativeEvent: { url, ...error }, preventDefault: jest.fn() });
    } else if ('libraryHttpError' in step) {
      const { libraryHttpError: url, statusCode } = step;
      native().onHttpError({ nativeEvent: { url, statusCode } });
    } else if ('libraryDownload' in step) {
      const { libraryDownload: downloadUrl, pageUrl: url } = step;
      native().onFileDownload({ nativeEvent: { downloadUrl, url } });
    } else return openPage(step.newDocument);
    return undefined;
  }
}

/** The first page, loaded as the library reports it: the start of every case below. */
const androidHome: Step[] = [
  // RNCWebViewClient.doUpdateVisitedHistory: the load start comes with the committed entry.
  { libraryLoadStart: home },
  { newDocument: home },
  // RNCWebViewClient.onPageFinished → emitFinishEvent.
  { libraryLoadEnd: home },
];
const iosHome: Step[] = [
  // RNCWebViewImpl.m webView:decidePolicyForNavigationAction: → _onLoadingStart (top frame).
  { libraryLoadStart: home },
  { newDocument: home },
  // RNCWebViewImpl.m webView:didFinishNavigation: → _onLoadingFinish.
  { libraryLoadEnd: home },
];

type FixtureCase = {
  title: string;
  steps: (Step | Step[])[];
  expected: Recorded[];
  /** An evaluation started before the steps is still answered by the page afterwards. */
  evaluationSurvives?: boolean;
  canGoBack?: boolean;
};

const grades = `${frontEnd}/grades`;
const offline = { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };

const androidCases: FixtureCase[] = [
  {
    title: 'a history push (a load start and no load end) is no load',
    // RNCWebViewClient.doUpdateVisitedHistory dispatches TopLoadingStartEvent for pushState too.
    steps: [{ libraryLoadStart: grades, canGoBack: true }],
    expected: [],
    evaluationSurvives: true,
    canGoBack: true,
  },
  {
    title: 'a failed load (a load end, then the error) reports the error alone',
    // RNCWebViewClient.onReceivedError calls emitFinishEvent before TopLoadingErrorEvent.
    steps: [
      { shellLoad: grades },
      [{ libraryLoadEnd: grades }, { libraryError: grades, ...offline }],
    ],
    expected: [
      ['loadStart', grades],
      ['loadError', { type: 'notConnected', description: offline.description, url: grades }],
    ],
  },
  {
    title: 'a document answered with HTTP 503 is a load error with its status',
    // RNCWebViewClient.onReceivedHttpError (main frame) comes with the response, before the
    // commit's doUpdateVisitedHistory; the error document then loads as any other.
    steps: [
      { shellLoad: grades },
      { libraryHttpError: grades, statusCode: 503 },
      { libraryLoadStart: grades, canGoBack: true },
      { newDocument: grades },
      { libraryLoadEnd: grades, canGoBack: true },
    ],
    expected: [
      ['loadStart', grades],
      ['loadError', { type: 'unknown', description: 'HTTP 503', url: grades, statusCode: 503 }],
    ],
    canGoBack: true,
  },
  {
    title: 'a link to a new document is a load from its document start to its end',
    steps: [
      { libraryLoadStart: grades, canGoBack: true },
      { newDocument: grades },
      { libraryLoadEnd: grades, canGoBack: true },
    ],
    expected: [
      ['loadStart', grades],
      ['loadStop', grades],
    ],
    canGoBack: true,
  },
  {
    title: 'a download reaches the download handler and loads nothing',
    // The patched RNCWebViewManagerImpl download listener dispatches topFileDownload; no
    // navigation commits, so the library sends no load event.
    steps: [{ libraryDownload: `${frontEnd}/report.pdf`, pageUrl: home }],
    expected: [['download', `${frontEnd}/report.pdf`]],
    evaluationSurvives: true,
  },
];

const iosCases: FixtureCase[] = [
  {
    title: 'a history push (the history shim load end) is no load',
    // RNCWebViewImpl.m userContentController:didReceiveScriptMessage: HistoryShimName →
    // _onLoadingFinish with navigationType "other".
    steps: [{ libraryLoadEnd: grades, canGoBack: true, navigationType: 'other' }],
    expected: [],
    evaluationSurvives: true,
    canGoBack: true,
  },
  {
    title: 'a history push while a page loads leaves that load going',
    steps: [
      { shellLoad: grades },
      { libraryLoadStart: grades },
      { newDocument: grades },
      { libraryLoadEnd: `${grades}/week`, canGoBack: true, navigationType: 'other' },
    ],
    expected: [['loadStart', grades]],
    canGoBack: true,
  },
  {
    title: 'a hash link (a load start, then the shim load end) is no load',
    // decidePolicyForNavigationAction reports the hash navigation; popstate then reaches the shim.
    steps: [
      { libraryLoadStart: `${home}#week` },
      { libraryLoadEnd: `${home}#week`, canGoBack: true, navigationType: 'backforward' },
    ],
    expected: [],
    evaluationSurvives: true,
    canGoBack: true,
  },
  {
    title: 'a failed load reports one error',
    // webView:didFailProvisionalNavigation:withError: → _onLoadingError only.
    steps: [
      { shellLoad: grades },
      { libraryLoadStart: grades },
      { libraryError: grades, code: -1009, description: 'offline', domain: 'NSURLErrorDomain' },
    ],
    expected: [
      ['loadStart', grades],
      ['loadError', { type: 'notConnected', description: 'offline', url: grades }],
    ],
  },
  {
    title: 'a document answered with HTTP 503 is a load error with its status',
    // decidePolicyForNavigationResponse: → _onHttpError (main frame, 400 and above), then
    // didFinishNavigation.
    steps: [
      { shellLoad: grades },
      { libraryLoadStart: grades },
      { libraryHttpError: grades, statusCode: 503 },
      { newDocument: grades },
      { libraryLoadEnd: grades, canGoBack: true },
    ],
    expected: [
      ['loadStart', grades],
      ['loadError', { type: 'unknown', description: 'HTTP 503', url: grades, statusCode: 503 }],
    ],
    canGoBack: true,
  },
  {
    title: 'a download the shell loaded ends that load on the page it leaves in place',
    // decidePolicyForNavigationResponse: → _onFileDownload and a cancelled response; the
    // didFailProvisionalNavigation that follows (WebKit 102) is dropped by the library.
    steps: [
      { shellLoad: `${frontEnd}/report.pdf` },
      { libraryLoadStart: `${frontEnd}/report.pdf` },
      { libraryDownload: `${frontEnd}/report.pdf`, pageUrl: home },
    ],
    expected: [
      ['loadStart', `${frontEnd}/report.pdf`],
      ['download', `${frontEnd}/report.pdf`],
      ['loadStop', home],
    ],
    evaluationSurvives: true,
  },
];

describe.each([
  ['Android', androidHome, androidCases],
  ['iOS', iosHome, iosCases],
])('native web view events on %s', (_, homeSteps, cases) => {
  it.each(cases)(
    '$title',
    async ({ steps, expected, evaluationSurvives = false, canGoBack = false }) => {
      const { controller, events } = await show();
      const homePage = await replay(homeSteps, controller);
      expect(events).toEqual([
        ['loadStart', home],
        ['loadStop', home],
      ]);
      events.length = 0;

      mockNative.onInject = undefined; // the page answers after the steps
      const settled = controller.evaluateJavascript('6 * 7').then(
        (value) => ({ answered: value }),
        () => 'rejected',
      );
      const evaluationScript = mockNative.injected.at(-1) ?? '';
      await replay(steps, controller);

      expect(events).toEqual(expected);
      expect(await controller.canGoBack()).toBe(canGoBack);
      // The first document answers now; only a page that is still the current one is heard.
      await act(async () => homePage?.run(evaluationScript));
      expect(await settled).toEqual(evaluationSurvives ? { answered: 42 } : 'rejected');
    },
  );
});

describe('native web view loads the shell starts', () => {
  it('holds each load until its preparation settles, the first address included', async () => {
    let cookiesSet: () => void = () => undefined;
    const onBeforeLoad = jest.fn(() => new Promise<void>((resolve) => (cookiesSet = resolve)));
    const { events } = await show({ onBeforeLoad });
    expect(onBeforeLoad).toHaveBeenCalledWith(home);
    expect(mockNative.props).toBeUndefined();
    expect(events).toEqual([]);

    await act(async () => cookiesSet());
    expect(native().source).toEqual({ uri: home });
    expect(events).toEqual([['loadStart', home]]);
  });

  it('loads a page that failed again with the library reload, and reloads on request', async () => {
    const { controller, events } = await show();
    await replay([{ libraryLoadStart: home }, { libraryError: home, ...offline }], controller);
    await act(async () => controller.loadUrl(home));
    expect(mockNative.reloads).toBe(1);
    await replay(androidHome, controller);
    await act(async () => controller.reload());
    expect(mockNative.reloads).toBe(2);
    // After a good load the same source would change nothing: the page is sent there.
    mockNative.onInject = undefined;
    await act(async () => controller.loadUrl(home));
    expect(mockNative.injected.at(-1)).toBe(`location.assign("${home}");true;`);
    expect(mockNative.reloads).toBe(2);
    expect(events.map(([event]) => event)).toEqual([
      'loadStart',
      'loadError',
      'loadStart',
      'loadStop',
      'loadStart',
      'loadStart',
    ]);
  });
});

describe('native web view bridge', () => {
  it.each(handlerCallCases)('$title', async ({ name, args, expected }) => {
    const { controller } = await show();
    for (const [handlerName, handler] of Object.entries(handlerCallFixtures)) {
      controller.addJavaScriptHandler(handlerName, handler);
    }
    const page = openPage(home);
    expect(await callFromPage(page, name, args)).toEqual(expected);
  });

  it('gives a page on another origin no bridge and drops what it forges', async () => {
    const { controller } = await show();
    const handler = jest.fn();
    controller.addJavaScriptHandler('unauthorized', handler);
    const front = openPage(home);
    const token = tokenOf(front);

    const other = openPage('https://evil.example/mcmfes');
    expect(other.run('typeof window.appShell')).toBe('undefined');
    await expect(controller.evaluateJavascript('1')).rejects.toThrow('cannot be scripted');
    await act(async () => {
      // It knows neither the key nor a token; a stolen old token is refused as well.
      other.post({ kind: 'document', doc: 'forged', url: home, key: 'guess' });
      other.post({ kind: 'document', doc: 'forged', url: 'https://evil.example/', key: 'guess' });
      other.post({ kind: 'call', token, id: 1, name: 'unauthorized', args: [] });
      other.post({ kind: 'call', token: 'forged', id: 2, name: 'unauthorized', args: [] });
    });
    expect(handler).not.toHaveBeenCalled();
    await expect(controller.evaluateJavascript('1')).rejects.toThrow('cannot be scripted');
  });

  it('refuses a frame that speaks for its page with the main frame address', async () => {
    const { controller } = await show();
    const handler = jest.fn();
    controller.addJavaScriptHandler('unauthorized', handler);
    const page = openPage(home);
    await act(async () => {
      // Android's fallback bridge gives every frame's message the main frame's address.
      page.post({ kind: 'call', token: 'guess', id: 1, name: 'unauthorized', args: [] }, home);
      page.post({ kind: 'document', doc: 'frame', url: home, key: 'guess' }, home);
      // On iOS and with Android's message listener the sender is the frame itself.
      page.post({ kind: 'document', doc: 'frame', url: home }, 'https://ads.example/');
    });
    expect(handler).not.toHaveBeenCalled();
    expect(await callFromPage(page, 'echo', [])).toEqual({
      ok: false,
      error: 'No handler named "echo".',
    });
  });

  it('gives a second document a new token and refuses the old one', async () => {
    const { controller } = await show();
    const handler = jest.fn(() => 'done');
    controller.addJavaScriptHandler('routeToDetailMFE', handler);
    const first = openPage(home);
    const firstToken = tokenOf(first);
    const second = openPage(grades);
    const secondToken = tokenOf(second);
    expect(secondToken).not.toBe(firstToken);

    await act(async () => {
      first.post({ kind: 'call', token: firstToken, id: 1, name: 'routeToDetailMFE', args: [] });
    });
    expect(handler).not.toHaveBeenCalled();
    expect(await callFromPage(second, 'routeToDetailMFE', [])).toEqual({
      ok: true,
      value: 'done',
    });
  });

  it('evaluates script in the page: completion value, page errors, pages that go away', async () => {
    const { controller } = await show();
    openPage(home);
    await expect(controller.evaluateJavascript('var x = 20; ({ sum: x + 22 })')).resolves.toEqual({
      sum: 42,
    });
    await expect(controller.evaluateJavascript('missing()')).rejects.toThrow(
      'missing is not defined',
    );

    mockNative.onInject = undefined; // the page never answers
    const unanswered = controller.evaluateJavascript('1');
    openPage(grades);
    await expect(unanswered).rejects.toThrow('The page changed before the script finished.');
  });

  it('reports window.close and asks the shell about camera and microphone requests', async () => {
    const onCloseWindow = jest.fn();
    const onPermissionRequest = jest.fn(async () => ['camera' as const]);
    await show({ onCloseWindow, onPermissionRequest });
    const page = openPage(home, {
      mediaDevices: { getUserMedia: (asked: object) => Promise.resolve(Object.keys(asked)) },
    });
    page.run('window.close()');
    expect(onCloseWindow).toHaveBeenCalledTimes(1);

    const opened = page.run(
      'navigator.mediaDevices.getUserMedia({ video: true, audio: true })',
    ) as Promise<string[]>;
    await expect(act(() => opened)).resolves.toEqual(['video']);
    expect(onPermissionRequest).toHaveBeenCalledWith({
      origin: frontEnd,
      resources: ['camera', 'microphone'],
    });
  });
});
describe('native web view navigation', () => {
  it('lets every address reach the decision and answers synchronous decisions at once', async () => {
    const decide = jest.fn(({ url }: { url: string }) =>
      url.startsWith(frontEnd) ? ('allow' as const) : ('cancel' as const),
    );
    await show({ onNavigationDecision: decide });
    expect(native().originWhitelist).toEqual(['*']);
    const redirect = 'com.vantrel.developer.mobile://oidc/cb?code=X';
    expect(native().onShouldStartLoadWithRequest({ url: redirect, isTopFrame: true })).toBe(false);
    expect(native().onShouldStartLoadWithRequest({ url: 'https://other.example/' })).toBe(false);
    expect(native().onShouldStartLoadWithRequest({ url: `${frontEnd}/grades` })).toBe(true);
    // Frames inside the page are not the page's navigation.
    expect(
      native().onShouldStartLoadWithRequest({ url: 'https://video.example/', isTopFrame: false }),
    ).toBe(true);
    expect(decide.mock.calls.map(([request]) => request.url)).toEqual([
      redirect,
      'https://other.example/',
      `${frontEnd}/grades`,
    ]);
  });

  it('holds a navigation back until a promised decision, then loads it without asking again', async () => {
    let answer: (decision: 'allow' | 'cancel') => void = () => undefined;
    const decide = jest.fn(() => new Promise<'allow' | 'cancel'>((resolve) => (answer = resolve)));
    await show({ onNavigationDecision: decide });
    const target = `${frontEnd}/attendance`;
    expect(native().onShouldStartLoadWithRequest({ url: target })).toBe(false);
    await act(async () => answer('allow'));
    expect(native().source).toEqual({ uri: target });
    expect(native().onShouldStartLoadWithRequest({ url: target })).toBe(true);
    expect(decide).toHaveBeenCalledTimes(1);
  });

  it('keeps multiple windows on and turns new windows into requests when the setting asks', async () => {
    const onNewWindow = jest.fn();
    await show({ onNewWindow, settings: { supportsMultipleWindows: true } });
    expect(native().setSupportMultipleWindows).toBe(true);
    native().onOpenWindow({ nativeEvent: { targetUrl: `${frontEnd}/a` } });
    native().onOpenWindow({ nativeEvent: { targetUrl: `${frontEnd}/b` } });
    expect(onNewWindow.mock.calls).toEqual([
      [{ windowId: 1, url: `${frontEnd}/a` }],
      [{ windowId: 2, url: `${frontEnd}/b` }],
    ]);
  });

  it('loads a new window in place, through the decision, when pages may not open windows', async () => {
    const onNewWindow = jest.fn();
    await show({ onNewWindow });
    expect(native().setSupportMultipleWindows).toBe(true);
    native().onOpenWindow({ nativeEvent: { targetUrl: `${frontEnd}/a` } });
    expect(onNewWindow).not.toHaveBeenCalled();
    expect(mockNative.injected).toEqual([`location.assign("${frontEnd}/a");true;`]);
  });

  it('keeps the library from showing its own error view', async () => {
    await show();
    const preventDefault = jest.fn();
    native().onError({
      nativeEvent: { code: -1009, domain: 'NSURLErrorDomain', description: 'offline', url: home },
      preventDefault,
    });
    expect(preventDefault).toHaveBeenCalled();
  });
});

describe('native web storage wipe', () => {
  it('clears the storage of each origin once after a wipe, before the page scripts', async () => {
    await show();
    const stored = { 'page.cache': 'old' };
    const storedAfter = async (url: string) =>
      (await act(async () => openPage(url, { stored }))).storage.size;
    expect(await storedAfter(home)).toBe(1);

    await act(() => Runtime.get(pendingWebViewStorageWipeKey).deleteAllData());
    expect(await storedAfter(home)).toBe(0);
    expect(Runtime.get(pendingWebViewStorageWipeKey).wipedOrigins).toEqual([frontEnd]);
    // Wiped once: what the pages store afterwards stays.
    expect(await storedAfter(grades)).toBe(1);
    expect(await storedAfter('https://other.example/')).toBe(0);
    expect(Runtime.get(pendingWebViewStorageWipeKey).wipedOrigins).toEqual([
      frontEnd,
      'https://other.example',
    ]);
  });
});

describe('the native web view history', () => {
  it('tells the history when the flags of its events change, and goes forward only when it can', async () => {
    const told: WebViewHistoryState[] = [];
    const { controller } = await show({ onHistoryChange: (state) => told.push(state) });
    // RNCWebViewClient.createWebViewEvent puts canGoBack and canGoForward in every event.
    await replay(
      [
        ...androidHome,
        { libraryLoadStart: grades, canGoBack: true },
        { libraryLoadEnd: grades, canGoBack: true },
      ],
      controller,
    );
    await controller.goForward();
    expect(mockNative.forwards).toBe(0);
    // The step back's doUpdateVisitedHistory.
    await replay([{ libraryLoadStart: home, canGoForward: true }], controller);
    await controller.goForward();
    expect(mockNative.forwards).toBe(1);
    expect(told).toEqual([
      { canGoBack: true, canGoForward: false },
      { canGoBack: false, canGoForward: true },
    ]);
  });
});
