import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startE2e, type E2eContext } from './harness';

let e2e: E2eContext;

before(async () => {
  e2e = await startE2e();
});

after(async () => {
  await e2e.close();
});

void test('the app opens in the browser on the home screen: spinner over the sign-in background', async () => {
  const pageErrors: Error[] = [];
  e2e.page.on('pageerror', (error) => pageErrors.push(error));
  await e2e.page.goto(`${e2e.baseUrl}/`);
  const home = e2e.page.getByLabel('home');
  await home.waitFor();
  assert.equal(await e2e.page.getByLabel('Loading').first().isVisible(), true);

  const viewport = e2e.page.viewportSize()!;
  const picture = await e2e.page
    .locator('img[src*="LoginBackground"]')
    .first()
    .evaluate((image: HTMLImageElement) => ({
      loaded: image.complete && image.naturalWidth > 0,
    }));
  assert.equal(picture.loaded, true);
  const frame = await home.boundingBox();
  assert.deepEqual(frame && { width: frame.width, height: frame.height }, viewport);

  await e2e.screenshot('home');
  assert.deepEqual(pageErrors, []);
});
