/*
 * Checks the bottom tab bar in a real browser, once left to right in the default language and once
 * right to left in Arabic. Both checks compare tabs sorted by their horizontal position on screen,
 * so they test what the layout draws rather than the order of the markup. The first signs in on
 * the suite's shared page; the second gets a fresh signed-in context, because the locale is fixed
 * when a context is created.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { screenshot } from './harness';
import { signInThroughUi } from './signInThroughUi';

const e2e = e2eSuite();

/** The tab buttons' names and selected flags, in the order they stand from left to right. */
async function tabsLeftToRight(page: Page): Promise<{ name: string; selected: boolean }[]> {
  const tabs = page.getByTestId('bottomNavBar').getByRole('tab');
  // Sorting by the left edge of each box makes the result independent of DOM order, which stays
  // the same when the layout is mirrored.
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
const screenshotWhenSettled = (page: Page, name: string) => screenshot(page, name, 600);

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
  // Waits for the Grades frame to show its title, so the selection is read after the navigation.
  await e2e.page.frameLocator('iframe[title="Grades"]').getByTestId('mfe-title').waitFor();
  assert.deepEqual(
    (await tabsLeftToRight(e2e.page)).filter((tab) => tab.selected).map((tab) => tab.name),
    ['Grades'],
  );
  await screenshotWhenSettled(e2e.page, 'bottom-tabs-ltr');
});

void test('in Arabic the tabs run right to left with translated labels', async () => {
  const page = await e2e.signedInPage({ locale: 'ar-EG' });
  const tabs = await tabsLeftToRight(page);
  assert.equal(tabs.length, 5);
  // Index -1 is the largest x, so the tab that stands first in the left-to-right layout is
  // expected last here.
  assert.equal(tabs.at(-1)?.selected, true, 'the dashboard tab stands rightmost');
  assert.notEqual(tabs.at(-1)?.name, 'Overview');
  await screenshotWhenSettled(page, 'bottom-tabs-rtl');
});
