import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Frame, Page } from 'playwright-core';

import { startE2e, type E2eContext } from './harness';
import { sandboxControl, sandboxRequests } from './sandboxControls';
import { signInThroughUi } from './signInThroughUi';

let e2e: E2eContext;
let context: BrowserContext | undefined;

before(async () => {
  e2e = await startE2e();
});

after(async () => {
  await context?.close();
  await e2e.close();
});

beforeEach(async () => {
  await context?.close();
  context = undefined;
});

type Devices = {
  registrations: { deviceToken: string; username: string; listening: boolean }[];
  links: { deviceToken: string; username: string }[];
};

async function devices(): Promise<Devices> {
  return (await (await fetch(`${e2e.baseUrl}/__sandbox/devices`)).json()) as Devices;
}

async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean, what: string) {
  for (let tries = 0; tries < 150; tries++) {
    const value = await read();
    if (holds(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Sends a notification to every registered device of the parent. */
async function push(notification: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${e2e.baseUrl}/__sandbox/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'parent', notification }),
  });
  const answer = (await response.json()) as { delivered: number };
  assert.equal(answer.delivered, 1, 'the push reached the browser');
}

const grade = (stdcid: number) => ({
  title: 'Grade posted',
  type: 'fg',
  stdcid,
  seid: 0,
  alert: 'New grade in Pre-Algebra',
});
const attendance = {
  title: 'Absence recorded',
  type: 'at',
  stdcid: 1001,
  seid: 0,
  alert: 'Absent',
};
const messaging = { title: 'New Messaging item', type: 'messaging', stdcid: 1001, alert: 'Hi' };

const banner = (page: Page) => page.locator('#vantrel-notification-banner');

/** A signed-in parent whose device is registered and listening for pushes. */
async function signedIn(address = '/'): Promise<Page> {
  await sandboxControl(e2e.baseUrl, 'reset');
  context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signInThroughUi(page, e2e.baseUrl);
  if (address !== '/') {
    await page.goto(`${e2e.baseUrl}${address}`);
    await page.getByTestId('bottomNavBar').waitFor();
  }
  await until(
    devices,
    (found) => found.registrations.some((entry) => entry.listening),
    'a listening device',
  );
  return page;
}

/** The frame of the web view titled `title` (the tile page is "Overview"). */
async function frameOf(page: Page, title: string): Promise<Frame> {
  const frame = await until(
    async () => (await page.locator(`iframe[title="${title}"]`).elementHandle()).contentFrame(),
    (found) => found !== null,
    `the ${title} web view`,
  );
  if (!frame) throw new Error(`no ${title} web view`);
  return frame;
}

async function receivedCacheRequests(page: Page): Promise<unknown[]> {
  const tile = await frameOf(page, 'Overview');
  return tile.evaluate(() =>
    (
      window as unknown as { mfePage: { received: { name: string; payload: unknown }[] } }
    ).mfePage.received
      .filter((event) => event.name === 'mobile.appshell.delete.cache-url')
      .map((event) => event.payload),
  );
}

const selectedTab = async (page: Page) =>
  page.getByTestId('bottomNavBar').locator('[aria-selected="true"]').getAttribute('aria-label');

async function studentShownIn(page: Page, title: string): Promise<string> {
  const frame = await frameOf(page, title);
  return (await frame.getByTestId('student-name').first().textContent()) ?? '';
}

void test('sign-in links and registers this browser once; a second launch registers nothing again', async () => {
  const page = await signedIn();
  const found = await until(
    devices,
    (value) => value.links.length === 1 && value.registrations.length === 1,
    'one link and one registration',
  );
  assert.equal(found.links[0]?.username, 'parent');
  assert.equal(found.registrations[0]?.username, 'parent');

  await sandboxControl(e2e.baseUrl, 'reset');
  const token = found.registrations[0].deviceToken;
  await page.reload();
  await page.getByTestId('bottomNavBar').waitFor();
  await page.waitForTimeout(1500);
  const registrations = (await sandboxRequests(e2e.baseUrl)).filter((request) =>
    /\/api\/notification$|\/notifications\/devices$/.test(request.path),
  );
  assert.deepEqual(registrations, []);
  // The reset forgot the registration; the stream of the same token is open again.
  const streams = (await (await fetch(`${e2e.baseUrl}/__sandbox/devices`)).json()) as {
    streams: { deviceToken: string }[];
  };
  assert.ok(streams.streams.some((stream) => stream.deviceToken === token));
});

void test('a grade push for the current student clears the grade cache, then opens Grades', async () => {
  const page = await signedIn();
  await push(grade(1001));
  await banner(page).waitFor();
  assert.match((await banner(page).textContent()) ?? '', /Grade posted.*New grade in Pre-Algebra/);
  await e2e.screenshot('notification-banner');
  await banner(page).click();

  const requests = await until(
    () => receivedCacheRequests(page),
    (list) => list.length > 0,
    'the cache script',
  );
  assert.equal((requests[0] as { mfeType: string }).mfeType, 'grade');
  await until(
    () => selectedTab(page),
    (name) => name === 'Grades',
    'the Grades tab',
  );
  assert.equal(await studentShownIn(page, 'Grades'), 'Ava Reed');
});

void test('a grade push for Noah Reed opens Grades and switches to Noah Reed 750 ms later', async () => {
  const page = await signedIn();
  await push(grade(1002));
  await banner(page).click();
  await until(
    () => selectedTab(page),
    (name) => name === 'Grades',
    'the Grades tab',
  );
  for (const title of ['Overview', 'Grades']) {
    await until(
      () => studentShownIn(page, title),
      (name) => name === 'Noah Reed',
      `Noah Reed on ${title}`,
    );
  }
});

void test('a push for a micro-frontend that no tab shows opens it in the menu', async () => {
  const page = await signedIn();
  await push(attendance);
  await banner(page).click();
  await until(
    () => selectedTab(page),
    (name) => name === 'Menu',
    'the Menu tab',
  );
  const menuPage = await frameOf(page, 'Menu');
  await until(
    () => menuPage.evaluate(() => document.querySelector('#app')?.getAttribute('data-view') ?? ''),
    (view) => view === 'detail-attendance',
    'the attendance page in the menu',
  );
});

void test('a messaging push opens the messenger inbox; a second one while it is open does nothing', async () => {
  const page = await signedIn();
  await push(messaging);
  await banner(page).click();
  const inbox = page.locator('iframe[title="Messenger"]');
  await inbox.waitFor();
  await push(messaging);
  await banner(page).click();
  await page.waitForTimeout(800);
  assert.equal(await inbox.count(), 1);
});

void test('with grade-change pushes turned off, the next grade push is not shown', async () => {
  const page = await signedIn();
  await page.getByTestId('bottomNavBar').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Communication preferences' }).click();
  await page.getByRole('switch', { name: 'Grade change' }).waitFor();
  const gradeSwitch = page.getByRole('switch', { name: 'Grade change' });
  if ((await gradeSwitch.getAttribute('aria-checked')) !== 'true') await gradeSwitch.click();
  await gradeSwitch.click();
  assert.equal(await gradeSwitch.getAttribute('aria-checked'), 'false');
  await e2e.screenshot('communication-preferences');

  await push(grade(1001));
  await page.waitForTimeout(800);
  assert.equal(await banner(page).count(), 0);
  await push(attendance);
  await banner(page).waitFor();
});

void test('a notification the page was launched with is routed as a tapped one', async () => {
  await signedIn();
  const page = context ? await context.newPage() : undefined;
  assert.ok(page);
  await page.goto(
    `${e2e.baseUrl}/?notification=${encodeURIComponent(JSON.stringify(grade(1002)))}`,
  );
  await page.getByTestId('bottomNavBar').waitFor();
  const requests = await until(
    () => receivedCacheRequests(page),
    (list) => list.length > 0,
    'the cache script',
  );
  assert.equal((requests[0] as { mfeType: string }).mfeType, 'grade');
  await until(
    () => selectedTab(page),
    (name) => name === 'Grades',
    'the Grades tab',
  );
  await until(
    () => studentShownIn(page, 'Grades'),
    (name) => name === 'Noah Reed',
    'Noah Reed',
  );
});
