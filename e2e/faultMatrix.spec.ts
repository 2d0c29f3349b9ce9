import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { onEntry } from './appHistory';
import { e2eSuite } from './e2eSuite';
import { screenshot } from './harness';
import { tab } from './tabBar';
import {
  signInPageOf,
  signInThroughUi,
  submitDistrictCode,
  submitSignInForm,
} from './signInThroughUi';

/**
 * Every back-end operation of the app against every kind of failure: what the user reads,
 * that the operation works again once the fault is gone, and that nothing stored was lost.
 */

const texts = {
  serverIssue: "We're sorry. Something went wrong. Why don't you try again?",
  generic: 'Something went wrong! Please try again later.',
  noConnection: 'No service connection. Check your network connection and try again.',
  invalidCode: 'District Code Not Valid. Please try again.',
  invalidServer:
    'The address entered is invalid or the server is unavailable. Please try again or contact your district to resolve the issue.',
  noResults: 'No Results',
  codeScreen: 'Enter your district code',
};

const faultKinds = ['5xx', '404', 'time-out', 'dropped connection', 'malformed body'] as const;
type FaultKind = (typeof faultKinds)[number];

/** The sandbox fault of each kind; 5xx hits every retry of a retried path. */
const faults: Record<FaultKind, Record<string, unknown>> = {
  '5xx': { status: 503, times: 4 },
  '404': { status: 404 },
  // Held until the app's own 30-second limit, run ahead on the page's clock, gives up.
  'time-out': { delayMs: 10_000, drop: true },
  // Chromium sends a request again when a kept-alive connection it reused breaks, once for each
  // idle connection it holds to the host: drop those too. The reset after the message ends it.
  'dropped connection': { drop: true, times: 20 },
  'malformed body': { status: 200, body: '{"not json', contentType: 'application/json' },
};

type Operation = {
  readonly name: string;
  /** The back-end path, as the sandbox's fault control names it. */
  readonly path: string;
  /** Brings a fresh browser to the moment just before the operation. */
  prepare(page: Page): Promise<void>;
  /** What the user does that runs the operation. */
  trigger(page: Page): Promise<void>;
  /** Once the fault is gone: closes what the failure left open, checks the stored state, retries. */
  recover(page: Page, fault: FaultKind): Promise<void>;
};

const e2e = e2eSuite({ resetBeforeEach: true });

async function districtCodeScreen(page: Page): Promise<void> {
  await page.getByText(texts.codeScreen).first().waitFor();
}

async function pressOk(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'OK' }).click();
}

/** A user who tried DEMO once: it is the stored code and the one recent district. */
async function triedDemoOnce(page: Page): Promise<void> {
  await page.goto(`${e2e.baseUrl}/`);
  await submitDistrictCode(page, 'DEMO');
  await signInPageOf(page, 'demo');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await districtCodeScreen(page);
}

/** After a relaunch: the stored code fills the field and DEMO is among the recent districts. */
async function assertDiscoveryStateKept(page: Page, code: string): Promise<void> {
  await page.reload();
  await districtCodeScreen(page);
  await page.waitForFunction(
    (wanted) =>
      document.querySelector<HTMLInputElement>('[data-testid="districtCodeInput"]')?.value ===
      wanted,
    code,
  );
  await page.getByRole('link', { name: /Recent district/i }).click();
  await page.getByRole('button', { name: /, DEMO$/ }).waitFor();
  await page.getByRole('button', { name: 'Back Button' }).last().click();
  await districtCodeScreen(page);
}

async function signInToTabs(page: Page): Promise<void> {
  await submitDistrictCode(page, 'DEMO');
  await submitSignInForm(page, 'parent', 'parent');
  await page.getByTestId('bottomNavBar').waitFor();
}

/** Whether the sandbox has answered `path` with 200 since its last reset. */
async function answeredOk(path: string): Promise<boolean> {
  return (await e2e.requests()).some(
    (request) => request.path.endsWith(path) && request.status === 200,
  );
}

const districtByCode: Operation = {
  name: 'district by code',
  path: '/district/getbycode',
  prepare: triedDemoOnce,
  trigger: (page) => page.getByTestId('continue').click(),
  async recover(page, fault) {
    await pressOk(page);
    // Only a code the directory does not know is cleared, as a rejected code should be.
    const code = fault === '404' ? '' : 'DEMO';
    assert.equal(await page.getByTestId('districtCodeInput').inputValue(), code);
    await assertDiscoveryStateKept(page, code);
    await submitDistrictCode(page, 'DEMO');
    await signInPageOf(page, 'demo');
  },
};

async function enterServerAddress(page: Page): Promise<void> {
  await page.getByTestId('enterServerAddress').click();
  await page.getByRole('textbox').last().fill('demo.vantrel-sis.test');
}

const districtByAddress: Operation = {
  name: 'district by address',
  path: '/district/getbyurl',
  async prepare(page) {
    await triedDemoOnce(page);
    await enterServerAddress(page);
  },
  trigger: (page) => page.getByRole('button', { name: 'Proceed' }).click(),
  async recover(page) {
    await assertDiscoveryStateKept(page, 'DEMO');
    await enterServerAddress(page);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await signInPageOf(page, 'demo');
  },
};

const searchField = (page: Page) => page.getByPlaceholder('Enter school or district name');

const search: Operation = {
  name: 'search',
  path: '/district/search',
  async prepare(page) {
    await triedDemoOnce(page);
    await page.getByTestId('searchByDistrict').click();
  },
  trigger: (page) => searchField(page).fill('lincoln'),
  async recover(page) {
    await searchField(page).fill('linc');
    await page.getByText('Lincoln Academy').waitFor();
    await assertDiscoveryStateKept(page, 'DEMO');
  },
};

/** Sign-in up to the sign-in page; sending its form runs the session and user info calls. */
async function atSignInPage(page: Page): Promise<void> {
  await triedDemoOnce(page);
  await page.getByTestId('continue').click();
  await signInPageOf(page, 'demo');
}

/** A call that sending the sign-in form runs; once it fails, the user starts sign-in again. */
const signInCall = (name: string, path: string): Operation => ({
  name,
  path,
  prepare: atSignInPage,
  trigger: (page) => submitSignInForm(page, 'parent', 'parent'),
  async recover(page) {
    await pressOk(page);
    await assertDiscoveryStateKept(page, 'DEMO');
    await signInToTabs(page);
  },
});

const session = signInCall('session', '/api/session');
const userInfo = signInCall('user info', '/api/userinfo');

const refreshAtLaunch: Operation = {
  name: 'refresh at launch',
  path: '/api/refreshsession',
  async prepare(page) {
    // A session within its last 900 seconds is renewed at the next launch.
    await e2e.control('config', { sessionLifetimeSeconds: 899 });
    await signInThroughUi(page, e2e.baseUrl);
  },
  trigger: (page) => page.reload().then(() => undefined),
  async recover(page, fault) {
    if (fault === '404') {
      // The server refused the session: signed out, the code and recent list kept. Its dialog
      // goes on to the sign-in page, whose Back leads to the code entry.
      await page.getByRole('button', { name: 'Sign in again' }).click();
      await signInPageOf(page, 'demo');
      await page.getByRole('button', { name: 'Back' }).last().click();
      // The browser follows the app's back step a moment later: a reload before then meets it.
      await onEntry(page, 1);
      await assertDiscoveryStateKept(page, 'DEMO');
      await signInToTabs(page);
      return;
    }
    // The stored session was kept: the next launch renews it and opens the tabs.
    await page.reload();
    await page.getByTestId('bottomNavBar').waitFor();
    assert.ok(await answeredOk('/api/refreshsession'));
  },
};

async function confirmSignOut(page: Page): Promise<void> {
  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
}

const logout: Operation = {
  name: 'logout',
  path: '/api/logout/',
  prepare: (page) => signInThroughUi(page, e2e.baseUrl),
  trigger: confirmSignOut,
  async recover(page) {
    await pressOk(page);
    // Still signed in, and the stored session still opens the tabs after a relaunch.
    await page.getByTestId('bottomNavBar').waitFor();
    await page.reload();
    await page.getByTestId('bottomNavBar').waitFor();
    await confirmSignOut(page);
    await districtCodeScreen(page);
    await assertDiscoveryStateKept(page, 'DEMO');
    assert.ok(await answeredOk('/api/logout/'));
  },
};

/**
 * Launch-time lookups that fail silently: the district code screen opens in English all the
 * same, and once the fault is gone the answer is fetched and stored under `storedKey`.
 */
function launchLookup(name: string, path: string, storedKey: string): Operation {
  return {
    name,
    path,
    prepare: async () => undefined,
    trigger: (page) => page.goto(`${e2e.baseUrl}/`).then(() => undefined),
    async recover(page) {
      await page.reload();
      await districtCodeScreen(page);
      await page.waitForFunction(
        (key) => Object.keys(localStorage).some((stored) => stored.endsWith(key)),
        storedKey,
      );
    },
  };
}

const translations = launchLookup('translations', '/api/translation', 'translations_en');
const supportedLanguages = launchLookup(
  'supported languages',
  '/api/supportedLanguagesWithTranslation',
  'supportedLanguageWithTranslation',
);

/** What the user reads after each failure (for the launch lookups, the screen that opens). */
const matrix: readonly [Operation, Record<FaultKind, string>][] = [
  [
    districtByCode,
    {
      '5xx': texts.serverIssue,
      '404': texts.invalidCode,
      'time-out': texts.serverIssue,
      'dropped connection': texts.noConnection,
      'malformed body': texts.serverIssue,
    },
  ],
  [
    districtByAddress,
    {
      '5xx': texts.invalidServer,
      '404': texts.invalidServer,
      'time-out': texts.invalidServer,
      'dropped connection': texts.invalidServer,
      'malformed body': texts.invalidServer,
    },
  ],
  [
    search,
    {
      '5xx': texts.noResults,
      '404': texts.noResults,
      'time-out': texts.noResults,
      'dropped connection': texts.noResults,
      'malformed body': texts.noResults,
    },
  ],
  [
    session,
    {
      '5xx': texts.generic,
      '404': texts.generic,
      'time-out': texts.serverIssue,
      'dropped connection': texts.noConnection,
      'malformed body': texts.generic,
    },
  ],
  [
    userInfo,
    {
      '5xx': texts.generic,
      '404': texts.generic,
      'time-out': texts.generic,
      'dropped connection': texts.generic,
      'malformed body': texts.generic,
    },
  ],
  [
    refreshAtLaunch,
    {
      '5xx': texts.generic,
      '404': texts.generic,
      'time-out': texts.generic,
      'dropped connection': texts.noConnection,
      'malformed body': texts.generic,
    },
  ],
  [
    // A failed sign-out shows the no-connection dialog whatever the failure was; an answer
    // that cannot be decoded is a failure too.
    logout,
    {
      '5xx': texts.noConnection,
      '404': texts.noConnection,
      'time-out': texts.noConnection,
      'dropped connection': texts.noConnection,
      'malformed body': texts.noConnection,
    },
  ],
  [
    translations,
    {
      '5xx': texts.codeScreen,
      '404': texts.codeScreen,
      'time-out': texts.codeScreen,
      'dropped connection': texts.codeScreen,
      'malformed body': texts.codeScreen,
    },
  ],
  [
    supportedLanguages,
    {
      '5xx': texts.codeScreen,
      '404': texts.codeScreen,
      'time-out': texts.codeScreen,
      'dropped connection': texts.codeScreen,
      'malformed body': texts.codeScreen,
    },
  ],
];

void describe('fault matrix', () => {
  for (const [operation, messages] of matrix) {
    for (const fault of faultKinds) {
      const message = messages[fault];
      void test(`${operation.name} × ${fault}: "${message}"`, async () => {
        const page = await e2e.freshPage();
        await operation.prepare(page);
        await e2e.control('faults', { path: operation.path, ...faults[fault] });
        if (fault === 'time-out') await page.clock.install();
        // The operation has met its fault once its request has gone out.
        const sent = page.waitForRequest((request) => request.url().includes(operation.path));
        await operation.trigger(page);
        await sent;
        if (fault === 'time-out') await page.clock.fastForward(31_000);
        try {
          await page.getByText(message).first().waitFor();
        } catch (error) {
          await screenshot(page, `fault-${operation.name}-${fault}`);
          throw error;
        }
        await e2e.control('reset');
        await operation.recover(page, fault);
      });
    }
  }
});

/** District lookups that have started nothing: no lookup by code, no sign-in page. */
async function assertNoSignInStarted(page: Page): Promise<void> {
  const requests = await e2e.requests();
  assert.deepEqual(
    requests.filter((request) => /\/district\/getbycode|\/login/.test(request.path)),
    [],
  );
  assert.equal(await page.locator('iframe').count(), 0);
}

void describe('discovery without stray sign-ins', () => {
  void test('leaving the server address screen during a slow lookup starts no sign-in', async () => {
    const page = await e2e.freshPage();
    await page.goto(`${e2e.baseUrl}/`);
    await districtCodeScreen(page);
    await e2e.control('faults', { path: '/district/getbyurl', delayMs: 1_500 });
    await enterServerAddress(page);
    const answered = page.waitForResponse((response) => response.url().includes('/getbyurl'));
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByRole('button', { name: 'Back Button' }).last().click();
    await districtCodeScreen(page);
    await answered;
    await page.waitForTimeout(500);
    await districtCodeScreen(page);
    await assertNoSignInStarted(page);
  });

  void test('a rightward drag on a recent district (left to right) selects nothing', async () => {
    const page = await e2e.freshPage();
    await triedDemoOnce(page);
    await e2e.control('reset');
    await page.getByRole('link', { name: /Recent district/i }).click();
    await dragDemoRow(page, 0.7);
    await page.waitForTimeout(500);
    await page.getByRole('heading', { name: 'Recent Districts' }).waitFor();
    assert.equal(await page.getByText('Do you really want to delete this district?').count(), 0);
    await assertNoSignInStarted(page);
  });

  void test('in Arabic the delete swipe runs rightward, and a leftward drag selects nothing', async () => {
    const page = await e2e.freshPage({ locale: 'ar-EG', address: '/' });
    await submitDistrictCode(page, 'DEMO');
    await signInPageOf(page, 'demo');
    await page.goBack();
    await page.getByTestId('districtCodeInput').waitFor();
    await e2e.control('reset');
    await page.getByTestId('recentDistrict').click();

    await dragDemoRow(page, -0.7);
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(arabicDeleteQuestion).count(), 0);
    await assertNoSignInStarted(page);

    await dragDemoRow(page, 0.7);
    await page.getByText(arabicDeleteQuestion).waitFor();
    await screenshot(page, 'recent-districts-delete-rtl', 500);
    await assertNoSignInStarted(page);
  });
});

const arabicDeleteQuestion = 'هل تريد حقًا حذف هذه المنطقة التعليمية؟';

/** Drags the DEMO row from its middle by `share` of its width: rightward when positive. */
async function dragDemoRow(page: Page, share: number): Promise<void> {
  const row = await page.getByRole('button', { name: /, DEMO$/ }).boundingBox();
  assert.ok(row);
  const x = row.x + row.width / 2;
  const y = row.y + row.height / 2;
  await page.mouse.move(x - (share * row.width) / 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x - (share * row.width) / 2 + (step * share * row.width) / 10, y);
  }
  await page.mouse.up();
}
