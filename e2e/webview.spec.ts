import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame } from 'playwright-core';

import { handlerCallCases } from '../src/platform/webView/handlerCallCases';

import { e2eSuite } from './e2eSuite';

type HarnessEvent = { event: string; detail?: unknown };

const e2e = e2eSuite({ resetBeforeEach: true });

/** Opens the app's web view harness on `pagePath` and waits for the page to load. */
async function openHarness(pageUrl: string, extra = ''): Promise<Frame> {
  await e2e.page.goto(`${e2e.baseUrl}/?webviewHarness=${encodeURIComponent(pageUrl)}${extra}`);
  await waitForEvent('loadStop');
  const frame = e2e.page.frames().find((candidate) => candidate !== e2e.page.mainFrame());
  assert.ok(frame, 'the web view iframe exists');
  return frame;
}

async function events(): Promise<HarnessEvent[]> {
  return e2e.page.evaluate(
    () =>
      (window as unknown as { webViewHarness: { events: HarnessEvent[] } }).webViewHarness.events,
  );
}

async function waitForEvent(name: string, count = 1): Promise<void> {
  await e2e.page.waitForFunction(
    ([wanted, times]) => {
      const harness = (window as unknown as { webViewHarness?: { events: { event: string }[] } })
        .webViewHarness;
      const seen = harness?.events.filter((entry) => entry.event === wanted).length ?? 0;
      return seen >= times;
    },
    [name, count] as const,
  );
}

async function detailsOf(name: string): Promise<unknown[]> {
  return (await events()).filter((entry) => entry.event === name).map((entry) => entry.detail);
}

void test('a handler is called by the page head script with its arguments, before the body', async () => {
  const frame = await openHarness(
    `${e2e.baseUrl}/mcmfes?devtools=1&call=echo&args=${encodeURIComponent('[1,"two",{"three":3}]')}`,
  );
  assert.deepEqual(await detailsOf('echo'), [[1, 'two', { three: 3 }]]);
  await frame.locator('[data-call="echo"]').getByText('answered').waitFor();
  const page = await frame.evaluate(() => {
    const state = (window as unknown as { mfePage: { bridgeAtHead: boolean; calls: unknown[] } })
      .mfePage;
    return { bridgeAtHead: state.bridgeAtHead, calls: state.calls };
  });
  assert.equal(page.bridgeAtHead, true);
  assert.deepEqual(page.calls, [
    {
      name: 'echo',
      args: [1, 'two', { three: 3 }],
      state: 'answered',
      result: { received: [1, 'two', { three: 3 }] },
    },
  ]);
});

for (const { title, name, args, expected } of handlerCallCases) {
  void test(`page handler calls: ${title}`, async () => {
    const frame = await openHarness(`${e2e.baseUrl}/mcmfes`);
    const reply = await frame.evaluate(
      ([handler, handlerArgs]) =>
        (
          window as unknown as {
            appShell: { callHandler(name: string, ...args: unknown[]): Promise<unknown> };
          }
        ).appShell
          .callHandler(handler, ...handlerArgs)
          .then(
            (value) => ({ ok: true, value }),
            (error: unknown) => ({ ok: false, error: (error as Error).message }),
          ),
      [name, args] as const,
    );
    assert.deepEqual(reply, expected);
  });
}

void test('evaluated script runs in the page, its effects show and its failures reject', async () => {
  const frame = await openHarness(`${e2e.baseUrl}/detailmfe?devtools=1`);
  const result = await e2e.page.evaluate(async () => {
    const { controller } = (
      window as unknown as {
        webViewHarness: { controller: { evaluateJavascript(source: string): Promise<unknown> } };
      }
    ).webViewHarness;
    const value = await controller.evaluateJavascript(
      "window.mfeId = 'grades'; window.dispatchEvent(new Event('mfeIDChange'));" +
        "dispatchMfeEvent('Mobile', 'update-student-info', { persona: 'Parent', " +
        "studentInfo: { FirstName: 'Ada', LastName: 'Lovelace' } }); ({ title: document.title });",
    );
    const failure = await controller.evaluateJavascript('missingFunction()').then(
      () => 'resolved',
      (error: unknown) => (error instanceof Error ? error.message : 'not an Error'),
    );
    return { value, failure };
  });
  assert.deepEqual(result.value, { title: 'Vantrel' });
  assert.match(result.failure, /missingFunction is not defined/);
  await frame.getByTestId('student-name').getByText('Ada Lovelace').waitFor();
  assert.equal(await frame.getByTestId('mfe-title').textContent(), 'Grades');
  assert.equal(await frame.locator('[data-field="Micro-frontend"]').textContent(), 'grades');
  assert.equal(await frame.locator('[data-field="Persona"]').textContent(), 'Parent');
  await e2e.screenshot('webview-harness-detail');
});

void test('a link to another site and a custom-scheme redirect reach the decision and are cancelled', async () => {
  const frame = await openHarness(`${e2e.baseUrl}/mcmfes?devtools=1`);
  await frame.locator('#link-other-site').click();
  await waitForEvent('navigationDecision');
  await frame.locator('#button-redirect').click();
  await waitForEvent('navigationDecision', 2);
  assert.deepEqual(await detailsOf('navigationDecision'), [
    'https://example.org/elsewhere',
    'com.vantrel.developer.mobile://oidc/cb?code=X',
  ]);
  assert.equal(new URL(frame.url()).pathname, '/mcmfes');
  // No external-protocol dialog took the tab: the page still answers clicks.
  await frame.locator('#button-open').click();
  await waitForEvent('newWindow');
});

void test('a navigation the decision allows later loads, after the promise', async () => {
  const frame = await openHarness(`${e2e.baseUrl}/mcmfes?devtools=1`, '&decision=async');
  const appHistoryLength = () => e2e.page.evaluate(() => history.length);
  const appLength = await appHistoryLength();
  await frame.locator('#link-same-site').click();
  await waitForEvent('loadStop', 2);
  assert.deepEqual(await detailsOf('navigationDecision'), [`${e2e.baseUrl}/detailmfe?devtools=1`]);
  assert.equal(new URL(frame.url()).pathname, '/detailmfe');
  const goBack = () =>
    e2e.page.evaluate(async () => {
      const { controller } = (
        window as unknown as {
          webViewHarness: {
            controller: { canGoBack(): Promise<boolean>; goBack(): Promise<void> };
          };
        }
      ).webViewHarness;
      const could = await controller.canGoBack();
      await controller.goBack();
      return could;
    });
  assert.equal(await goBack(), true);
  await waitForEvent('loadStop', 3);
  assert.equal(new URL(frame.url()).pathname, '/mcmfes');
  // The frame has no entry before its first page: going back must not take the app page back.
  assert.equal(await goBack(), false);
  assert.equal(new URL(e2e.page.url()).searchParams.has('webviewHarness'), true);
  await frame.locator('#link-same-site').click();
  await waitForEvent('loadStop', 4);
  // The new document has the bridge again.
  assert.equal(
    await frame.evaluate(() => typeof (window as { appShell?: unknown }).appShell),
    'object',
  );
  assert.equal(await appHistoryLength(), appLength);
});

void test('window.open and target=_blank links become new-window requests', async () => {
  const frame = await openHarness(`${e2e.baseUrl}/mcmfes?devtools=1`);
  await frame.locator('#button-open').click();
  await frame.locator('#link-blank').click();
  await waitForEvent('newWindow', 2);
  assert.deepEqual(await detailsOf('newWindow'), [
    { windowId: 1, url: `${e2e.baseUrl}/attendance` },
    { windowId: 2, url: `${e2e.baseUrl}/grades?devtools=1` },
  ]);
  assert.equal(e2e.page.context().pages().length, 1);
  await frame.locator('#button-close').click();
  await waitForEvent('closeWindow');
});

void test('cookies set by the shell reach the page requests to the sandbox', async () => {
  await openHarness(`${e2e.baseUrl}/mcmfes`);
  await e2e.page.evaluate(async (pageUrl) => {
    const harness = (
      window as unknown as {
        webViewHarness: {
          setPageCookies(
            url: string,
            context: { sessionId: string; locale: string },
          ): Promise<void>;
          controller: { loadUrl(url: string): void };
        };
      }
    ).webViewHarness;
    await harness.setPageCookies(pageUrl, { sessionId: 'session-123', locale: 'es-MX' });
    harness.controller.loadUrl(pageUrl);
  }, `${e2e.baseUrl}/detailmfe`);
  await waitForEvent('loadStop', 2);
  const requests = await e2e.requests();
  const pageRequest = requests.find((request) => request.path === '/detailmfe');
  assert.ok(pageRequest?.cookie, 'the page request carried cookies');
  assert.match(pageRequest.cookie, /(^|; )sessiontoken=session-123(;|$)/);
  assert.match(pageRequest.cookie, /(^|; )VT-Locale=es-MX(;|$)/);
});

void test('wiping web storage removes the pages keys and keeps the app keys', async () => {
  const frame = await openHarness(`${e2e.baseUrl}/mcmfes`);
  await frame.evaluate(() => {
    localStorage.setItem('page.cache', 'stale');
    sessionStorage.setItem('page.session', 'stale');
  });
  const left = await e2e.page.evaluate(async () => {
    localStorage.setItem('vantrel.shell.districtCode', 'keep');
    localStorage.setItem('vantrel.secure.sessionInfo', 'keep');
    await (
      window as unknown as { webViewHarness: { storage: { deleteAllData(): Promise<void> } } }
    ).webViewHarness.storage.deleteAllData();
    return { local: Object.keys(localStorage).sort(), session: Object.keys(sessionStorage) };
  });
  assert.ok(left.local.includes('vantrel.shell.districtCode'));
  assert.ok(left.local.includes('vantrel.secure.sessionInfo'));
  assert.ok(!left.local.includes('page.cache'));
  assert.deepEqual(left.session, []);
});

void test('a page on another origin loads, and the controller says it cannot script it', async () => {
  const otherOrigin = e2e.baseUrl.replace('localhost', '127.0.0.1');
  await openHarness(`${otherOrigin}/mcmfes`);
  assert.deepEqual(await detailsOf('loadStop'), [`${otherOrigin}/mcmfes`]);
  const failure = await e2e.page.evaluate(() =>
    (
      window as unknown as {
        webViewHarness: { controller: { evaluateJavascript(source: string): Promise<unknown> } };
      }
    ).webViewHarness.controller
      .evaluateJavascript('1 + 1')
      .then(
        () => 'resolved',
        (error: unknown) =>
          error instanceof Error ? `${error.name}: ${error.message}` : 'not an Error',
      ),
  );
  assert.match(failure, /^WebViewScriptAccessError: .*cannot be scripted/);
});

type HistoryController = { canGoBack(): Promise<boolean>; goBack(): Promise<void> };

type HarnessWindow = { webViewHarness: { controller: HistoryController } };
const canGoBack = () =>
  e2e.page.evaluate(() =>
    (window as unknown as HarnessWindow).webViewHarness.controller.canGoBack(),
  );
const goBack = () =>
  e2e.page.evaluate(() => (window as unknown as HarnessWindow).webViewHarness.controller.goBack());

/** Where the page is, in its own words: address, state and its history's length. */
const pageSays = (frame: Frame) =>
  frame.evaluate(() => ({
    at: location.pathname + location.search + location.hash,
    state: history.state as unknown,
    length: history.length,
  }));

void test("the web view keeps the page's history as its own: the app's history never moves", async () => {
  const frame = await openHarness(`${e2e.baseUrl}/mcmfes?devtools=1`);
  const app = () => e2e.page.evaluate(() => ({ url: location.href, length: history.length }));
  const appBefore = await app();

  // At the first entry the page's own back goes nowhere.
  await frame.evaluate(() => {
    history.back();
    history.go(-1);
  });
  await e2e.page.waitForTimeout(300);
  assert.deepEqual(await app(), appBefore);
  assert.equal(await canGoBack(), false);

  await frame.evaluate(() => {
    const popped: unknown[] = [];
    (window as unknown as { popped: unknown[] }).popped = popped;
    addEventListener('popstate', (event) => popped.push(event.state));
    history.pushState({ step: 2 }, '', '/mcmfes?devtools=1&step=2');
    history.pushState({ step: 3 }, '', '/mcmfes?devtools=1&step=3');
    location.hash = 'end';
  });
  await frame.waitForFunction(() => location.hash === '#end');
  assert.deepEqual(await pageSays(frame), {
    at: '/mcmfes?devtools=1&step=3#end',
    state: null,
    length: 4,
  });
  assert.deepEqual(await app(), appBefore);

  const popped = () => frame.evaluate(() => (window as unknown as { popped: unknown[] }).popped);
  assert.equal(await canGoBack(), true);
  await goBack();
  await frame.waitForFunction(() => location.hash === '');
  await frame.evaluate(() => history.back());
  await frame.waitForURL(/step=2$/);
  await frame.evaluate(() => history.forward());
  await frame.waitForURL(/step=3$/);
  await frame.evaluate(() => history.go(-1));
  await frame.waitForURL(/step=2$/);
  // The fragment's own "popstate" (as any fragment navigation tells), then each step.
  assert.deepEqual(await popped(), [null, { step: 3 }, { step: 2 }, { step: 3 }, { step: 2 }]);
  assert.deepEqual(await pageSays(frame), {
    at: '/mcmfes?devtools=1&step=2',
    state: { step: 2 },
    length: 4,
  });

  // Another document: the entries ahead go, and back loads the earlier document at its entry.
  await frame.locator('#link-same-site').click();
  await frame.waitForURL(/\/detailmfe/);
  await frame.locator('#link-same-site').waitFor();
  assert.deepEqual(await pageSays(frame), { at: '/detailmfe?devtools=1', state: null, length: 3 });
  assert.deepEqual(await app(), appBefore);
  await goBack();
  await frame.waitForURL(/step=2$/);
  await frame.locator('#link-same-site').waitFor();
  assert.deepEqual(await pageSays(frame), {
    at: '/mcmfes?devtools=1&step=2',
    state: { step: 2 },
    length: 3,
  });
  await goBack();
  await frame.waitForURL(/devtools=1$/);
  assert.equal(await canGoBack(), false);
  assert.deepEqual(await app(), appBefore);

  // A push made past the page's history object is the view's as well, in the same document.
  await frame.evaluate(() => {
    (window as unknown as { sameDocument: boolean }).sameDocument = true;
    History.prototype.pushState.call(history, { past: true }, '', '/mcmfes?devtools=1&past=1');
  });
  await frame.waitForURL(/past=1$/);
  assert.equal(await canGoBack(), true);
  assert.deepEqual(await app(), appBefore);
  assert.equal(
    await frame.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
    true,
  );
});

void test('a sign-in form held back by a promised decision is posted again and ends at the redirect', async () => {
  const login = `${e2e.baseUrl}/dev/appshell/api/login`;
  const frame = await openHarness(
    `${login}?subDomain=springfield&codeVerifier=dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk=`,
    '&decision=async',
  );
  await frame.locator('#username').fill('parent');
  await frame.locator('#password').fill('parent');
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await waitForEvent('navigationDecision', 2);
  const [posted, redirect] = (await detailsOf('navigationDecision')) as string[];
  assert.equal(posted, login);
  assert.match(redirect ?? '', /^com\.vantrel\.developer\.mobile:\/\/oidc\/cb\?code=[^&]+$/);
});
