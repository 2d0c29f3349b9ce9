import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { overHttp, signedInSession } from '../sandbox/testing/signedInSession';
import { Locale } from '../src/core/i18n/Locale';
import {
  getOfflineCacheScriptForNotificationData,
  scriptForClearingTheCacheFromAppShell,
} from '../src/core/mfe/scripts/cacheScripts';
import {
  generateJavaScript,
  getDetailsMfeJavaScript,
} from '../src/core/mfe/scripts/generateJavaScript';
import {
  getScriptForHistoryStateChange,
  rootPushScript,
  signOutScript,
  tilePushScript,
  webViewUrlChangeScript,
} from '../src/core/mfe/scripts/historyScripts';
import { NotificationData } from '../src/core/notifications/NotificationData';
import { AppStateManager } from '../src/core/shell/AppStateManager';
import { MFERouteArguments } from '../src/core/shell/navigation/MFERouteArguments';
import { MobileUserInfoResponse } from '../src/core/user/MobileUserInfoResponse';
import type { StudentInfo } from '../src/core/user/StudentInfo';
import { installMemoryPlatform } from '../src/testing/installMemoryPlatform';

import { e2eSuite } from './e2eSuite';
import { screenshot } from './harness';

// The district's pages on their own, as the app drives them: a session cookie, an app shell
// bridge that records the handler calls, and the app's own scripts evaluated in the page.

/** The parent's route arguments from the sandbox's user info, as the app builds them. */
async function parentRouteArguments(baseUrl: string, sessionId: string) {
  const response = await fetch(`${baseUrl}/prod/appshell/api/userinfo`, {
    headers: { cookie: `sessiontoken=${sessionId}` },
  });
  const userInfo = MobileUserInfoResponse.fromJson(await response.json());
  const { studentsInfo, userInfo: user, appSwitcher } = userInfo.userInfoDetails;
  return new MFERouteArguments({
    studentsInfo,
    userInfo: user,
    appSwitcher,
    schoolId: studentsInfo[0]?.schoolId,
    locale: new Locale('en', 'US'),
  });
}

let routeArguments: MFERouteArguments;

function student(firstName: string): StudentInfo {
  const found = routeArguments.studentsInfo?.find((entry) => entry.firstName === firstName);
  assert.ok(found, `the parent has a student ${firstName}`);
  return found;
}

/** The app's context script for `firstName`'s student. */
async function contextScript(firstName: string, dir: 'ltr' | 'rtl' = 'ltr'): Promise<string> {
  AppStateManager.instance.currentStudent = student(firstName);
  const script = await generateJavaScript(routeArguments, { lookUpDirection: async () => dir });
  assert.ok(script);
  return script;
}

/** The dashboard's details script for `mfeName`, which names the micro-frontend, then the context. */
async function detailsScript(firstName: string, mfeName: string): Promise<string> {
  AppStateManager.instance.currentStudent = student(firstName);
  const script = await getDetailsMfeJavaScript(routeArguments, mfeName, false, {
    lookUpDirection: async () => 'ltr',
    subDomain: 'demo',
  });
  assert.ok(script);
  return script;
}

type Call = { name: string; args: unknown[] };

let session: string;

const e2e = e2eSuite({
  async prepare({ baseUrl }) {
    installMemoryPlatform();
    session = await signedInSession(overHttp(baseUrl), 'parent');
    routeArguments = await parentRouteArguments(baseUrl, session);
  },
});

/** A browser context signed in as the parent, whose pages get a recording app shell bridge. */
async function signedInPage(locale = 'en-US'): Promise<Page> {
  const context = await e2e.freshContext();
  const { hostname } = new URL(e2e.baseUrl);
  await context.addCookies([
    { name: 'sessiontoken', value: session, domain: hostname, path: '/' },
    { name: 'VT-Locale', value: locale, domain: hostname, path: '/' },
  ]);
  // A script text, not a function: the test's compiled functions carry helpers the page lacks.
  await context.addInitScript(`
    window.recordedCalls = [];
    window.appShell = {
      callHandler: function (name, ...args) {
        window.recordedCalls.push({ name: name, args: args });
        return Promise.resolve(null);
      },
    };
  `);
  return context.newPage();
}

async function run(page: Page, script: string): Promise<void> {
  // Indirect eval, as the app evaluates its scripts.
  await page.evaluate((source) => (0, eval)(source) as unknown, script);
}

async function calls(page: Page, name?: string): Promise<Call[]> {
  const all = await page.evaluate(
    () => (window as unknown as { recordedCalls: Call[] }).recordedCalls,
  );
  return name ? all.filter((call) => call.name === name) : all;
}

async function documentId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.documentElement.getAttribute('data-document-id'));
}

void test('the tile page greets the student, shows every catalogue tile and reports its data shown', async () => {
  const page = await signedInPage();
  await page.goto(`${e2e.baseUrl}/mcmfes`);
  await page.getByTestId('waiting').waitFor();
  assert.deepEqual(await calls(page), [], 'nothing is reported before the context');

  await run(page, await contextScript('Ava'));
  await page.getByTestId('tile-detail-grades').waitFor();
  assert.equal(await page.getByTestId('student-name').textContent(), 'Ava Reed');
  assert.equal(await page.getByTestId('school-name').textContent(), 'Lincoln Elementary (PRODUS)');
  assert.equal(await page.locator('[data-testid^="tile-"][data-testid$="tile"]').count(), 2);
  assert.equal(await page.locator('button[data-testid^="tile-"]').count(), 13);
  assert.equal(
    await page.getByTestId('tile-dashboard-grades-tile').getByTestId('tile-figure').textContent(),
    'A',
  );
  assert.deepEqual(await calls(page), [{ name: 'handleDataLoaderStatus', args: [] }]);

  await page.getByTestId('tile-detail-calendar').click();
  assert.deepEqual((await calls(page, 'routeToDetailMFE')).at(-1), {
    name: 'routeToDetailMFE',
    args: ['detail-calendar'],
  });
  await screenshot(page, 'pages-tiles');
});

void test('one document follows the route pushes and a new student without reloading', async () => {
  const page = await signedInPage();
  await page.goto(`${e2e.baseUrl}/mcmfes`);
  const id = await documentId(page);
  await run(page, await contextScript('Ava'));
  await page.getByTestId('tile-detail-grades').waitFor();

  // The dashboard opening a micro-frontend inside itself: the push, then the details script.
  await run(page, webViewUrlChangeScript('detail-attendance'));
  await run(page, await detailsScript('Ava', 'detail-attendance'));
  // Its context comes 250 ms after the script.
  await page.waitForFunction('window.mfePage.contextArrivals.length === 2');
  await page.getByTestId('attendance-day').first().waitFor();
  assert.equal(await page.getByTestId('mfe-title').textContent(), 'Attendance');

  // A student switch: root push, route push, context.
  await run(page, rootPushScript);
  await run(page, getScriptForHistoryStateChange('detail-grades'));
  await run(page, await contextScript('Liam'));
  assert.equal(await page.getByTestId('student-name').textContent(), "Liam O'Connor-Reed");
  await page.getByText('Ms. Nakamura · Period 2').waitFor();
  assert.equal(await page.getByTestId('grade-row').count(), 4);

  await run(page, tilePushScript);
  assert.equal(
    await page.getByTestId('school-name').textContent(),
    'Jefferson Elementary (PRODUS)',
  );
  assert.equal(await documentId(page), id, 'the same document throughout');
  assert.equal(
    await page.evaluate('window.mfePage.contextArrivals.length'),
    3,
    'each context script is one arrival, though sent under two names',
  );
});

void test('the cache events drop the saved data and answer the app', async () => {
  const page = await signedInPage();
  await page.goto(`${e2e.baseUrl}/mcmfes`);
  await run(page, await contextScript('Ava'));
  await page.getByTestId('tile-detail-grades').waitFor();
  const savedKeys = () =>
    page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('vantrel-page-cache:')),
    );
  assert.ok((await savedKeys()).includes('vantrel-page-cache:/bff/students/1001/overview'));

  const notification = NotificationData.fromJson({
    title: 'Grade posted',
    type: 'fg',
    stdcid: 1001,
    alert: 'New grade',
  });
  await run(page, getOfflineCacheScriptForNotificationData('grade', notification));
  assert.deepEqual((await calls(page)).at(-1), {
    name: 'notificationCacheDeleted',
    args: ['grade', JSON.parse(notification.toString())],
  });
  assert.deepEqual(await savedKeys(), ['vantrel-page-cache:/bff/catalogue']);

  await run(page, scriptForClearingTheCacheFromAppShell);
  await page.waitForFunction(() =>
    (window as unknown as { recordedCalls: Call[] }).recordedCalls.some(
      (call) => call.name === 'onUrlsCacheDeleted',
    ),
  );
  assert.deepEqual(await savedKeys(), []);

  await run(page, signOutScript);
  assert.deepEqual((await calls(page)).at(-1), { name: 'userInfoCacheDeleted', args: [] });
  assert.equal(await page.getByTestId('student-name').count(), 0, 'the student is gone');
});

void test('in Arabic the page lays itself out right to left and speaks Arabic', async () => {
  const page = await signedInPage('ar-EG');
  await page.goto(`${e2e.baseUrl}/detail-grades`);
  await run(page, await contextScript('Ava', 'rtl'));
  await page.getByTestId('grade-row').first().waitFor();
  assert.equal(await page.getByTestId('mfe-title').textContent(), 'الدرجات');
  // Where the title's text itself stands (its element spans the whole width either way).
  const textEdges = await page.getByTestId('mfe-title').evaluate((title) => {
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    return { left: text.left, right: text.right, width: document.documentElement.clientWidth };
  });
  assert.ok(
    textEdges.left > textEdges.width / 2,
    `the title stands at the right-hand side: ${JSON.stringify(textEdges)}`,
  );
  await screenshot(page, 'pages-grades-rtl');
});

void test('the assistant answers from its canned replies', async () => {
  const page = await signedInPage();
  await page.goto(`${e2e.baseUrl}/lm-ai-chatbot`);
  await run(page, await contextScript('Ava'));
  await page.getByTestId('assistant-input').fill('When is winter break?');
  await page.getByTestId('assistant-input').press('Enter');
  await page.getByText('Winter break runs from December 21 to January 2.').waitFor();
  assert.equal(await page.getByTestId('assistant-input').inputValue(), '');
});

void test('the inbox lists the messages and links documents, and its window closes itself', async () => {
  const page = await signedInPage();
  await page.goto(`${e2e.baseUrl}/messenger-inbox`);
  await run(page, await contextScript('Ava'));
  await page.getByTestId('inbox-message').first().waitFor();
  assert.equal(await page.getByTestId('inbox-message').count(), 4);
  const hrefs = await Promise.all(
    ['doc-pdf', 'doc-docx', 'doc-png', 'link-privacy', 'link-district-site'].map((id) =>
      page.getByTestId(id).evaluate((link) => (link as HTMLAnchorElement).href),
    ),
  );
  assert.deepEqual(hrefs, [
    `${e2e.baseUrl}/files/winter-newsletter.pdf`,
    `${e2e.baseUrl}/files/supply-list.docx`,
    `${e2e.baseUrl}/files/lunch-menu.png`,
    `${e2e.baseUrl}/privacy/`,
    'https://www.example.org/demo-district',
  ]);
  await screenshot(page, 'pages-messenger-inbox');

  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('open-window').click(),
  ]);
  await popup.getByTestId('window-title').waitFor();
  assert.equal(new URL(popup.url()).pathname, '/forms/permission-slip');
  await popup.waitForEvent('close', { timeout: 10_000 });
});

void test('the office viewer names and links the document it was asked for', async () => {
  const address = `${e2e.baseUrl}/files/supply-list.docx`;
  await e2e.page.goto(`${e2e.baseUrl}/op/view.aspx?src=${address}`);
  assert.equal(await e2e.page.getByTestId('viewer-document').textContent(), 'supply-list.docx');
  assert.equal(await e2e.page.getByTestId('viewer-address').textContent(), address);
});
