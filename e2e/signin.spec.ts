/*
 * Drives the way from the district code screen to the sign-in page, with the sandbox's codes each
 * leading to a different outcome: a plain sign-in, a persona choice, an invalid code, a hand-over
 * to the native app or incomplete data. Further tests cover right-to-left layout, backing out of
 * the sign-in page and a failing sign-in site. Each test starts on a fresh page from
 * `openDistrictCodeScreen`, waits for a visible text or field, and then makes the checks that do
 * not wait by themselves.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { screenshot } from './harness';
import { submitDistrictCode, submitSignInForm } from './signInThroughUi';

const e2e = e2eSuite({ resetBeforeEach: true });

/** A fresh phone-sized browser (no stored state) on the district code screen. */
async function openDistrictCodeScreen(locale?: string): Promise<Page> {
  const page = await e2e.freshPage({ locale });
  const pageErrors: Error[] = [];
  // Listens before the first navigation, so that errors thrown while the app starts are collected
  // as well. The list is compared when the page closes, which covers the whole test and not just
  // its opening.
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${e2e.baseUrl}/`);
  await page.getByTestId('districtCodeInput').waitFor();
  page.on('close', () => assert.deepEqual(pageErrors, []));
  return page;
}

/** Saves a screenshot once the pages' fade-in has ended. */
const settledScreenshot = (page: Page, name: string) => screenshot(page, name, 700);

void test('DEMO signs in as a parent and reaches the tab navigation', async () => {
  const page = await openDistrictCodeScreen();
  await page.getByText('Enter your district code').waitFor();
  // With no code typed there is nothing to submit, so Continue starts out disabled.
  assert.equal(await page.getByRole('button', { name: 'Continue' }).isDisabled(), true);
  await settledScreenshot(page, 'district-code');

  // The field drops the digit and turns the letters into capitals: `de1mo` becomes `DEMO`, which
  // is complete and enables Continue.
  await page.getByTestId('districtCodeInput').fill('de1mo');
  assert.equal(await page.getByTestId('districtCodeInput').inputValue(), 'DEMO');
  assert.equal(await page.getByRole('button', { name: 'Continue' }).isEnabled(), true);
  await settledScreenshot(page, 'district-code-typed');
  await page.getByRole('button', { name: 'Continue' }).click();

  await submitSignInForm(page, 'parent', 'parent');
  await page.getByTestId('bottomNavBar').waitFor({ timeout: 20_000 });
  await settledScreenshot(page, 'signed-in-tabs');
});

void test('PRSN asks for the persona first, then opens the sign-in page', async () => {
  const page = await openDistrictCodeScreen();
  await submitDistrictCode(page, 'PRSN');

  await page.getByText('Persona Valley School District').waitFor();
  assert.equal(await page.getByText('Fresno, CA').isVisible(), true);
  assert.equal(await page.getByText('persona.vantrel-sis.example').isVisible(), true);
  await settledScreenshot(page, 'persona');

  await page.getByRole('button', { name: 'Sign in as,Parent' }).click();
  // The username field lies inside the iframe's document, so finding it shows that the sign-in
  // page has loaded and not just that a web view was opened.
  await page.locator('iframe').first().contentFrame().locator('#username').waitFor();
});

void test('ZZZZ says the district code is not valid and clears the code', async () => {
  const page = await openDistrictCodeScreen();
  await submitDistrictCode(page, 'ZZZZ');

  await page.getByText('District Code Not Valid. Please try again.').waitFor();
  // The message is awaited first because `inputValue` reads the field as it is at that moment.
  assert.equal(await page.getByTestId('districtCodeInput').inputValue(), '');
  await settledScreenshot(page, 'district-code-invalid');
});

void test('the district code screen is laid out right to left for Arabic', async () => {
  const page = await openDistrictCodeScreen('ar-EG');
  // Waiting for the Arabic prompt makes sure the translation is in place before the picture and
  // the layout checks.
  await page.getByText('أدخل رمز منطقتك التعليمية').waitFor();
  await settledScreenshot(page, 'district-code-rtl');

  // `direction` is inherited, so the computed value on one button shows the direction set further
  // up the page.
  const direction = await page
    .getByTestId('searchByDistrict')
    .evaluate((button) => getComputedStyle(button).direction);
  assert.equal(direction, 'rtl');
  await page.getByTestId('districtCodeInput').fill('demo');
  assert.equal(await page.getByTestId('districtCodeInput').inputValue(), 'DEMO');
  // Matches the elements whose whole text is a single letter of the code, in document order, and
  // takes their left sides.
  const cells = await page
    .getByText(/^[DEMO]$/)
    .evaluateAll((letters) => letters.map((letter) => letter.getBoundingClientRect().left));
  // Positions in document order must already be ascending: 40, 100, 160, 220 passes, while a
  // mirrored row of 220, 160, 100, 40 fails. The copy matters, because `sort` works in place and
  // would otherwise leave the list being compared with itself.
  assert.deepEqual(
    cells,
    [...cells].sort((a, b) => a - b),
    'the code cells stay left to right',
  );
});

void test('NATV is handed to the native host, which the browser host says plainly', async () => {
  const page = await openDistrictCodeScreen();
  await submitDistrictCode(page, 'NATV');

  await page.getByText(/signs in in the Vantrel app for iOS and Android/).waitFor();
  await settledScreenshot(page, 'native-hand-over');
  // `count` does not wait, so this means something only after the hand-over message has shown that
  // the code was handled.
  assert.equal(await page.locator('iframe').count(), 0, 'no sign-in page is opened');
});

void test('INCP reports the incomplete district data', async () => {
  const page = await openDistrictCodeScreen();
  await submitDistrictCode(page, 'INCP');

  await page
    .getByText("This district's information is incomplete. Please contact your school.")
    .waitFor();
  await settledScreenshot(page, 'district-incomplete');
  assert.equal(await page.locator('iframe').count(), 0);
});

void test('closing the sign-in page with its back arrow returns to the code entry without a dialog', async () => {
  const page = await openDistrictCodeScreen();
  await submitDistrictCode(page, 'DEMO');
  await page.locator('iframe').first().contentFrame().locator('#username').waitFor();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Enter your district code').waitFor();
  // Allows a late error dialog time to appear; checking at once could pass before it showed.
  await page.waitForTimeout(700);
  assert.equal(await page.getByRole('button', { name: 'OK' }).count(), 0, 'no error dialog');
  // Continue is disabled for an empty field, so its being enabled shows that the code was kept.
  assert.equal(await page.getByRole('button', { name: 'Continue' }).isEnabled(), true);
});

void test('a sign-in page answering 503 shows the web error view, whose Retry reaches the form', async () => {
  const page = await openDistrictCodeScreen();
  // Has to be in place before the code is submitted, since that is what makes the app load the
  // sign-in page.
  await e2e.control('faults', { path: '/api/login', status: 503 });
  await submitDistrictCode(page, 'DEMO');

  await page.getByText('Web Page Not Available').waitFor();
  // A locator is looked up again at each use, so `form` serves for the failed page here and for
  // the one loaded after Retry.
  const form = page.locator('iframe').first().contentFrame();
  assert.equal(await form.getByText('Sandbox fault').count(), 0, 'the raw answer is not shown');
  await settledScreenshot(page, 'sign-in-page-unavailable');

  // The fault answered once: the sign-in site is back.
  await page.getByRole('button', { name: 'Retry' }).click();
  await form.locator('#username').waitFor();
  assert.equal(await page.getByText('Web Page Not Available').count(), 0);
});
