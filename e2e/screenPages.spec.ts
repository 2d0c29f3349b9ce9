import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { pushGradesDetail } from './routeHarness';
import { chooseStudent } from './studentSwitcher';
import { tab } from './tabBar';

// Each screen shows its own page: nothing one screen opens changes what another one shows.
const e2e = e2eSuite({ resetBeforeEach: true });

type PageView = { path: string; view: string; mfeId: unknown; student: string };

/** Where the page in `frame` is, what it shows and for which student. */
const pageView = (frame: FrameLocator): Promise<PageView> =>
  frame.locator('html').evaluate(() => ({
    path: location.pathname,
    view: document.getElementById('app')?.getAttribute('data-view') ?? '',
    mfeId: (window as unknown as { mfeId?: unknown }).mfeId,
    student: document.querySelector('[data-testid="student-name"]')?.textContent.trim() ?? '',
  }));

void test('a student switch keeps the dashboard on its own detail page, whatever the menu showed last', async () => {
  const page = await e2e.signedInPage();
  await tab(page, 'Menu').click();
  await page.getByTestId('menu-list').getByRole('button', { name: 'Fees' }).click();
  const menu = page.frameLocator('iframe[title="Menu"]');
  await menu.locator('#app[data-view="detail-fees"]').waitFor();

  await tab(page, 'Overview').click();
  const tiles = page.frameLocator('iframe[title="Overview"]');
  await tiles.getByTestId('tile-detail-attendance').click();
  await tiles.getByTestId('attendance-rate').waitFor();

  await chooseStudent(page, page, 'Noah Reed');
  await tiles.getByTestId('student-name').filter({ hasText: 'Noah Reed' }).waitFor();
  // The re-injection runs in steps 750 ms apart; after the last one the page must have settled.
  await page.waitForTimeout(2000);
  assert.deepEqual(await pageView(tiles), {
    path: '/detail-attendance',
    view: 'detail-attendance',
    mfeId: 'detail-attendance',
    student: 'Noah Reed',
  });
  await tiles.getByTestId('attendance-rate').waitFor();
  // The menu kept its own page too, for the new student.
  await tab(page, 'Menu').click();
  await menu.locator('#app[data-view="detail-fees"]').waitFor();
  await menu.getByTestId('student-name').filter({ hasText: 'Noah Reed' }).first().waitFor();
});

void test('an inbox opened from a detail screen leaves that screen its title', async () => {
  const page = await e2e.signedInPage();
  await pushGradesDetail(page);
  const detail = page.getByTestId('detail-detail-grades');
  await detail.getByRole('heading', { name: 'Grades' }).waitFor();

  await detail.getByTestId('messenger-control').click();
  const inbox = page.getByTestId('inbox-messenger-inbox');
  await inbox.waitFor();
  await inbox.getByTestId('appBarBack').click();
  await inbox.waitFor({ state: 'detached' });

  assert.deepEqual(await detail.getByRole('heading').allTextContents(), ['Grades']);
  await detail
    .locator('iframe')
    .contentFrame()
    .locator('#app[data-view="detail-grades"]')
    .waitFor();
});
