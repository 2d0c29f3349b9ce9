import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { screenshot } from './harness';

const e2e = e2eSuite({ resetBeforeEach: true });

/** Back-end calls, apart from the app's files and the pages. */
async function backEndCalls(): Promise<string[]> {
  return (await e2e.requests())
    .filter((request) => /^\/(dev|int|stg|prod)\/(appshell|directory|notify)\//.test(request.path))
    .map((request) => `${request.method} ${request.path.replace(/^\/\w+\/\w+/, '')}`);
}

/** A signed-in browser whose stored session lasts `sessionLifetimeSeconds`. */
async function signedIn(sessionLifetimeSeconds = 3600): Promise<Page> {
  await e2e.control('config', { sessionLifetimeSeconds });
  const page = await e2e.signedInPage();
  await e2e.control('reset');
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

void test('a relaunch whose refresh is refused offers to sign in again: the sign-in page, and Back to the code entry with the code', async () => {
  const page = await signedIn(899);
  await e2e.control('faults', { path: '/api/refreshsession', status: 401 });
  await page.reload();
  const signInAgain = page.getByRole('button', { name: 'Sign in again' });
  await signInAgain.waitFor();
  await screenshot(page, 'refresh-failed-dialog', 700); // the dialog's fade-in
  await signInAgain.click();
  await page.locator('iframe').first().contentFrame().locator('#username').waitFor();
  assert.equal(await page.getByTestId('bottomNavBar').count(), 0);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Enter your district code').waitFor();
  assert.equal(await page.getByTestId('districtCodeInput').inputValue(), 'DEMO');
});
