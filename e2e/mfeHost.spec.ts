import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startE2e, type E2eContext } from './harness';
import { signInThroughUi } from './signInThroughUi';

let e2e: E2eContext;

before(async () => {
  e2e = await startE2e();
});

after(async () => {
  await e2e.close();
});

/** The page inside the web view that the screen names `title`. */
const webView = (title: string) => e2e.page.frameLocator(`iframe[title="${title}"]`);

void test('the Grades tab shows the grades page with the first student', async () => {
  await signInThroughUi(e2e.page, e2e.baseUrl);
  await e2e.page.getByRole('tab', { name: 'Grades' }).click();
  const grades = webView('Grades');
  await grades.getByText('Ava Reed').first().waitFor();
  assert.equal(await grades.locator('html').evaluate(() => location.pathname), '/detail-grades');
  await e2e.screenshot('mfe-grades-tab');
});
