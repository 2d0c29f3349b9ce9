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

void test('the app opens in the browser and shows the home screen', async () => {
  await e2e.page.goto(`${e2e.baseUrl}/`);
  await e2e.page.getByLabel('home').waitFor();
  await e2e.screenshot('home');
  assert.equal(await e2e.page.getByLabel('home').isVisible(), true);
});
