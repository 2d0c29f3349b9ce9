import assert from 'node:assert/strict';
import { test } from 'node:test';

import { e2eSuite } from './e2eSuite';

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
