import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Locator, Page } from 'playwright-core';

import ar from '../sandbox/data/translations/ar.json';
import en from '../sandbox/data/translations/en.json';

import { e2eSuite } from './e2eSuite';
import { screenshot } from './harness';
import { sandboxDevices } from './sandboxControls';
import { selectedTab, tab } from './tabBar';
import { until } from './until';

const e2e = e2eSuite();

const devices = () => sandboxDevices(e2e.baseUrl);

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
async function signedIn(address = '/', locale?: string): Promise<Page> {
  await e2e.control('reset');
  const page = await e2e.signedInPage({ locale });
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

/** The notification service's token as the app stored it after the service answered. */
async function storedFcmToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    const stored = localStorage.getItem('vantrel.shell.deviceFcmToken');
    return stored ? ((JSON.parse(stored) as { v?: string }).v ?? '') : '';
  });
}

const isRegistration = (address: string) =>
  /\/api\/notification$|\/notifications\/devices$/.test(new URL(address).pathname);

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

/** When each context reached the page of the web view titled `title` (epoch ms). */
async function contextArrivalsIn(page: Page, title: string): Promise<number[]> {
  const frame = await frameOf(page, title);
  return frame.evaluate(() =>
    (
      window as unknown as { mfePage: { contextArrivals: { at: number }[] } }
    ).mfePage.contextArrivals.map((arrival) => arrival.at),
  );
}

/** The page's document id: a reload gives a new one. */
async function documentIdIn(page: Page, title: string): Promise<string | null> {
  const frame = await frameOf(page, title);
  return frame.evaluate(() => document.documentElement.getAttribute('data-document-id'));
}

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
  const token = found.registrations[0].deviceToken;
  // The service has the device; the app learns it from the answer, stored a moment later.
  await until(
    () => storedFcmToken(page),
    (stored) => stored === token,
    'the stored registration',
  );

  await e2e.control('reset');
  const requested: string[] = [];
  page.on('request', (request) => {
    if (isRegistration(request.url())) requested.push(request.url());
  });
  await page.reload();
  await page.getByTestId('bottomNavBar').waitFor();
  // The reset forgot the registration, not the stream: the same token listens again.
  await until(
    async () => (await devices()).streams,
    (streams) => streams.some((stream) => stream.deviceToken === token),
    'the stream of the same token',
  );
  // The tokens came with the stream; a registration would follow them at once.
  await page
    .waitForRequest((request) => isRegistration(request.url()), { timeout: 2000 })
    .catch(() => undefined);
  assert.deepEqual(requested, []);
  const logged = (await e2e.requests()).filter((request) =>
    isRegistration(`${e2e.baseUrl}${request.path}`),
  );
  assert.deepEqual(logged, []);
});

type Delivery = 'a tapped push' | 'a launch notification';

/**
 * Delivers `notification` to the signed-in app: as a push the user taps, or as the launch
 * address's. Answers the text of the banner tapped.
 */
async function deliver(
  page: Page,
  notification: Record<string, unknown>,
  how: Delivery,
): Promise<string | undefined> {
  if (how === 'a tapped push') {
    await push(notification);
    await banner(page).waitFor();
    const shown = (await banner(page).textContent()) ?? '';
    await banner(page).click();
    return shown;
  }
  await page.goto(
    `${e2e.baseUrl}/?notification=${encodeURIComponent(JSON.stringify(notification))}`,
  );
  await page.getByTestId('bottomNavBar').waitFor();
  return undefined;
}

const deliveries: Delivery[] = ['a tapped push', 'a launch notification'];

for (const how of deliveries) {
  void test(`${how} of a grade for the current student clears the grade cache, then opens Grades with the student's page`, async () => {
    const page = await signedIn();
    const isTapped = how === 'a tapped push';
    // Opened once before, the Grades page is loaded when the push is tapped: it must get the
    // context again without a reload. A launch starts every page afresh.
    if (isTapped) {
      await tab(page, 'Grades').click();
      await until(
        () => studentShownIn(page, 'Grades'),
        (name) => name === 'Ava Reed',
        'the Grades page',
      );
      await tab(page, 'Overview').click();
    }
    const gradesDocument = isTapped ? await documentIdIn(page, 'Grades') : undefined;
    const delivered = Date.now();
    await deliver(page, grade(1001), how);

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
    if (isTapped) {
      await until(
        () => contextArrivalsIn(page, 'Grades'),
        (arrivals) => arrivals.some((at) => at >= delivered),
        'the re-injected context on the Grades page',
      );
      assert.equal(await documentIdIn(page, 'Grades'), gradesDocument, 'the page was not reloaded');
    }
    assert.equal(await studentShownIn(page, 'Grades'), 'Ava Reed');
  });

  void test(`${how} of a grade for Noah Reed${how === 'a tapped push' ? ', named in the banner while Ava Reed is current,' : ''} opens Grades and switches to Noah Reed`, async () => {
    const page = await signedIn();
    const shown = await deliver(page, grade(1002), how);
    if (how === 'a tapped push') {
      assert.equal(shown, 'Grade postedNoah · New grade in Pre-Algebra');
    }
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
    await until(
      () => page.getByTestId('student-switcher').getAttribute('aria-label'),
      (label) => label === 'NR, Noah Reed',
      'the student badge of Noah Reed',
    );
  });

  void test(`${how} for a micro-frontend that no tab shows opens it in the menu`, async () => {
    const page = await signedIn();
    await deliver(page, attendance, how);
    await until(
      () => selectedTab(page),
      (name) => name === 'Menu',
      'the Menu tab',
    );
    const menuPage = await frameOf(page, 'Menu');
    await until(
      () =>
        menuPage.evaluate(() => document.querySelector('#app')?.getAttribute('data-view') ?? ''),
      (view) => view === 'detail-attendance',
      'the attendance page in the menu',
    );
  });
}

for (const how of deliveries) {
  void test(`${how} of a message opens the messenger inbox${how === 'a tapped push' ? '; a second one while it is open does nothing' : ''}`, async () => {
    const page = await signedIn();
    await deliver(page, messaging, how);
    const inboxes = page.getByTestId('inbox-messenger-inbox');
    await inboxes.waitFor();
    const inboxPage = page.frameLocator('iframe[title="Message"]');
    await inboxPage.locator('#app[data-view="messenger-inbox"]').waitFor();
    await screenshot(
      page,
      `notification-messenger-inbox-${how === 'a tapped push' ? 'tapped' : 'launch'}`,
    );
    if (how !== 'a tapped push') return;

    const inboxAddress = new URL(
      (await page.locator('iframe[title="Message"]').getAttribute('src')) ?? '',
      e2e.baseUrl,
    ).pathname;
    const isInboxLoad = (address: string) => new URL(address).pathname === inboxAddress;
    const loads: string[] = [];
    page.on('request', (request) => {
      if (isInboxLoad(request.url())) loads.push(request.url());
    });
    await deliver(page, messaging, how);
    // A second inbox would load its page at once.
    await page
      .waitForRequest((request) => isInboxLoad(request.url()), { timeout: 2000 })
      .catch(() => undefined);
    assert.deepEqual(loads, []);
    assert.equal(await inboxes.count(), 1);
  });
}

void test('with grade-change pushes turned off, the next grade push is not shown', async () => {
  const page = await signedIn();
  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Communication preferences' }).click();
  const gradeSwitch = page.getByRole('switch', { name: 'Grade change' });
  // The host reported grade changes wanted when the dashboard asked for the status.
  await until(
    () => gradeSwitch.isChecked(),
    (isOn) => isOn,
    'the switch on as the host reports',
  );
  await gradeSwitch.click();
  await until(
    () => gradeSwitch.isChecked(),
    (isOn) => !isOn,
    'the switch turned off',
  );
  assert.equal(
    await page.getByRole('switch', { name: 'Attendance' }).getAttribute('aria-checked'),
    'true',
  );
  await screenshot(page, 'communication-preferences');

  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { bannersShown: string[] }).bannersShown = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.id === 'vantrel-notification-banner') {
            shown.push(node.textContent);
          }
        }
      }
    }).observe(document.body, { childList: true });
  });
  // Pushes arrive and are handled in order: when the attendance one shows, the grade one was decided.
  await push(grade(1001));
  await push(attendance);
  await banner(page).waitFor();
  await screenshot(page, 'notification-banner');
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { bannersShown: string[] }).bannersShown),
    ['Absence recordedAva · Absent'],
  );
});

/** Which side of its track the switch's thumb stands on, as the user sees it. */
async function thumbSide(row: Locator): Promise<'left' | 'right'> {
  const track = await row.getByTestId('switchMark').boundingBox();
  const thumb = await row.getByTestId('switchThumb').boundingBox();
  assert.ok(track && thumb);
  return thumb.x + thumb.width / 2 < track.x + track.width / 2 ? 'left' : 'right';
}

for (const { texts, locale, end } of [
  { texts: en, locale: 'en-US', end: 'right' },
  { texts: ar, locale: 'ar-EG', end: 'left' },
] as const) {
  void test(`each preference row is one named focus stop that Space toggles, its thumb at the end when on (${locale})`, async () => {
    const page = await signedIn('/', locale);
    await page.getByTestId('bottomNavBar').getByRole('tab').last().click();
    await page
      .getByRole('button', { name: texts['mobile.mfe.communications_preferences'] })
      .click();
    const attendance = page.getByRole('switch', { name: texts['attendance.attendance'] });
    const grade = page.getByRole('switch', { name: texts['mobile.data.gradechange'] });
    await until(
      () => grade.isChecked(),
      (isOn) => isOn,
      'the switch on as the host reports',
    );

    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        return `${element?.getAttribute('role')}: ${element?.getAttribute('aria-label')}`;
      });
    await attendance.focus();
    await page.keyboard.press('Tab');
    assert.equal(await focused(), `switch: ${texts['mobile.data.gradechange']}`);
    await page.keyboard.press('Tab');
    assert.notEqual(await focused(), `switch: ${texts['mobile.data.gradechange']}`);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(), `switch: ${texts['mobile.data.gradechange']}`);

    await page.keyboard.press('Space');
    await until(
      () => grade.isChecked(),
      (isOn) => !isOn,
      'the switch turned off by Space',
    );
    assert.equal(await attendance.getAttribute('aria-checked'), 'true');
    assert.equal(await thumbSide(attendance), end);
    assert.equal(await thumbSide(grade), end === 'right' ? 'left' : 'right');
    await screenshot(page, `communication-preferences-keyboard-${locale}`);

    await page.keyboard.press('Space');
    await until(
      () => grade.isChecked(),
      (isOn) => isOn,
      'the switch turned on again by Space',
    );
    assert.equal(await thumbSide(grade), end);
  });
}
