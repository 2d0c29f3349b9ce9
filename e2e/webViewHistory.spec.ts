import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { entryDepth } from './appHistory';
import { e2eSuite } from './e2eSuite';
import { demoParent, submitDistrictCode, submitSignInForm } from './signInThroughUi';
import { chooseStudent } from './studentSwitcher';
import { tab } from './tabBar';
import { until } from './until';

const e2e = e2eSuite();

/** The signed-in dashboard's pages, by frame title. */
const tabPages = ['Overview', 'Newsfeed', 'Grades', 'Assistant'] as const;

const pageOf = (page: Page, title: string): FrameLocator =>
  page.frameLocator(`iframe[title="${title}"]`);

async function showsStudent(frame: FrameLocator, name: string): Promise<void> {
  await frame.getByTestId('student-name').filter({ hasText: name }).first().waitFor({
    state: 'attached',
  });
}

const addressOf = (frame: FrameLocator): Promise<string> =>
  frame.locator('html').evaluate(() => location.pathname + location.search);

const addressesOf = (page: Page): Promise<string[]> =>
  Promise.all(tabPages.map((title) => addressOf(pageOf(page, title))));

/**
 * The top window's history length once it has settled: Chromium updates it a moment after a
 * frame's or the app's history change, so a read right after one may still show the old length.
 */
async function historyLength(page: Page): Promise<number> {
  const read = () => page.evaluate(() => history.length);
  let length = await read();
  for (;;) {
    await page.waitForTimeout(150);
    const again = await read();
    if (again === length) return length;
    length = again;
  }
}

void test("the pages' history stays in their web views: sign-in and switches add no browser entries, Back and Forward step a page's own history", async () => {
  const page = await e2e.freshPage({ address: '/' });
  await submitDistrictCode(page, demoParent.code);
  await page.locator('iframe').first().contentFrame().locator('#username').waitFor();
  const lengthAtSignIn = await historyLength(page);
  await submitSignInForm(page, demoParent.username, demoParent.password);
  await page.getByTestId('bottomNavBar').waitFor();
  // The sign-in form's post and the redirect stay in the sign-in page's web view.
  assert.equal(await historyLength(page), lengthAtSignIn);

  for (const title of [...tabPages.slice(1), 'Overview']) {
    await tab(page, title).click();
    await showsStudent(pageOf(page, title), 'Ava Reed');
  }
  const lengthBefore = await historyLength(page);

  for (const name of ['Noah Reed', "Liam O'Connor-Reed", 'Ava Reed', 'Noah Reed', 'Ava Reed']) {
    await chooseStudent(page, page, name);
    for (const title of tabPages) await showsStudent(pageOf(page, title), name);
  }
  // The pages' route pushes of every switch are theirs alone.
  assert.equal(await historyLength(page), lengthBefore);
  const addresses = await addressesOf(page);
  assert.ok(
    addresses.every((address) => address !== '/'),
    `every page is on its route: ${addresses.join(', ')}`,
  );

  // The messenger inbox is one entry of the app's, and so is each step of its page's own history.
  await page.evaluate(() => ((window as { loadMark?: string }).loadMark = 'before the inbox'));
  const depthBeforeInbox = await entryDepth(page);
  await page.getByTestId('messenger-control').click();
  const messenger = page.getByTestId('inbox-messenger-inbox');
  const inboxPage = messenger.locator('iframe').contentFrame();
  await inboxPage.locator('body').waitFor();
  const inboxAddress = await addressOf(inboxPage);
  const appAddress = page.url();
  // The app records the inbox's entry a moment after it opens.
  const depthWithInbox = depthBeforeInbox + 1;
  await until(
    () => entryDepth(page),
    (depth) => depth === depthWithInbox,
    "the inbox's entry",
  );
  const lengthWithInbox = await historyLength(page);
  for (const query of ['?thread=1', '?thread=1&reply=1']) {
    await inboxPage
      .locator('html')
      .evaluate(
        (_, search) => history.pushState({ search }, '', location.pathname + search),
        query,
      );
  }
  await until(
    () => entryDepth(page),
    (depth) => depth === depthWithInbox + 2,
    'an entry per page step',
  );

  // Back steps the page back through its web view, once per entry, and the inbox stays.
  for (const address of [`${inboxAddress}?thread=1`, inboxAddress]) {
    await page.goBack({ waitUntil: 'commit' });
    await until(
      () => addressOf(inboxPage),
      (now) => now === address,
      `the step back to ${address}`,
    );
  }
  assert.equal(await messenger.count(), 1);
  // Forward redoes the page's step: the page goes forward, the app is not loaded again.
  await page.goForward({ waitUntil: 'commit' });
  await until(
    () => addressOf(inboxPage),
    (address) => address === `${inboxAddress}?thread=1`,
    'the step forward',
  );
  assert.equal(await entryDepth(page), depthWithInbox + 1);
  // Once stepped through, each page step has an entry of its own.
  assert.equal(await historyLength(page), lengthWithInbox + 2);
  assert.equal(page.url(), appAddress);
  assert.equal(
    await page.evaluate(() => (window as { loadMark?: string }).loadMark),
    'before the inbox',
  );
  await page.goBack({ waitUntil: 'commit' });
  await until(
    () => addressOf(inboxPage),
    (address) => address === inboxAddress,
    'the step back',
  );
  assert.equal(await messenger.count(), 1);
  // With no step of the page's left, Back closes the inbox; the tab pages stay where they were.
  await page.goBack({ waitUntil: 'commit' });
  await messenger.waitFor({ state: 'detached' });
  await page.getByTestId('bottomNavBar').waitFor();
  assert.deepEqual(await addressesOf(page), addresses);
});
