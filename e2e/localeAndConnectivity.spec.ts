import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { screenshotsDir, startE2e, type E2eContext } from './harness';

let e2e: E2eContext;

before(async () => {
  e2e = await startE2e();
});

after(async () => {
  await e2e.close();
});

/** A fresh browser (no stored choice) whose preferred language is `locale`, on the app's first screen. */
async function openAs(locale: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  const page = await context.newPage();
  await page.goto(`${e2e.baseUrl}/`);
  return { context, page };
}

void test('a browser preferring Arabic gets the Arabic texts laid out right to left', async () => {
  const { context, page } = await openAs('ar-EG');
  try {
    await page.getByText('أدخل رمز منطقتك التعليمية').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.screenshot({ path: path.join(screenshotsDir, 'district-code-ar.png') });
  } finally {
    await context.close();
  }
});

void test('a language without translations falls back to English, left to right', async () => {
  const { context, page } = await openAs('de-DE');
  try {
    await page.getByText('Enter your district code').waitFor();
    assert.notEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');
  } finally {
    await context.close();
  }
});

void test('going offline replaces sign-in by its notice, and coming back restores it', async () => {
  const { context, page } = await openAs('fr-CA');
  try {
    await page.getByText('Saisissez le code de votre district').waitFor();
    await context.setOffline(true);
    await page.getByText('Connexion indisponible').waitFor();
    await page.screenshot({ path: path.join(screenshotsDir, 'sign-in-not-available-fr.png') });
    await context.setOffline(false);
    await page.getByText('Saisissez le code de votre district').waitFor();
  } finally {
    await context.close();
  }
});
