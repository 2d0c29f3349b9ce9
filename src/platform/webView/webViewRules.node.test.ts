import { decideNavigation } from './decideNavigation';
import { isHandlerCallAllowed } from './isHandlerCallAllowed';
import { loadErrorTypeOf } from './loadErrorTypeOf';
import vm from 'node:vm';

import { bridgeTag, pageStartScript, parsePageMessage } from './nativePageScripts';
import type { WebViewNavigationDecision } from './types';

describe('handler calls are acted on only from the front-end domain', () => {
  it.each([
    ['https://fe.example.com/mcmfes', 'https://fe.example.com', true],
    ['https://fe.example.com/grades?x=1#y', 'https://fe.example.com/some/base/', true],
    ['http://fe.example.com/mcmfes', 'https://fe.example.com', false],
    ['https://fe.example.com:8443/mcmfes', 'https://fe.example.com', false],
    ['https://evil.example.com/mcmfes', 'https://fe.example.com', false],
    ['https://fe.example.com.evil.net/', 'https://fe.example.com', false],
    ['about:blank', 'https://fe.example.com', false],
    ['com.vantrel.developer.mobile://oidc/cb', 'com.vantrel.developer.mobile://oidc', false],
    ['not an address', 'https://fe.example.com', false],
    ['https://fe.example.com/', undefined, false],
    ['https://fe.example.com/', '', false],
  ])('%s with front-end domain %s: %s', (page, origin, allowed) => {
    expect(isHandlerCallAllowed(page, origin)).toBe(allowed);
  });
});

describe('navigation decision rule', () => {
  const redirect = 'com.vantrel.developer.mobile://oidc/cb?code=X';

  it.each([
    [redirect, false],
    ['mailto:someone@example.com', false],
    ['https://example.org/', true],
    ['http://example.org/', true],
  ])('without a decider %s goes ahead: %s', (url, goesAhead) => {
    expect(decideNavigation(url, undefined, jest.fn())).toBe(goesAhead);
  });

  it.each<[WebViewNavigationDecision, boolean]>([
    ['allow', true],
    ['cancel', false],
  ])('a synchronous %s applies to the navigation itself', (answer, goesAhead) => {
    const loadLater = jest.fn();
    const decider = jest.fn(() => answer);
    expect(decideNavigation(redirect, decider, loadLater)).toBe(goesAhead);
    expect(decider).toHaveBeenCalledWith({ url: redirect });
    expect(loadLater).not.toHaveBeenCalled();
  });

  it('a decider that throws cancels', () => {
    const decider = () => {
      throw new Error('broken');
    };
    expect(decideNavigation('https://example.org/', decider, jest.fn())).toBe(false);
  });

  it.each<[string, Promise<WebViewNavigationDecision>, boolean]>([
    ['allow', Promise.resolve('allow'), true],
    ['cancel', Promise.resolve('cancel'), false],
    ['a failure', Promise.reject(new Error('no answer')), false],
  ])(
    'a promised %s holds the navigation back and loads it only when allowed',
    async (_, answer, loads) => {
      const loadLater = jest.fn();
      expect(decideNavigation('https://example.org/a', () => answer, loadLater)).toBe(false);
      await answer.catch(() => undefined);
      await Promise.resolve();
      expect(loadLater.mock.calls).toEqual(loads ? [['https://example.org/a']] : []);
    },
  );
});

describe('native load error kinds', () => {
  it.each([
    [{ domain: 'NSURLErrorDomain', code: -1003, description: '' }, 'hostLookup'],
    [{ domain: 'NSURLErrorDomain', code: -1009, description: '' }, 'notConnected'],
    [{ domain: 'NSURLErrorDomain', code: -1001, description: '' }, 'timedOut'],
    [{ domain: 'NSURLErrorDomain', code: -999, description: '' }, 'cancelled'],
    [{ domain: 'NSURLErrorDomain', code: -1200, description: '' }, 'unknown'],
    [{ domain: 'WebKitErrorDomain', code: 102, description: '' }, 'cancelled'],
    [{ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }, 'hostLookup'],
    [{ code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }, 'notConnected'],
    [{ code: -8, description: 'net::ERR_TIMED_OUT' }, 'timedOut'],
    [{ code: -1, description: 'net::ERR_ABORTED' }, 'cancelled'],
    [{ code: -6, description: 'net::ERR_CONNECTION_REFUSED' }, 'unknown'],
  ])('%j is %s', (error, type) => {
    expect(loadErrorTypeOf(error)).toBe(type);
  });
});

describe('native bridge messages', () => {
  const message = (fields: object) => JSON.stringify({ tag: bridgeTag, ...fields });

  it.each([
    [
      { kind: 'call', token: 't', id: 3, name: 'error', args: [] },
      { kind: 'call', token: 't', id: 3, name: 'error', args: [] },
    ],
    [
      { kind: 'document', doc: 'd', url: 'https://fe.example/', key: 'k' },
      { kind: 'document', doc: 'd', url: 'https://fe.example/', wiped: false, key: 'k' },
    ],
    [
      { kind: 'result', token: 't', id: 1, ok: true, value: '{"a":1}' },
      { kind: 'result', token: 't', id: 1, ok: true, value: { a: 1 } },
    ],
  ])('reads %j', (fields, expected) => {
    expect(parsePageMessage(message(fields))).toEqual(expected);
  });

  it.each([
    ['without the tag', JSON.stringify({ kind: 'call', token: 't', id: 3, name: 'error' })],
    ['a call without an id', message({ kind: 'call', token: 't', name: 'error' })],
    ['a document without an address', message({ kind: 'document', doc: 'd' })],
    ['an unknown kind', message({ kind: 'storageWiped', origin: 'https://fe.example' })],
    ['broken JSON', '{"kind":"call"'],
    ['a JSON string', '"text"'],
  ])('reads nothing from %s', (_, data) => {
    expect(parsePageMessage(data)).toBeUndefined();
  });
});

describe('the native start script off the front-end domain', () => {
  /** Runs the start script in a page of `origin` whose getUserMedia grants everything. */
  function mediaRequestIn(origin: string, shellGrantsMedia: boolean): Promise<unknown> {
    const context = vm.createContext({
      location: { origin, href: `${origin}/` },
      navigator: { mediaDevices: { getUserMedia: () => Promise.resolve('stream') } },
      crypto: { getRandomValues: (words: Uint32Array) => words.fill(1) },
      addEventListener: () => undefined,
      ReactNativeWebView: { postMessage: () => undefined },
      DOMException,
    }) as Record<string, unknown>;
    context.window = context;
    context.top = context;
    const script = pageStartScript({
      frontEndOrigin: 'https://fe.example',
      webViewKey: 'key',
      shellGrantsMedia,
    });
    vm.runInContext(script, context);
    return (
      vm.runInContext(
        'navigator.mediaDevices.getUserMedia({ audio: true })',
        context,
      ) as Promise<unknown>
    ).catch((error: unknown) => (error as { name: string }).name);
  }

  it('refuses camera and microphone where the shell grants them, since such a page cannot ask it', async () => {
    expect(await mediaRequestIn('https://other.example', true)).toBe('NotAllowedError');
  });

  it('leaves the request to the system prompt where the shell does not decide', async () => {
    expect(await mediaRequestIn('https://other.example', false)).toBe('stream');
  });
});
