import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { screenshotsDir, startE2e, type E2eContext } from './harness';
import { sandboxControl, sandboxRequests } from './sandboxControls';
import { signInThroughUi } from './signInThroughUi';

let e2e: E2eContext;
let context: BrowserContext | undefined;

before(async () => {
  e2e = await startE2e();
});

after(async () => {
  await context?.close();
  await e2e.close();
});

beforeEach(async () => {
  await control('reset');
  await context?.close();
});

async function control(name: string, body?: unknown): Promise<void> {
  await sandboxControl(e2e.baseUrl, name, body);
}

/** Back-end calls, apart from the app's files and the pages. */
async function backEndCalls(): Promise<string[]> {
  return (await sandboxRequests(e2e.baseUrl))
    .filter((request) => /^\/(dev|int|stg|prod)\/(appshell|directory|notify)\//.test(request.path))
    .map((request) => `${request.method} ${request.path.replace(/^\/\w+\/\w+/, '')}`);
}

/** A signed-in browser whose stored session lasts `sessionLifetimeSeconds`. */
async function signedIn(sessionLifetimeSeconds = 3600): Promise<Page> {
  await control('config', { sessionLifetimeSeconds });
  context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signInThroughUi(page, e2e.baseUrl);
  await control('reset');
  return page;
}

void test('a relaunch with a usable stored session opens the tabs without a session, user info or district request', async () => {
  const page = await signedIn();
  await page.reload();
  await page.getByTestId('bottomNavBar').waitFor();
  const calls = await backEndCalls();
  const signInCalls = calls.filter((call) =>
    /\/api\/(session|refreshsession|userinfo)|\/district\//.test(call),
  );
  assert.deepEqual(signInCalls, []);
});

void test('a relaunch with a session within 900 seconds of its end refreshes it first', async () => {
  const page = await signedIn(899);
  await page.reload();
  await page.getByTestId('bottomNavBar').waitFor();
  const calls = await backEndCalls();
  assert.deepEqual(
    calls.filter((call) => /\/api\/(refreshsession|userinfo)/.test(call)),
    ['POST /api/refreshsession', 'GET /api/userinfo'],
  );
});

void test('a relaunch whose refresh fails shows the error dialog, then the district code screen', async () => {
  const page = await signedIn(899);
  await control('faults', { path: '/api/refreshsession', status: 401 });
  await page.reload();
  const ok = page.getByRole('button', { name: 'OK' });
  await ok.waitFor();
  await page.waitForTimeout(700); // the dialog's fade-in
  await page.screenshot({ path: path.join(screenshotsDir, 'refresh-failed-dialog.png') });
  await ok.click();
  await page.getByTestId('districtCodeInput').waitFor();
  assert.equal(await page.getByTestId('bottomNavBar').count(), 0);
});
