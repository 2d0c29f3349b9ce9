import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';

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
