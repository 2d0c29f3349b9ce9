import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { e2eSuite } from './e2eSuite';
import { screenshotsDir } from './harness';

const e2e = e2eSuite();

void test('the app opens on the home screen, a spinner over the sign-in background', async () => {
  // The home screen stays while the translations load: slow them down to look at it.
  await e2e.control('faults', {
    path: '/api/translation',
    delayMs: 4000,
    times: 1,
  });
  const pageErrors: Error[] = [];
  e2e.page.on('pageerror', (error) => pageErrors.push(error));

  await e2e.page.goto(`${e2e.baseUrl}/`);
  const home = e2e.page.getByLabel('home');
  await home.waitFor();
  assert.equal(await e2e.page.getByLabel('Loading').first().isVisible(), true);
  const picture = e2e.page.locator('img[src*="LoginBackground"]').first();
  await picture.waitFor({ state: 'attached' });
  assert.equal(
    await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    true,
  );
  const frame = await home.boundingBox();
  assert.deepEqual(frame && { width: frame.width, height: frame.height }, e2e.page.viewportSize());
  await e2e.screenshot('home');

  // Without a stored session the home screen hands over to the district code screen.
  await e2e.page.getByText('Enter your district code').waitFor();
  assert.equal(await home.count(), 0);
  assert.deepEqual(pageErrors, []);
});

void test("the page draws the home screen before its scripts run, and the app's own screen replaces the drawing", async () => {
  const held = await e2e.freshPage();
  // The app's scripts never arrive: what shows is the page's own drawing.
  await held.route('**/_expo/static/js/**', () => undefined);
  await held.goto(`${e2e.baseUrl}/`);
  const drawing = held.locator('#launch-screen');
  const picture = drawing.locator('img[src*="LoginBackground"]');
  await picture.waitFor();
  assert.equal(
    await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    true,
  );
  // The sign-in background fills the foot of the page at a fifth of its height.
  const box = await picture.boundingBox();
  const viewport = held.viewportSize();
  assert.ok(box && viewport);
  assert.deepEqual(
    [box.width, Math.round(box.height), Math.round(box.y + box.height)],
    [viewport.width, Math.round(viewport.height / 5), viewport.height],
  );
  assert.equal(await drawing.locator('svg').isVisible(), true);
  await held.screenshot({ path: path.join(screenshotsDir, 'launch-screen.png') });

  const page = await e2e.freshPage({ address: '/' });
  await page.getByLabel('home').or(page.getByText('Enter your district code')).first().waitFor();
  assert.equal(await page.locator('#launch-screen').count(), 0);
});
