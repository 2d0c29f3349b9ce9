import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { onEntry } from './appHistory';
import { e2eSuite } from './e2eSuite';
import { pushGradesDetail } from './routeHarness';
import { chooseStudent } from './studentSwitcher';
import { selectedTab, tab } from './tabBar';
import { until } from './until';

const e2e = e2eSuite({ resetBeforeEach: true });

async function openApp(locale?: string): Promise<Page> {
  const page = await e2e.freshPage({ locale, address: '/' });
  await page.getByTestId('continue').waitFor();
  return page;
}

type Focused = { label: string; isCovered: boolean; isInOpenDialog: boolean };

/** What has the keyboard focus: its label or text, and whether it lies in a covered route. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // Past the last control the focus goes to the page itself, or to the browser's own controls.
    if (!(element instanceof HTMLElement) || element === document.body)
      return { label: '', isCovered: false, isInOpenDialog: false };
    return {
      label:
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.innerText,
      isCovered: element.closest('[inert]') !== null,
      isInOpenDialog: element.closest('[role="dialog"], [role="alertdialog"]') !== null,
    };
  });
}

/**
 * Presses Tab until the focused control's label matches `wanted`, checking on the way
 * that the focus never lands in a covered route. Fails after `limit` presses.
 */
async function tabTo(page: Page, wanted: RegExp, limit = 40): Promise<void> {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    assert.equal(now.isCovered, false, `Tab reached a covered screen: ${now.label}`);
    if (wanted.test(now.label)) return;
  }
  assert.fail(`Tab never reached ${wanted}`);
}

void test('keyboard only: from the district code screen through search to the sign-in page', async () => {
  const page = await openApp();
  await tabTo(page, /Search by school or district/);
  await page.keyboard.press('Enter');
  await page.getByTestId('searchScreen').waitFor();
  // The search field has the focus as soon as Search opens.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'searchField',
  );
  await page.keyboard.type('lincoln');
  await page.getByText('Lincoln Elementary').waitFor();
  await tabTo(page, /^Lincoln Elementary/);
  await page.keyboard.press('Enter');
  await page.locator('iframe').first().contentFrame().locator('#username').waitFor();
  assert.equal(await page.getByTestId('searchScreen').count(), 0);
});

void test('Tab never reaches the district code screen under Search', async () => {
  const page = await openApp();
  await page.getByTestId('searchByDistrict').click();
  await page.getByTestId('searchField').fill('lincoln');
  await page.getByText('Lincoln Elementary').waitFor();
  const labels = new Set<string>();
  for (let press = 0; press < 45; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    assert.equal(now.isCovered, false, `Tab reached a covered screen: ${now.label}`);
    labels.add(now.label);
  }
  assert.ok(!labels.has('Continue'), "the covered screen's Continue button took the focus");
  assert.ok(labels.has('Back Button'), 'the focus went round the Search screen');
});

void test('browser Back from Search returns to the district code screen, Forward to Search again', async () => {
  const page = await openApp();
  await page.getByTestId('searchByDistrict').click();
  await page.getByTestId('searchScreen').waitFor();

  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId('searchScreen').waitFor({ state: 'detached' });
  await page.getByTestId('continue').waitFor();

  await page.goForward({ waitUntil: 'commit' });
  await page.getByTestId('searchScreen').waitFor();
  await page.getByTestId('searchField').fill('lincoln');
  await page.getByText('Lincoln Academy').waitFor();

  // The app's own back button steps the browser back too, so Forward still works.
  await page.getByTestId('appBarBack').click();
  await page.getByTestId('searchScreen').waitFor({ state: 'detached' });
  // The step back follows the drawing of the popped stack; then the browser's Forward is on.
  await page.waitForFunction(() => navigation.canGoForward);
  await page.goForward({ waitUntil: 'commit' });
  await page.getByTestId('searchScreen').waitFor();
});

void test('a reload on a pushed screen starts again on the district code screen', async () => {
  const page = await openApp();
  await page.getByTestId('findOnWebsite').click();
  await page.getByTestId('portal-vantrel_portal').waitFor();
  await page.reload();
  await page.getByTestId('continue').waitFor();
  // Back from there stays in the app: the entries of the earlier load count as its first page.
  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId('continue').waitFor();
  assert.equal(new URL(page.url()).origin, e2e.baseUrl);
});

void test('a dialog takes the focus and keeps it, the page below is out of reach', async () => {
  const page = await openApp();
  await page.getByTestId('districtCodeInput').fill('ZZZZ');
  await page.getByTestId('continue').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await page.waitForFunction(
    () => document.activeElement?.closest('[role="alertdialog"]') !== null,
  );
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Past the dialog's last control the browser's own controls come next, never the page.
    if (now.label !== '') assert.ok(now.isInOpenDialog, `the focus left the dialog: ${now.label}`);
  }
});

void test("the document's language and direction follow the app's locale", async () => {
  const page = await openApp('ar-EG');
  // The app's locale: the browser's language, with a country the app resolves.
  await page.waitForFunction(() => document.documentElement.lang.startsWith('ar-'));
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
});

/** Marks the app's document: a reload of the app drops the mark. */
const markApp = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { isSameLoad?: boolean }).isSameLoad = true;
  });
const isSameLoad = (page: Page) =>
  page.evaluate(() => (window as unknown as { isSameLoad?: boolean }).isSameLoad === true);

void test("signed in, browser Back runs the app's back rule and Forward redoes it without a reload", async () => {
  const page = await e2e.signedInPage();
  await markApp(page);
  const menuList = page.getByTestId('menu-list');

  // Another tab: Back selects Overview and the app stays.
  await tab(page, 'Grades').click();
  await onEntry(page, 2);
  await page.goBack({ waitUntil: 'commit' });
  await until(
    () => selectedTab(page),
    (name) => name === 'Overview',
    'Overview selected',
  );
  assert.equal(new URL(page.url()).origin, e2e.baseUrl);
  await page.goForward({ waitUntil: 'commit' });
  await until(
    () => selectedTab(page),
    (name) => name === 'Grades',
    'Grades selected again',
  );

  // A menu page: Back shows the menu list, Forward the page again, two Backs reach Overview.
  await tab(page, 'Menu').click();
  await menuList.getByRole('button', { name: 'Attendance', exact: true }).click();
  await menuList.waitFor({ state: 'detached' });
  await onEntry(page, 3);
  await page.goBack({ waitUntil: 'commit' });
  await menuList.waitFor();
  await page.goForward({ waitUntil: 'commit' });
  await menuList.waitFor({ state: 'detached' });
  await onEntry(page, 3);
  await page.goBack({ waitUntil: 'commit' });
  await menuList.waitFor();
  await onEntry(page, 2);
  await page.goBack({ waitUntil: 'commit' });
  await until(
    () => selectedTab(page),
    (name) => name === 'Overview',
    'Overview after the menu',
  );

  // A detail route: Back pops it, Forward opens it again.
  await pushGradesDetail(page);
  const detail = page.getByTestId('detail-detail-grades');
  await detail.waitFor();
  await onEntry(page, 2);
  await page.goBack({ waitUntil: 'commit' });
  await detail.waitFor({ state: 'detached' });
  await onEntry(page, 1);
  await page.goForward({ waitUntil: 'commit' });
  await detail.waitFor();

  // Forward where nothing is left to redo keeps the app where it is.
  await page.goForward({ waitUntil: 'commit' });
  await page.waitForTimeout(300);
  await detail.waitFor();
  assert.ok(await isSameLoad(page), 'no Back or Forward reloaded the app');
});

void test("after five student switches browser Back still runs the app's rule and no page moves to '/'", async () => {
  const page = await e2e.signedInPage();
  const pages = ['Overview', 'Newsfeed', 'Grades', 'Assistant'];
  const frameOf = (title: string) => page.frameLocator(`iframe[title="${title}"]`);
  for (const title of pages) {
    await tab(page, title).click();
    await frameOf(title).getByTestId('student-name').first().waitFor({ state: 'attached' });
  }
  for (const name of ['Noah Reed', 'Ava Reed', 'Noah Reed', 'Ava Reed', 'Noah Reed']) {
    await chooseStudent(page, page, name);
  }
  for (const title of pages) {
    await frameOf(title)
      .getByTestId('student-name')
      .filter({ hasText: 'Noah Reed' })
      .first()
      .waitFor({ state: 'attached' });
  }
  await onEntry(page, 2);
  await page.goBack({ waitUntil: 'commit' });
  await until(
    () => selectedTab(page),
    (name) => name === 'Overview',
    'Overview selected',
  );
  const paths = await Promise.all(
    pages.map((title) =>
      frameOf(title)
        .locator('html')
        .evaluate(() => location.pathname),
    ),
  );
  assert.ok(!paths.includes('/'), `every page keeps its route: ${paths.join(', ')}`);
  assert.equal(new URL(page.url()).origin, e2e.baseUrl);
});
