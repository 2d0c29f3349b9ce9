import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { screenshot } from './harness';
import { sandboxDevices } from './sandboxControls';
import { demoParent, submitSignInForm } from './signInThroughUi';
import { tab } from './tabBar';
import { until } from './until';

const e2e = e2eSuite({ resetBeforeEach: true });

/** The keys of the store that survive a sign-out, as the shell writes them in the browser. */
const keptKeys = [
  'translations_',
  'supportedLanguageWithTranslation',
  'selectedLocale',
  'selectedCountry',
  'environment',
  'districtCode',
  'version',
];

/** Back-end calls since the last reset: method, path and the session each carried. */
async function backEndCalls() {
  return (await e2e.requests())
    .filter((request) => /^\/(dev|int|stg|prod)\/(appshell|notify)\//.test(request.path))
    .map((request) => ({
      call: `${request.method} ${request.path}`,
      cookie: request.cookie,
      sessionRef: request.sessionRef,
      status: request.status,
    }));
}

/** The shell's stored keys (without their prefix) and the origin's cookies. */
async function storedState(page: Page) {
  return page.evaluate(() => ({
    keys: Object.keys(localStorage)
      .filter((key) => key.startsWith('vantrel.'))
      .map((key) => key.replace(/^vantrel\.(shell|secure)\./, ''))
      .sort(),
    values: Object.fromEntries(
      Object.entries(localStorage).filter(([key]) => key.startsWith('vantrel.')),
    ),
    cookies: document.cookie,
  }));
}

/** Signed in as the DEMO parent, with the device registered from the dashboard. */
async function signedIn(): Promise<{ page: Page; sessionId: string }> {
  const page = await e2e.signedInPage();
  await until(
    () => sandboxDevices(e2e.baseUrl),
    (devices) => devices.registrations.length > 0 && devices.links.length > 0,
    'the device registered after sign-in',
  );
  // The service has the device; the app stores its answer a moment later, and sign-out
  // de-registers only what it stored.
  await page.waitForFunction(() => {
    const stored = localStorage.getItem('vantrel.shell.deviceFcmToken');
    return stored !== null && stored.includes('web-');
  });
  const session = /sessiontoken=([^;]+)/.exec(await page.evaluate(() => document.cookie));
  await e2e.control('reset');
  return { page, sessionId: session?.[1] ?? '' };
}

async function tapSignOut(page: Page): Promise<void> {
  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
}

void test('sign-out asks first; Cancel sends nothing; Confirm de-links, de-registers and logs out in order', async () => {
  const { page, sessionId } = await signedIn();
  assert.notEqual(sessionId, '');

  await tapSignOut(page);
  await page.getByText('Are you sure you want to sign out?').waitFor();
  await screenshot(page, 'signout-confirmation');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Are you sure you want to sign out?').waitFor({ state: 'detached' });
  assert.deepEqual(await backEndCalls(), []);

  // What a page's service worker keeps of the front-end pages, and a page's own storage.
  await page.evaluate(async () => {
    await (await caches.open('mfe-pages')).put('/mcmfes', new Response('tiles'));
    localStorage.setItem('mfe.cache', 'grades');
  });
  await tapSignOut(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
  const codeInput = page.getByTestId('districtCodeInput');
  await codeInput.waitFor();
  assert.equal(await codeInput.inputValue(), 'DEMO');

  const calls = (await backEndCalls()).filter(
    (call) => call.call.startsWith('POST') || call.call.startsWith('DELETE'),
  );
  assert.deepEqual(
    calls.slice(0, 3).map(({ call, status }) => ({
      call: call.replace(/devices\/[^/]+$/, 'devices/<token>'),
      status,
    })),
    [
      { call: 'POST /prod/appshell/api/notification', status: 200 },
      { call: 'DELETE /prod/notify/notifications/devices/<token>', status: 200 },
      { call: 'POST /prod/appshell/api/logout/', status: 200 },
    ],
  );
  assert.match(calls[0]?.cookie ?? '', new RegExp(`sessiontoken=${sessionId}`));
  assert.equal(calls[1]?.sessionRef, sessionId);

  const state = await storedState(page);
  const unexpected = state.keys.filter((key) => !keptKeys.some((kept) => key.startsWith(kept)));
  assert.deepEqual(unexpected, []);
  assert.doesNotMatch(state.cookies, /sessiontoken=/);
  assert.deepEqual(await page.evaluate(() => caches.keys()), []);
  assert.equal(await page.evaluate(() => localStorage.getItem('mfe.cache')), null);

  await page.goBack();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('bottomNavBar').count(), 0);
  await screenshot(page, 'signout-district-code');
});

void test('a logout answered with 500 keeps the user signed in with the stored state', async () => {
  const { page } = await signedIn();
  const before = await storedState(page);
  // The first answer and the client's three retries.
  await e2e.control('faults', { path: '/api/logout/', status: 500, times: 4 });

  await tapSignOut(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'OK' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'OK' }).click();

  assert.equal(await page.getByTestId('bottomNavBar').count(), 1);
  const after = await storedState(page);
  // The device de-links ran before the logout, and forgot their tokens as they succeeded; the
  // user's place followed them to the Menu tab.
  const changedOnTheWay =
    /^vantrel\.shell\.(deviceToken|deviceFcmToken|isDeviceTokenRegistered|userPlace)$/;
  const withoutDeviceKeys = (values: Record<string, string>) =>
    Object.fromEntries(Object.entries(values).filter(([key]) => !changedOnTheWay.test(key)));
  assert.deepEqual(withoutDeviceKeys(after.values), withoutDeviceKeys(before.values));
  assert.match(String(after.values['vantrel.shell.userPlace']), /Menu/);
  assert.equal(after.cookies, before.cookies);
});

void test('offline, the sign-out row shows the no-connection dialog and sends nothing', async () => {
  const { page } = await signedIn();
  await page.context().setOffline(true);
  await tapSignOut(page);
  await page
    .getByText('No service connection. Check your network connection and try again.')
    .waitFor();
  await page.context().setOffline(false);
  assert.deepEqual(await backEndCalls(), []);
});

void test("sign-out removes the pages' cookies on every path and their databases; none rides on a later request", async () => {
  const { page } = await signedIn();
  const overview = page.frameLocator('iframe[title="Overview"]').locator('html');
  await overview.evaluate(async () => {
    document.cookie = 'pageEnvironment=1; path=/prod';
    document.cookie = 'pageService=1; path=/prod/appshell/';
    document.cookie = 'pageRoute=1; path=/mcmfes';
    document.cookie = 'pageRoot=1; path=/';
    // Left open, as a page keeps it.
    await new Promise((resolve, reject) => {
      const request = indexedDB.open('page-cache', 1);
      request.onsuccess = resolve;
      request.onerror = reject;
    });
  });
  const databases = () =>
    page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name));
  assert.ok((await databases()).includes('page-cache'));

  await tapSignOut(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
  await page.getByTestId('districtCodeInput').waitFor();
  await until(
    databases,
    (names) => names.every((name) => name === 'vantrel-secure-store'),
    "the pages' databases deleted",
  );
  await e2e.control('reset');

  // The next session's requests, its logout among them, carry none of the pages' cookies.
  await page.getByTestId('continue').click();
  await submitSignInForm(page, demoParent.username, demoParent.password);
  await page.getByTestId('bottomNavBar').waitFor();
  await tapSignOut(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
  await page.getByTestId('districtCodeInput').waitFor();
  const requests = await e2e.requests();
  assert.ok(requests.some((request) => request.path === '/prod/appshell/api/logout/'));
  const withPageCookies = requests.filter((request) => /(^|; )page\w+=/.test(request.cookie ?? ''));
  assert.deepEqual(
    withPageCookies.map((request) => `${request.path}: ${request.cookie ?? ''}`),
    [],
  );
});
