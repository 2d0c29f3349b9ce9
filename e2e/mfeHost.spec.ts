/*
 * Checks how the app hosts the micro-frontend pages in its tabs: loading cover, tab switching,
 * reloads, lost network, session renewal and right-to-left layout. The pages are observed from
 * outside through their iframes: the document id tells a reload from a change of view, the path
 * tells which page is shown, and window.mfePage tells what the page called and received. Most
 * checks continue where the previous one left the shared page, so their order matters. The last
 * two work on pages of their own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { launchChromium, phoneViewport, screenshot } from './harness';
import { signInThroughUi } from './signInThroughUi';
import { selectedTab, tab } from './tabBar';
import { until } from './until';

// The checks follow one another on the suite's page, signed in by the first.
const e2e = e2eSuite();

/**
 * The part of window.mfePage the checks read: the calls the page has recorded and the context it
 * was given.
 */
type PageState = {
  calls: { name: string; state: string }[];
  context: unknown;
};

/** The page inside the web view that the screen names `title`. */
const webView = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

/** Each page document carries an id of its own: a reload changes it, a re-render does not. */
const documentId = (frame: FrameLocator) => frame.locator('html').getAttribute('data-document-id');

const pathOf = (frame: FrameLocator) => frame.locator('html').evaluate(() => location.pathname);

/**
 * evaluate returns a copy, so the result is a snapshot; read it again to see later calls.
 */
const pageState = (frame: FrameLocator): Promise<PageState> =>
  frame.locator('html').evaluate(() => (window as unknown as { mfePage: PageState }).mfePage);

/** Shows the page's diagnostics, with their navigation links and handler buttons. */
const showDevtools = (frame: FrameLocator) =>
  frame
    .locator('html')
    .evaluate(() =>
      (window as unknown as { mfePage: { setDevtools(on: boolean): void } }).mfePage.setDevtools(
        true,
      ),
    );

/** Waits until the web view named `title` shows another document than `previous`. */
async function waitForReload(page: Page, title: string, previous: string | null): Promise<void> {
  // Runs in the browser, so title and id are handed over as arguments. The iframe is looked up
  // anew on every poll, which also covers an iframe element that was replaced.
  await page.waitForFunction(
    ([name, id]) => {
      const frame = [...document.querySelectorAll('iframe')].find((each) => each.title === name);
      // During a load the frame briefly has no document element.
      const root = frame?.contentDocument?.documentElement as HTMLElement | null | undefined;
      const current = root?.getAttribute('data-document-id');
      // undefined means there is no document yet, null a document without an id; neither counts as
      // loaded. With previous "a", the wait goes on through "a" and undefined and ends at "b".
      return current !== undefined && current !== null && current !== id;
    },
    [title, previous] as const,
  );
}

void test('the Overview tab covers the tile page until it reports its data, then shows the first student and the tiles', async () => {
  await e2e.control('reset');
  // The tile page's data comes late: the cover must wait for it, not for the page load.
  await e2e.control('faults', {
    path: '/bff/students/1001/overview',
    delayMs: 2500,
    times: 1,
  });
  await signInThroughUi(e2e.page, e2e.baseUrl);
  const tiles = webView(e2e.page, 'Overview');
  await tiles.getByTestId('student-name').filter({ hasText: 'Ava Reed' }).waitFor();
  // Must be read inside the 2.5 s delay: the student's name already shows while the overview data
  // is still on its way. Without the delay the cover could be gone by now.
  assert.equal(await e2e.page.getByTestId('dashboardCover').count(), 1);
  assert.ok(!(await pageState(tiles)).calls.some((call) => call.name === 'handleDataLoaderStatus'));

  await e2e.page.getByTestId('dashboardCover').waitFor({ state: 'detached' });
  // The same call that was absent under the cover is now recorded, which ties the cover's removal
  // to the page's report and not to its load.
  assert.ok((await pageState(tiles)).calls.some((call) => call.name === 'handleDataLoaderStatus'));
  assert.equal(await pathOf(tiles), '/mcmfes');
  await tiles.getByTestId('tile-detail-grades').waitFor();
  await tiles.getByTestId('tile-detail-attendance').waitFor();
  await e2e.screenshot('mfe-overview-tiles');
});

void test('the Grades tab shows the grades page with the first student', async () => {
  await tab(e2e.page, 'Grades').click();
  const grades = webView(e2e.page, 'Grades');
  await grades.getByTestId('student-name').filter({ hasText: 'Ava Reed' }).waitFor();
  assert.equal(await pathOf(grades), '/detail-grades');
  await grades.getByTestId('grade-row').first().waitFor();
  await e2e.screenshot('mfe-grades-tab');
});

void test('a tile of a tab micro-frontend selects that tab', async () => {
  await tab(e2e.page, 'Overview').click();
  await webView(e2e.page, 'Overview').getByTestId('tile-detail-grades').click();
  // The click happens inside the iframe and the app reacts to it afterwards, so the selected tab
  // is polled instead of read once.
  await until(
    () => selectedTab(e2e.page),
    (name) => name === 'Grades',
    'the Grades tab selected',
  );
});

void test('a tile of a micro-frontend no tab shows opens inside the dashboard, and Overview returns to the same tile page', async () => {
  // The previous check ended on Grades, so the tile page has to be brought back first.
  await tab(e2e.page, 'Overview').click();
  const tiles = webView(e2e.page, 'Overview');
  // Taken before the tile is opened, as the reference for the comparison at the end.
  const tilePage = await documentId(tiles);
  await tiles.getByTestId('tile-detail-attendance').click();
  await tiles.getByTestId('attendance-rate').waitFor();
  assert.equal(await selectedTab(e2e.page), 'Overview');
  assert.equal(await pathOf(tiles), '/detail-attendance');
  await e2e.screenshot('mfe-overview-detail');

  // Overview is already selected here; selecting it again leads back from the detail to the tiles.
  await tab(e2e.page, 'Overview').click();
  await tiles.getByTestId('tile-detail-grades').waitFor();
  assert.equal(await pathOf(tiles), '/mcmfes');
  assert.equal(await documentId(tiles), tilePage, 'the tile page was not reloaded');
});

void test('switching to the newsfeed tab reloads its page each time, switching to grades does not', async () => {
  const newsfeed = webView(e2e.page, 'Newsfeed');
  const grades = webView(e2e.page, 'Grades');
  const gradesPage = await documentId(grades);
  // A set drops duplicates, so two entries after two rounds prove that each visit had a document
  // of its own.
  const seen = new Set<string | null>();
  for (let round = 0; round < 2; round += 1) {
    const before = await documentId(newsfeed);
    await tab(e2e.page, 'Newsfeed').click();
    // Without this wait the posts of the old document could satisfy the next line, and its id
    // would be recorded again.
    await waitForReload(e2e.page, 'Newsfeed', before);
    await newsfeed.getByTestId('newsfeed-post').first().waitFor();
    seen.add(await documentId(newsfeed));
    // Leaving for Grades makes the next round a real switch, and gives Grades two chances to
    // reload wrongly.
    await tab(e2e.page, 'Grades').click();
    await grades.getByTestId('grade-row').first().waitFor();
  }
  assert.equal(seen.size, 2);
  assert.equal(await documentId(grades), gradesPage);
});

void test('a page navigating to an address containing "error" reloads its tab', async () => {
  await tab(e2e.page, 'Grades').click();
  const grades = webView(e2e.page, 'Grades');
  const before = await documentId(grades);
  // The link clicked next belongs to the diagnostics, so they have to be shown first.
  await showDevtools(grades);
  await grades.locator('#link-error').click();
  await waitForReload(e2e.page, 'Grades', before);
  await grades.getByTestId('grade-row').first().waitFor();
  // The tab is back at its own address, not at the one containing "error".
  assert.equal(await pathOf(grades), '/detail-grades');
});

void test('offline for more than 2 s shows the offline snack bar once, and a reloading tab its no-internet view until the network returns', async () => {
  const context = e2e.page.context();
  await context.setOffline(true);
  // 1.5 s stays below the 2 s limit, so no snack bar may show yet; the wait after it leaves ample
  // time to pass the limit.
  await e2e.page.waitForTimeout(1500);
  assert.equal(await e2e.page.getByTestId('offlineSnackBar').count(), 0);
  await e2e.page.getByTestId('offlineSnackBar').waitFor({ timeout: 5000 });

  // Newsfeed is chosen because it loads its page again on each switch, and that load now finds no
  // network.
  await tab(e2e.page, 'Newsfeed').click();
  await e2e.page.getByText('No Internet connection').waitFor();
  // Longer than the 2 s delay, so a second snack bar would have had time to appear before the
  // count.
  await e2e.page.waitForTimeout(2500);
  assert.equal(await e2e.page.getByTestId('offlineSnackBar').count(), 1);
  await e2e.screenshot('mfe-offline');

  // Also needed by the checks that follow on this page, which would otherwise run offline.
  await context.setOffline(false);
  await e2e.page.getByTestId('offlineSnackBar').waitFor({ state: 'detached' });
  await webView(e2e.page, 'Newsfeed').getByTestId('newsfeed-post').first().waitFor();
  assert.equal(await e2e.page.getByText('No Internet connection').count(), 0);
});

void test('a page calling "unauthorized" makes the app renew the session', async () => {
  await e2e.control('reset');
  await tab(e2e.page, 'Grades').click();
  const grades = webView(e2e.page, 'Grades');
  await showDevtools(grades);
  await grades.locator('[data-handler="unauthorized"]').click();
  // Runs in the app's page, so the relative address reaches the sandbox that serves it. String()
  // lets an entry without a path pass as no match.
  await e2e.page.waitForFunction(async () => {
    const requests = (await (await fetch('/__sandbox/requests')).json()) as { path?: string }[];
    return requests.some((request) => String(request.path).endsWith('/api/refreshsession'));
  });
  const refreshes = (await e2e.requests()).filter((request) =>
    request.path.endsWith('/api/refreshsession'),
  );
  // One call from the page must lead to exactly one renewal, not to one for each hosted page.
  assert.equal(refreshes.length, 1);
  await webView(e2e.page, 'Overview').getByTestId('student-name').first().waitFor();
});

void test('in Arabic the tab icons are mirrored and the pages lay themselves out right to left', async () => {
  const page = await e2e.signedInPage({ locale: 'ar-EG' });
  const mirroredIcons = await page
    .getByTestId('bottomNavBar')
    .locator('div')
    .evaluateAll(
      (elements) =>
        elements.filter(
          (element) => getComputedStyle(element).transform === 'matrix(-1, 0, 0, 1, 0, 0)',
        ).length,
    );
  // The computed matrix with -1 in first place is a horizontal flip, however the style was
  // written. One flipped element is expected for each of five icons.
  assert.equal(mirroredIcons, 5);
  const frames = page.locator('iframe');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('iframe')].every(
      (frame) => frame.contentDocument?.querySelector('html')?.dir === 'rtl',
    ),
  );
  // every() is true for an empty list, so the wait above would also pass with no iframe at all;
  // this count rules that out.
  assert.ok((await frames.count()) >= 4);
  await page.getByTestId('dashboardCover').waitFor({ state: 'detached' });
  await screenshot(page, 'mfe-overview-rtl');
});

/** The tile page has the signed-in user's context, the cover is gone and the Grades page shows. */
async function expectTabPagesShown(page: Page): Promise<void> {
  const tiles = webView(page, 'Overview');
  await tiles.getByTestId('student-name').filter({ hasText: 'Ava Reed' }).waitFor();
  // The context comes from the app, so the page having one shows that the two are connected again,
  // not merely that the page loaded.
  assert.ok((await pageState(tiles)).context, 'the tile page received no context');
  await page.getByTestId('dashboardCover').waitFor({ state: 'detached' });
  await tab(page, 'Grades').click();
  await webView(page, 'Grades').getByTestId('grade-row').first().waitFor();
  assert.equal(await page.getByTestId('loader').count(), 0);
}

void test('with the stored session, a reloaded app page and a second one in the same browser show the tab pages again', async () => {
  // A browser of its own, whose only page is the app, as a user's would be.
  const browser = await launchChromium();
  // This browser is launched here and not by the suite, so it has to be closed here even when a
  // check fails.
  try {
    // Both pages below share this context and with it the stored session.
    const context = await browser.newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    await signInThroughUi(page, e2e.baseUrl);
    const studentName = webView(page, 'Overview').getByTestId('student-name');
    await studentName.waitFor();
    // A user who reloads again as soon as the tile page shows.
    for (let reload = 0; reload < 3; reload += 1) {
      // "commit" returns as soon as the navigation has begun, without waiting for the load; the
      // next reload then follows right after the student's name appears.
      await page.reload({ waitUntil: 'commit' });
      await studentName.waitFor();
    }
    // The web view worker controls the reloaded app page from its first request.
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
    await expectTabPagesShown(page);

    // Opened without signing in: only the session stored by the first page can get it to the tabs.
    const second = await context.newPage();
    await second.goto(`${e2e.baseUrl}/`);
    await expectTabPagesShown(second);
  } finally {
    await browser.close();
  }
});
