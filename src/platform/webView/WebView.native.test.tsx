import { act, render } from '@testing-library/react-native';
import vm from 'node:vm';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { Runtime } from '@/core/shell/Runtime';
import { pendingWebViewStorageWipeKey } from '@/platform/webStorage/index.native';

import { handlerCallCases, handlerCallFixtures } from './handlerCallCases';
import { WebView } from './index.native';
import type { WebViewController, WebViewProps } from './types';
import { refusedCallMessage } from './WebViewHandlers';

type NativeProps = {
  source?: { uri: string };
  injectedJavaScriptBeforeContentLoaded: string;
  originWhitelist?: string[];
  setSupportMultipleWindows?: boolean;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
  onLoadStart(event: { nativeEvent: { url: string } }): void;
  onError(event: {
    nativeEvent: { code: number; description: string; url: string; domain?: string };
  }): void;
};

// react-native-webview's contract: props in, events out, and the injectJavaScript command.
const mockNative: { props?: NativeProps; injected: string[]; onInject?: (script: string) => void } =
  {
    injected: [],
  };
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
        goBack: jest.fn(),
      }));
      mockNative.props = props;
      return <View testID="native-web-view" />;
    }),
  };
});
jest.mock('expo-crypto', () => ({ randomUUID: () => 'token-1' }));

const frontEnd = 'https://fe.vantrel.example';

function native(): NativeProps {
  if (!mockNative.props) throw new Error('the native web view was not rendered');
  return mockNative.props;
}

/** Renders the web view; resolves with its controller. */
async function show(props: Partial<WebViewProps> = {}): Promise<WebViewController> {
  let controller: WebViewController | undefined;
  await render(
    <WebView
      initialUrl={`${frontEnd}/mcmfes`}
      handlerOrigin={frontEnd}
      onCreated={(created) => (controller = created)}
      {...props}
    />,
  );
  if (!controller) throw new Error('onCreated was not called');
  return controller;
}

type Page = { run(script: string): unknown; storage: Map<string, string> };

/**
 * A page realm running the injected bridge script, wired to the native view: what it posts
 * reaches onMessage with its address, what the shell injects runs in it.
 */
function openPage(
  url: string,
  before: { stored?: Record<string, string>; mediaDevices?: unknown } = {},
): Page {
  const storage = new Map(Object.entries(before.stored ?? {}));
  const fakeStorage = { clear: () => storage.clear() };
  const context = vm.createContext({
    location: { origin: new URL(url).origin, href: url },
    navigator: { mediaDevices: before.mediaDevices },
    localStorage: fakeStorage,
    sessionStorage: fakeStorage,
  }) as Record<string, unknown>;
  context.window = context;
  context.ReactNativeWebView = {
    postMessage: (data: string) => native().onMessage({ nativeEvent: { data, url } }),
  };
  const page = { run: (script: string) => vm.runInContext(script, context) as unknown, storage };
  mockNative.onInject = (script) => page.run(script);
  page.run(native().injectedJavaScriptBeforeContentLoaded);
  return page;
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
  mockNative.onInject = undefined;
});

describe('native web view bridge', () => {
  it.each(handlerCallCases)('$title', async ({ name, args, expected }) => {
    const controller = await show();
    for (const [handlerName, handler] of Object.entries(handlerCallFixtures)) {
      controller.addJavaScriptHandler(handlerName, handler);
    }
    const page = openPage(`${frontEnd}/mcmfes`);
    expect(await callFromPage(page, name, args)).toEqual(expected);
  });

  it('refuses calls from pages off the front-end domain and ignores untokened messages', async () => {
    const controller = await show();
    const handler = jest.fn();
    controller.addJavaScriptHandler('unauthorized', handler);
    const page = openPage('https://evil.example/mcmfes');
    expect(await callFromPage(page, 'unauthorized', [])).toEqual({
      ok: false,
      error: refusedCallMessage,
    });

    // A frame of another origin posts without the token the injected script carries.
    await act(async () =>
      native().onMessage({
        nativeEvent: {
          data: JSON.stringify({
            tag: 'vantrel.webview',
            kind: 'call',
            id: 1,
            name: 'unauthorized',
            args: [],
          }),
          url: `${frontEnd}/mcmfes`,
        },
      }),
    );
    expect(handler).not.toHaveBeenCalled();
  });

  it('evaluates script in the page: completion value, page errors, pages that go away', async () => {
    const controller = await show();
    openPage(`${frontEnd}/mcmfes`);
    await expect(controller.evaluateJavascript('var x = 20; ({ sum: x + 22 })')).resolves.toEqual({
      sum: 42,
    });
    await expect(controller.evaluateJavascript('missing()')).rejects.toThrow(
      'missing is not defined',
    );

    mockNative.onInject = undefined; // the page never answers
    const unanswered = controller.evaluateJavascript('1');
    native().onLoadStart({ nativeEvent: { url: `${frontEnd}/detailmfe` } });
    await expect(unanswered).rejects.toThrow('The page changed before the script finished.');
  });

  it('reports window.close and asks the shell about camera and microphone requests', async () => {
    const onCloseWindow = jest.fn();
    const onPermissionRequest = jest.fn(async () => ['camera' as const]);
    await show({ onCloseWindow, onPermissionRequest });
    const page = openPage(`${frontEnd}/mcmfes`, {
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

  it('maps load errors onto the interface kinds', async () => {
    const onLoadError = jest.fn();
    await show({ onLoadError });
    native().onError({
      nativeEvent: {
        code: -1009,
        domain: 'NSURLErrorDomain',
        description: 'offline',
        url: `${frontEnd}/`,
      },
    });
    expect(onLoadError).toHaveBeenCalledWith({
      type: 'notConnected',
      description: 'offline',
      url: `${frontEnd}/`,
    });
  });
});

describe('native web storage wipe', () => {
  it('clears the storage of each origin once after a wipe, before the page scripts', async () => {
    await show();
    const stored = { 'page.cache': 'old' };
    expect(openPage(`${frontEnd}/mcmfes`, { stored }).storage.size).toBe(1);

    await act(() => Runtime.get(pendingWebViewStorageWipeKey).deleteAllData());
    expect(openPage(`${frontEnd}/mcmfes`, { stored }).storage.size).toBe(0);
    expect(Runtime.get(pendingWebViewStorageWipeKey).wipedOrigins).toEqual([frontEnd]);
    await act(async () => undefined); // the view takes the new bridge script
    // Wiped once: what the pages store afterwards stays.
    expect(openPage(`${frontEnd}/detailmfe`, { stored }).storage.size).toBe(1);
    expect(openPage('https://other.example/', { stored }).storage.size).toBe(0);
  });
});
