import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { screenshot } from './harness';
import { signInThroughUi } from './signInThroughUi';
import { tab } from './tabBar';
import { until } from './until';

const e2e = e2eSuite({ resetBeforeEach: true });

/** How many requests the sandbox served on a path ending in `suffix` since its last reset. */
async function requestsTo(suffix: string): Promise<number> {
  return (await e2e.requests()).filter((request) => request.path.endsWith(suffix)).length;
}

/**
 * A signed-in browser whose sessions last `sessionLifetimeSeconds` and are renewed by a timer of
 * one minute, its clock under the test's control when `withClock`; the request log is reset.
 */
async function signedIn(sessionLifetimeSeconds = 3600, withClock = false): Promise<Page> {
  await e2e.control('config', { sessionLifetimeSeconds, refreshIntervalMinutes: 1 });
  const page = await e2e.freshPage();
  if (withClock) await page.clock.install();
  await signInThroughUi(page, e2e.baseUrl);
  await e2e.control('reset');
  return page;
}

const storedSession = (page: Page) =>
  page.evaluate(() => localStorage.getItem('vantrel.secure.sessionInfo'));

/** Every page that can report a refused session at once, the way a page does it. */
function reportUnauthorizedFromEveryPage(page: Page): Promise<number> {
  return page.evaluate(() => {
    type Bridge = { appShell?: { callHandler(name: string): Promise<unknown> } };
    let reports = 0;
    for (const frame of document.querySelectorAll('iframe')) {
      const bridge = (frame.contentWindow as Bridge | null)?.appShell;
      if (!bridge) continue;
      reports += 1;
      bridge.callHandler('unauthorized').catch(() => undefined);
    }
    return reports;
  });
}

/** Opens the tabs whose pages can report a refused session, so each has its web view. */
async function openEveryTab(page: Page): Promise<void> {
  for (const name of ['Newsfeed', 'Grades', 'Assistant', 'Menu', 'Overview']) {
    await tab(page, name).click();
  }
  await until(
    () => page.evaluate(() => document.querySelectorAll('iframe').length),
    (count) => count >= 5,
    'a web view for each opened tab',
  );
}

void test('five pages refused at once cause one renewal and, when it fails, one dialog', async () => {
  const page = await signedIn();
  await openEveryTab(page);
  await e2e.control('reset');
  await e2e.control('faults', { path: '/api/refreshsession', status: 401 });

  const reports = await reportUnauthorizedFromEveryPage(page);
  assert.ok(reports >= 5, `${reports} pages reported`);
  const ok = page.getByRole('button', { name: 'OK' });
  await ok.waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByRole('alertdialog').count(), 1);
  assert.equal(await requestsTo('/api/refreshsession'), 1);
  await screenshot(page, 'renewal-refused-one-dialog');

  // A refusal has removed the stored session and its cookie before the dialog showed.
  assert.equal(await storedSession(page), null);
  assert.doesNotMatch(await page.evaluate(() => document.cookie), /sessiontoken=/);
  await ok.click();
  await page.getByTestId('districtCodeInput').waitFor();
});

void test('five pages refused at once, renewed: one renewal, one user info request, one dashboard', async () => {
  const page = await signedIn();
  await openEveryTab(page);
  await e2e.control('reset');
  const before = await page.getByTestId('bottomNavBar').elementHandle();

  await reportUnauthorizedFromEveryPage(page);
  await until(
    () => requestsTo('/api/userinfo'),
    (count) => count > 0,
    'the renewed session’s user info',
  );
  await page.getByTestId('bottomNavBar').waitFor();
  await page.waitForTimeout(1500);
  assert.equal(await requestsTo('/api/refreshsession'), 1);
  assert.equal(await requestsTo('/api/userinfo'), 1);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  // Rebuilt once: the tab bar is a new one, and there is one of it.
  assert.equal(await before.evaluate((bar) => bar.isConnected), false);
  assert.equal(await page.getByTestId('bottomNavBar').count(), 1);
});

void test('a renewal that falls due during a slow sign-out does not stop the sign-out', async () => {
  // The session is within its renewal margin from the start: the first tick (1 minute) renews.
  const page = await signedIn(900, true);
  // Most of the minute passes first: a later jump must stay short of a request's 30 s time-out.
  await page.clock.fastForward(45_000);
  await e2e.control('faults', { path: '/api/logout/', delayMs: 4000, times: 1 });

  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
  await until(
    async () =>
      (await e2e.requests()).some((request) => request.path.includes('/notifications/devices/')),
    (isSent) => isSent,
    'the device de-registered',
  );
  await page.waitForTimeout(300);
  // The tick falls due while the logout is held.
  await page.clock.fastForward(20_000);
  await page.getByTestId('districtCodeInput').waitFor({ timeout: 20_000 });

  assert.equal(await requestsTo('/api/refreshsession'), 0);
  const logout = (await e2e.requests()).filter((request) => request.path.endsWith('/api/logout/'));
  assert.deepEqual(
    logout.map((request) => request.status),
    [200],
  );
  assert.equal(await storedSession(page), null);
  assert.equal(await page.getByTestId('bottomNavBar').count(), 0);
});

void test('a launch whose renewal keeps answering 500 reaches the district code screen in one step, keeping the session', async () => {
  const page = await signedIn(899);
  await e2e.control('faults', { path: '/api/refreshsession', status: 500, times: 100 });
  await page.reload();
  const leave = page.getByRole('button', { name: 'Enter your district code' });
  await leave.waitFor({ timeout: 30_000 }).catch(async (error: unknown) => {
    await screenshot(page, 'debug-launch-500');
    throw error;
  });
  assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 1);
  await screenshot(page, 'launch-renewal-failed-choices', 700);
  await leave.click();
  await page.getByTestId('districtCodeInput').waitFor();
  await page.waitForTimeout(500);
  assert.notEqual(await storedSession(page), null);

  // Kept for a later launch: once the server answers again, the tabs open.
  await e2e.control('reset');
  await page.reload();
  await page.getByTestId('bottomNavBar').waitFor({ timeout: 30_000 });
});

void test('a reload with a stored session and the signed-in code unreachable keeps the session; the tabs come once the network does', async () => {
  const page = await signedIn();
  const context = page.context();
  const laterGroup = '**/laterModules-*.js';
  await context.route(laterGroup, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page
    .getByText('No service connection. Check your network connection and try again.')
    .waitFor({ timeout: 30_000 });
  await screenshot(page, 'launch-later-group-unreachable', 700);
  assert.notEqual(await storedSession(page), null);
  assert.equal(await page.getByTestId('districtCodeInput').count(), 0);

  // The network goes and comes back; the dialog is not answered.
  await context.setOffline(true);
  await context.unroute(laterGroup);
  await context.setOffline(false);
  await page.getByTestId('bottomNavBar').waitFor({ timeout: 30_000 });
  assert.notEqual(await storedSession(page), null);
});
