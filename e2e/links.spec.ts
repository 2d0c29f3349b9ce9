/*
 * Checks where links and window.open calls of an embedded page lead: to a new browser tab or to
 * the app's own pop-up window. The preparation signs in and opens the Bulletin entry of the menu,
 * and the checks then all click inside that one page, reached through menuPage. Each leaves the
 * page on the bulletin, which the next one needs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { signInThroughUi } from './signInThroughUi';
import { tab } from './tabBar';

/**
 * Set by prepare, so it must not be used before the suite has run it. It is a locator, looked up
 * again at each use, not a handle to one loaded document.
 */
let menuPage: FrameLocator;

const otherSite = 'https://www.example.org/demo-district';

const e2e = e2eSuite({
  // The route belongs to the context, not the page: the link opens in a new tab, which a route on
  // this page would not cover. It must be in place before any link is clicked.
  async prepare({ page, baseUrl }) {
    // Another site, answered here: the machine reaches no outside address.
    await page
      .context()
      .route(`${otherSite}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Demo district</title>' }),
      );
    await signInThroughUi(page, baseUrl);
    await tab(page, 'Menu').click();
    await page.getByTestId('menu-list').getByRole('button', { name: 'Bulletin' }).click();
    menuPage = page.frameLocator('iframe[title="Menu"]');
    await menuPage.locator('#app[data-view="detail-school-bulletin"]').waitFor();
  },
});

/** The document the menu's web view holds, its address and the micro-frontend it shows. */
function shownPage(): Promise<string> {
  // One string of id, address and view, so a single comparison notices a reload, a navigation or a
  // change of view.
  return menuPage
    .locator('html')
    .evaluate(
      () =>
        `${document.documentElement.getAttribute('data-document-id') ?? ''} ${location.href} ${document.getElementById('app')?.getAttribute('data-view') ?? ''}`,
    );
}

/** Clicks a link of the page's documents card; resolves with the browser tab it opened. */
async function openedTab(page: Page, testId: string): Promise<Page> {
  // The wait for the new tab starts together with the click; started after it, it could miss a tab
  // that opens at once.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    menuPage.getByTestId(testId).click(),
  ]);
  // A new tab may still be on a blank page; from here on its url() is the address it was sent to.
  await tab.waitForLoadState('domcontentloaded');
  return tab;
}

void test('a PDF and another site open in a new browser tab and leave the web view where it was', async () => {
  const page = e2e.page;
  const before = await shownPage();

  const pdf = await openedTab(page, 'doc-pdf');
  assert.equal(pdf.url(), `${e2e.baseUrl}/files/winter-newsletter.pdf`);
  await pdf.close();

  const site = await openedTab(page, 'link-district-site');
  assert.equal(site.url(), otherSite);
  await site.close();

  // Neither link may have touched the embedded page, not even by reloading it at the same address.
  assert.equal(await shownPage(), before);
});

void test('an office document opens in the office viewer with its address after "?src="', async () => {
  const page = e2e.page;
  const document = `${e2e.baseUrl}/files/supply-list.docx`;
  const viewer = await openedTab(page, 'doc-docx');
  // The document's address is expected as it is, not percent-encoded: its own "://" and slashes
  // follow "?src=" unchanged.
  assert.equal(viewer.url(), `${e2e.baseUrl}/op/view.aspx?src=${document}`);
  assert.equal(await viewer.getByTestId('viewer-address').textContent(), document);
  await viewer.close();
});

void test("a page's window.open shows the pop-up window, which closes when its page closes the window", async () => {
  const page = e2e.page;
  await menuPage.getByTestId('open-window').click();
  const popup = page.getByTestId('windowPopup');
  await popup.waitFor();
  const windowPage = page.frameLocator('[data-testid="windowPopup"] iframe');
  await windowPage.getByTestId('window-title').waitFor();
  await e2e.screenshot('window-popup');
  // The page closes its window by itself a few seconds after it has shown.
  await popup.waitFor({ state: 'detached', timeout: 10_000 });
  // Closing the pop-up must leave the page that opened it on the bulletin.
  await menuPage.locator('#app[data-view="detail-school-bulletin"]').waitFor();
});
