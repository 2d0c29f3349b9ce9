/*
 * Walks through the language and country settings, then switches the whole app to Arabic. The
 * first check signs in, tries both pickers and leaves Arabic chosen but not confirmed on the
 * shared page. The second starts from exactly that state, so it cannot run alone. It confirms,
 * then looks for the effect in the tab bar, the document's direction and the embedded tile page,
 * and once more after a reload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { signInThroughUi } from './signInThroughUi';
import { tab } from './tabBar';

// The checks follow one another on the suite's page: the second confirms the first's choice.
const e2e = e2eSuite();

async function openLanguageSettings(page: Page, menuLabel = 'Menu'): Promise<void> {
  await tab(page, menuLabel).click();
  await page.getByRole('button', { name: 'Language & locale settings' }).click();
  // Callers may read the settings rows at once, since this returns only when the language row is
  // visible.
  await page.getByTestId('languageChoice').waitFor();
}

void test('the settings show English and the district name for US; the pickers search and show flags', async () => {
  const { page } = e2e;
  await signInThroughUi(page, e2e.baseUrl);
  await openLanguageSettings(page);
  assert.equal(
    await page.getByTestId('languageChoice').getAttribute('aria-label'),
    'Language, English',
  );
  assert.equal(
    await page.getByTestId('countryChoice').getAttribute('aria-label'),
    'Country, United States',
  );
  // Nothing has been changed yet, so there is nothing to confirm.
  assert.equal(await page.getByTestId('languageConfirm').getAttribute('aria-disabled'), 'true');
  await e2e.screenshot('language-settings');

  await page.getByTestId('countryChoice').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Canada' }).waitFor();
  // The flag pictures arrive after the list: every row shows its flag once they are drawn.
  const rows = dialog.getByRole('button');
  // count() does not wait, so it is taken only after the Canada row has shown that the list is
  // there.
  const rowCount = await rows.count();
  assert.ok(rowCount >= 3, 'the district lists at least three countries');
  for (let row = 0; row < rowCount; row++) await rows.nth(row).locator('svg').waitFor();
  await e2e.screenshot('country-picker');
  // Picks the country that was already set, so the second check confirms a change of language
  // alone.
  await dialog.getByRole('button', { name: 'United States' }).click();

  await page.getByTestId('languageChoice').click();
  // The blanks and capitals are deliberate: trimmed and lower-cased, the term is "spa", which
  // occurs in "Español" but not in "English".
  await page.getByTestId('languageSearchField').fill(' SPA ');
  await page.getByRole('button', { name: /^Español/ }).waitFor();
  assert.equal(await page.getByRole('button', { name: /^English/ }).count(), 0);
  await page.getByTestId('languageSearchField').fill('xyz');
  await page.getByText('No results for xyz').waitFor();
  // Emptying the field lifts the "xyz" filter; with it in place there would be no Arabic row to
  // click.
  await page.getByTestId('languageSearchField').fill('');
  await page.getByRole('button', { name: /^العربية/ }).click();
  await page.getByTestId('languageConfirm').waitFor();
  // The row already names the new language before Confirm, while its own title "Language" is still
  // English.
  assert.equal(
    await page.getByTestId('languageChoice').getAttribute('aria-label'),
    'Language, العربية',
  );
});

void test('Confirm with Arabic rebuilds the app in Arabic, right to left, and the choice survives a reload', async () => {
  const { page } = e2e;
  await page.getByTestId('languageConfirm').click();
  const bar = page.getByTestId('bottomNavBar');
  await bar.getByRole('tab', { name: 'القائمة' }).waitFor();
  await bar.getByRole('tab', { name: 'نظرة عامة' }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  const overview = await bar.getByRole('tab', { name: 'نظرة عامة' }).boundingBox();
  const menu = await bar.getByRole('tab', { name: 'القائمة' }).boundingBox();
  // Right to left, the first tab has the largest x. A tab that is not visible has no box and fails
  // the check too.
  assert.ok(overview && menu && overview.x > menu.x, 'the dashboard tab stands rightmost');
  // The tile page is told the new locale and direction, and shows its texts in Arabic.
  const tile = page.locator('iframe[title="نظرة عامة"]').contentFrame();
  await tile.locator('html[lang="ar"][dir="rtl"]').waitFor();
  await tile.getByText('تطبيقات المدرسة').waitFor();
  await e2e.screenshot('language-arabic');

  await page.reload();
  // Nothing chooses a language after the reload, so the Arabic label can only come from the choice
  // the app kept.
  await bar.getByRole('tab', { name: 'القائمة' }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
});
