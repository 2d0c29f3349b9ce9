import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { phoneViewport, screenshot } from './harness';
import { tab } from './tabBar';

// Wherever the back key has somewhere to go inside the tabs, the app bar shows a back arrow.
const e2e = e2eSuite();

const appBar = (page: Page) => page.getByTestId('tabsAppBar');
const arrow = (page: Page) => appBar(page).getByTestId('appBarBack');

/** Checks the arrow's label, its 44-point target and the side of the bar it stands on. */
async function checkArrow(page: Page, label: string, isRtl: boolean): Promise<void> {
  assert.equal(await arrow(page).getAttribute('aria-label'), label);
  const box = await arrow(page).boundingBox();
  assert.ok(box);
  assert.ok(box.width >= 44 && box.height >= 44, `a 44-point target: ${JSON.stringify(box)}`);
  const isAtRight = box.x > phoneViewport.width / 2;
  assert.equal(isAtRight, isRtl, 'the arrow stands at the leading edge');
}

/** The one heading of the app bar, which names the view the arrow leaves. */
const appBarTitle = (page: Page) => appBar(page).getByRole('heading').textContent();

const menuRow = (page: Page, name: string): Locator =>
  page.getByTestId('menu-list').getByRole('button', { name, exact: true });

const locales = [
  {
    locale: 'en-US',
    back: 'Back Button',
    menu: 'Menu',
    overview: 'Overview',
    attendance: 'Attendance',
  },
  {
    locale: 'ar-EG',
    back: 'زر الرجوع',
    menu: 'القائمة',
    overview: 'نظرة عامة',
    attendance: 'الحضور',
  },
];

for (const texts of locales) {
  const isRtl = texts.locale.startsWith('ar');
  void test(`${texts.locale}: the menu's detail page and the dashboard's detail page have a back arrow to the list and the tiles`, async () => {
    const page = await e2e.signedInPage({ locale: texts.locale });
    assert.equal(await arrow(page).count(), 0, 'no arrow on the tile page');

    await tab(page, texts.menu).click();
    await page.getByTestId('menu-list').waitFor();
    assert.equal(await arrow(page).count(), 0, 'no arrow on the menu list');
    await menuRow(page, texts.attendance).click();
    await page
      .frameLocator('iframe[title="Menu"]')
      .locator('#app[data-view="detail-attendance"]')
      .waitFor();
    await checkArrow(page, texts.back, isRtl);
    assert.equal(await appBarTitle(page), texts.attendance);
    await screenshot(page, `back-arrow-menu-${texts.locale}`, 300);
    await arrow(page).click();
    await page.getByTestId('menu-list').waitFor();
    assert.equal(await arrow(page).count(), 0);

    await tab(page, texts.overview).click();
    const tiles = page.frameLocator(`iframe[title="${texts.overview}"]`);
    await tiles.getByTestId('tile-detail-attendance').click();
    await tiles.getByTestId('attendance-rate').waitFor();
    await checkArrow(page, texts.back, isRtl);
    assert.equal(await appBarTitle(page), texts.attendance);
    await screenshot(page, `back-arrow-dashboard-${texts.locale}`, 300);
    await arrow(page).click();
    await tiles.getByTestId('tile-detail-grades').waitFor();
    assert.equal(await arrow(page).count(), 0);
  });
}

void describe('the settings inside the menu', () => {
  for (const setting of ['Language & locale settings', 'Communication preferences']) {
    void test(`${setting} shows under the one app bar, whose arrow returns to the menu list`, async () => {
      const page = await e2e.signedInPage();
      await tab(page, 'Menu').click();
      await menuRow(page, setting).click();
      await page.getByTestId('menu-list').waitFor({ state: 'detached' });
      assert.equal(await appBarTitle(page), setting);
      // One app bar: one back arrow on the screen, the tab screen's.
      assert.equal(await page.getByTestId('appBarBack').count(), 1);
      assert.equal(await arrow(page).count(), 1);
      await screenshot(page, `menu-setting-${setting.split(' ')[0]?.toLowerCase()}`, 300);
      await arrow(page).click();
      await page.getByTestId('menu-list').waitFor();
      assert.equal(await arrow(page).count(), 0);
    });
  }
});
