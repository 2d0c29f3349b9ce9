/*
 * Checks the first screen for browsers of different preferred languages, and how it reacts to
 * losing the network. Every check opens its own page through openAs, so no language carries over
 * from one to the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { screenshot } from './harness';

const e2e = e2eSuite();

/** A fresh browser (no stored choice) whose preferred language is `locale`, on the app's first screen. */
const openAs = (locale: string): Promise<Page> => e2e.freshPage({ locale, address: '/' });

void test('a browser preferring Arabic gets the Arabic texts laid out right to left', async () => {
  const page = await openAs('ar-EG');
  await page.getByText('أدخل رمز منطقتك التعليمية').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await screenshot(page, 'district-code-ar');
});

void test('a language without translations falls back to English, left to right', async () => {
  const page = await openAs('de-DE');
  await page.getByText('Enter your district code').waitFor();
  // Accepts "ltr" as well as an empty dir, which browsers also lay out left to right.
  assert.notEqual(await page.evaluate(() => document.documentElement.dir), 'rtl');
});

void test('going offline replaces sign-in by its notice, and coming back restores it', async () => {
  const page = await openAs('fr-CA');
  await page.getByText('Saisissez le code de votre district').waitFor();
  // Applies to the whole browser context. The app is already loaded, so the notice must come from
  // the running page, not from a failed load.
  await page.context().setOffline(true);
  await page.getByText('Connexion indisponible').waitFor();
  await screenshot(page, 'sign-in-not-available-fr');
  await page.context().setOffline(false);
  await page.getByText('Saisissez le code de votre district').waitFor();
});
