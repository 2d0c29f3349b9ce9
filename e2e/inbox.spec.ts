import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2e, type E2eContext } from './harness';
import { signInThroughUi } from './signInThroughUi';

let e2e: E2eContext;

before(async () => {
  e2e = await startE2e();
});

after(async () => {
  await e2e.close();
});

/** The view the inbox page shows, once it has been given its context. */
async function inboxView(page: Page, title: string): Promise<string> {
  const frame = page.frameLocator(`iframe[title="${title}"]`);
  await frame.locator('[data-testid="inbox-message"]').first().waitFor();
  return (await frame.locator('#app').getAttribute('data-view')) ?? '';
}

void test('the inboxes open from their app-bar controls, without the own control on their app bar', async () => {
  const page = e2e.page;
  await signInThroughUi(page, e2e.baseUrl);

  await page.getByTestId('messenger-control').click();
  const messenger = page.getByTestId('inbox-messenger-inbox');
  await messenger.waitFor();
  assert.equal(await inboxView(page, 'Message'), 'messenger-inbox');
  assert.equal(await messenger.getByTestId('messenger-control').count(), 0);
  assert.equal(await messenger.getByTestId('relaycast-control').count(), 1);
  assert.equal(await messenger.getByRole('heading').textContent(), 'Message');
  await e2e.screenshot('inbox-messenger');

  // The school inbox opens over the messenger's; the back arrow leaves both.
  await messenger.getByTestId('relaycast-control').click();
  const relaycast = page.getByTestId('inbox-relaycast-inbox');
  await relaycast.waitFor();
  assert.equal(await inboxView(page, 'Inbox'), 'relaycast-inbox');
  assert.equal(await relaycast.getByTestId('relaycast-control').count(), 0);
  assert.equal(await relaycast.getByTestId('messenger-control').count(), 1);
  await e2e.screenshot('inbox-relaycast');

  await relaycast.getByTestId('appBarBack').click();
  await relaycast.waitFor({ state: 'detached' });
  await messenger.waitFor({ state: 'detached' });
  await page.getByTestId('bottomNavBar').waitFor();
});
