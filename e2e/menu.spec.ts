/*
 * Checks what the menu lists for a parent and for a student, and that its entries share one
 * embedded page. The parent checks run in order on the suite's page, which the first one signs in.
 * Document ids are the evidence: an id that stays the same while the view changes means the page
 * switched without a reload. The student gets a separate signed-in page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { demoStudent, signInThroughUi } from './signInThroughUi';
import { tab } from './tabBar';

const e2e = e2eSuite();

/** The accessible names of the menu list's rows, top to bottom. */
async function menuRows(page: Page): Promise<string[]> {
  const rows = page.getByTestId('menu-list').getByRole('button');
  // Promise.all keeps the order of the rows, so the result can be compared top to bottom. A row
  // without a label appears as '' instead of being dropped.
  return Promise.all(
    (await rows.all()).map(async (row) => (await row.getAttribute('aria-label')) ?? ''),
  );
}

const menuTab = (page: Page) => tab(page, 'Menu');

/** The menu's web view page: the micro-frontend it shows and the id of its document. */
async function menuPage(page: Page): Promise<{ view: string; documentId: string }> {
  const frame = page.frameLocator('iframe[title="Menu"]');
  // Both values are read in one call, so they describe the same document even if the page is about
  // to change.
  return frame.locator('html').evaluate(() => ({
    view: document.getElementById('app')?.getAttribute('data-view') ?? '',
    documentId: document.documentElement.getAttribute('data-document-id') ?? '',
  }));
}

/**
 * Waits for the view before reading the id, so the id returned belongs to the document that shows
 * it. Callers compare ids to tell a switch from a reload.
 */
async function waitForMenuView(page: Page, view: string): Promise<string> {
  const frame = page.frameLocator('iframe[title="Menu"]');
  await frame.locator(`#app[data-view="${view}"]`).waitFor();
  return (await menuPage(page)).documentId;
}

void test('the parent menu lists the other micro-frontends, the settings and sign-out, and shows an entry in its one page', async () => {
  const page = e2e.page;
  await signInThroughUi(page, e2e.baseUrl);
  await menuTab(page).click();
  await page.getByTestId('menu-list').waitFor();
  // The whole list is compared, so an extra, missing or moved row fails. Overview, Grades and
  // Newsfeed, which have tabs of their own, are not in it.
  assert.deepEqual(await menuRows(page), [
    'Attendance',
    'Calendar',
    'Assignments',
    'Directory',
    'Fees',
    'Forms',
    'Bulletin',
    'Language & locale settings',
    'Communication preferences',
    'About',
    'Sign out',
  ]);
  await e2e.screenshot('menu-list');

  await page.getByTestId('menu-list').getByRole('button', { name: 'Attendance' }).click();
  // The list gives way to the entry's page; it must be gone before the view is worth checking.
  await page.getByTestId('menu-list').waitFor({ state: 'detached' });
  const document = await waitForMenuView(page, 'detail-attendance');

  // Selecting the menu tab again returns to the list; the same entry shows without a reload.
  await menuTab(page).click();
  await page.getByTestId('menu-list').waitFor();
  await page.getByTestId('menu-list').getByRole('button', { name: 'Attendance' }).click();
  assert.equal(await waitForMenuView(page, 'detail-attendance'), document);

  await menuTab(page).click();
  await page.getByTestId('menu-list').getByRole('button', { name: 'Directory' }).click();
  // Another entry, another view, yet the same document id as for Attendance: the one page changed
  // its view in place.
  assert.equal(await waitForMenuView(page, 'user-directory'), document);
  await e2e.screenshot('menu-directory');
});

void test('About shows the persona, the e-mail address and the version row', async () => {
  const page = e2e.page;
  // Relies on the sign-in of the first check. Selecting the tab leads back to the list from the
  // Directory page left open there.
  await menuTab(page).click();
  await page.getByTestId('menu-list').getByRole('button', { name: 'About' }).click();
  await page.getByLabel('Persona, Parent').waitFor();
  // A label is matched in part, so whatever follows the comma is left open.
  await page.getByLabel('pat.reed@example.org, ').waitFor();
  // The browser host reports the app's version from the app config, and "web" as its build.
  await page.getByLabel('Version, 1.0.0(web)').waitFor();
  await e2e.screenshot('menu-about');
});

void test('a student (SIS independent) has only the language and About settings rows', async () => {
  const page = await e2e.signedInPage({ account: demoStudent });
  await menuTab(page).click();
  await page.getByTestId('menu-list').waitFor();
  const rows = await menuRows(page);
  // Only the last three rows are pinned; the micro-frontends above them are not compared. The row
  // a student must not have is therefore looked for in the whole list.
  assert.deepEqual(rows.slice(-3), ['Language & locale settings', 'About', 'Sign out']);
  assert.ok(!rows.includes('Communication preferences'));
});
