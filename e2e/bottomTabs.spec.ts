import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshotsDir, startE2e, type E2eContext } from './harness';
import { signInThroughUi } from './signInThroughUi';

let e2e: E2eContext;

before(async () => {
  e2e = await startE2e();
});

after(async () => {
  await e2e.close();
});

/** The tab buttons' names and selected flags, in the order they stand from left to right. */
async function tabsLeftToRight(page: Page): Promise<{ name: string; selected: boolean }[]> {
  const tabs = page.getByTestId('bottomNavBar').getByRole('tab');
  const found = await Promise.all(
    (await tabs.all()).map(async (tab) => ({
      name: (await tab.getAttribute('aria-label')) ?? '',
      selected: (await tab.getAttribute('aria-selected')) === 'true',
      x: (await tab.boundingBox())?.x ?? Number.NaN,
    })),
  );
  return found.sort((a, b) => a.x - b.x).map(({ name, selected }) => ({ name, selected }));
}

/** Waits for the page fade to end, so the picture shows the screen as the user sees it. */
async function screenshotWhenSettled(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(screenshotsDir, `${name}.png`) });
}

void test('after sign-in the tab bar shows the parent catalogue, and a pressed tab is selected', async () => {
  await signInThroughUi(e2e.page, e2e.baseUrl);
  assert.deepEqual(await tabsLeftToRight(e2e.page), [
    { name: 'Overview', selected: true },
    { name: 'Newsfeed', selected: false },
    { name: 'Grades', selected: false },
    { name: 'Assistant', selected: false },
    { name: 'Menu', selected: false },
  ]);

  await e2e.page.getByRole('tab', { name: 'Grades' }).click();
  await e2e.page.frameLocator('iframe[title="Grades"]').getByTestId('mfe-title').waitFor();
  assert.deepEqual(
    (await tabsLeftToRight(e2e.page)).filter((tab) => tab.selected).map((tab) => tab.name),
    ['Grades'],
  );
  await screenshotWhenSettled(e2e.page, 'bottom-tabs-ltr');
});

void test('in Arabic the tabs run right to left with translated labels', async () => {
  const context = await e2e.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar-EG',
  });
  try {
    const page = await context.newPage();
    await signInThroughUi(page, e2e.baseUrl);
    const tabs = await tabsLeftToRight(page);
    assert.equal(tabs.length, 5);
    assert.equal(tabs.at(-1)?.selected, true, 'the dashboard tab stands rightmost');
    assert.notEqual(tabs.at(-1)?.name, 'Overview');
    await screenshotWhenSettled(page, 'bottom-tabs-rtl');
  } finally {
    await context.close();
  }
});
