import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { signInThroughUi, submitDistrictCode, submitSignInForm } from './signInThroughUi';
import { tab } from './tabBar';
import { until } from './until';

const e2e = e2eSuite({ resetBeforeEach: true });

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

/** One poll period: the sandbox's users have an unread-count interval of 1 minute. */
const pollPeriodMs = 60_000;

/** A signed-in page whose clock the test moves on, so the next poll comes at once. */
async function signedInWithClock(): Promise<Page> {
  const page = await e2e.freshPage();
  await page.clock.install();
  await signInThroughUi(page, e2e.baseUrl);
  return page;
}

const unreadRequests = async () =>
  (await e2e.requests()).filter((request) => request.path.endsWith('/messaging/api/user/unread'));

void test('the messenger badge shows nothing at 0, the count up to 9 and "9+" from 10, after the next poll', async () => {
  const page = await signedInWithClock();
  const control = page.getByTestId('messenger-control');
  const badge = control.getByTestId('messenger-badge');
  // The first count is fetched when the control is first shown.
  await control.getByText('3').waitFor();

  for (const [count, shown] of [
    [0, undefined],
    [7, '7'],
    [10, '9+'],
  ] as const) {
    await e2e.control('unread', { count });
    await page.clock.fastForward(pollPeriodMs);
    if (shown === undefined) {
      await badge.waitFor({ state: 'detached' });
    } else {
      await badge.getByText(shown, { exact: true }).waitFor();
      assert.equal(await control.getAttribute('aria-label'), `Message ${shown}`);
    }
  }
  const { width } = (await badge.boundingBox()) ?? { width: 0 };
  assert.ok(width >= 18, `the "9+" badge is ${width} wide`);
});

const renewals = async () =>
  (await e2e.requests()).filter((request) => request.path.endsWith('/appshell/api/refreshsession'))
    .length;

void test('a 403 renews the session once; refused again the badge stays away, and comes back with the next sign-in', async () => {
  const page = await signedInWithClock();
  await page.getByTestId('messenger-control').getByText('3').waitFor();
  await e2e.control('unread', { status: 403 });
  await page.clock.fastForward(pollPeriodMs);
  // The renewed session's tabs ask once more, and are refused again.
  await until(
    async () => (await unreadRequests()).filter((request) => request.status === 403).length,
    (refusals) => refusals >= 2,
    'the renewed session asked and refused',
  );
  await page.getByTestId('bottomNavBar').waitFor();
  await page.getByTestId('messenger-badge').waitFor({ state: 'detached' });
  const asked = (await unreadRequests()).length;
  for (let period = 0; period < 3; period += 1) await page.clock.fastForward(pollPeriodMs);
  await page.waitForTimeout(500);
  assert.equal((await unreadRequests()).length, asked);
  assert.equal(await renewals(), 1);

  // A new sign-in counts again.
  await e2e.control('unread', { status: null });
  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out' }).click();
  await page.getByTestId('districtCodeInput').waitFor();
  await submitDistrictCode(page, 'DEMO');
  await submitSignInForm(page, 'parent', 'parent');
  await page.getByTestId('messenger-control').getByText('3').waitFor();
});
