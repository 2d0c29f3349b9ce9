import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  exportDeveloperBuild,
  openDeveloperPasswordDialog,
  submitDeveloperPassword,
} from './developerBuild';
import { e2eSuite, type E2eSuite } from './e2eSuite';
import { phoneViewport, screenshot } from './harness';
import { submitDistrictCode, submitSignInForm } from './signInThroughUi';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const viewports = [
  { name: 'phone', ...phoneViewport },
  { name: 'tablet', width: 1024, height: 768 },
] as const;
const locales = [
  { name: 'en', locale: 'en-US' },
  { name: 'ar', locale: 'ar-EG' },
] as const;

/**
 * A screen, and how a user reaches it from the settled district code screen of a fresh page;
 * `e2e` sets the sandbox up on the way.
 */
type Screen = { name: string; open?: (page: Page, e2e: E2eSuite) => Promise<void> };

async function signedIn(page: Page): Promise<void> {
  await submitDistrictCode(page, 'DEMO');
  await submitSignInForm(page, 'parent', 'parent');
  await page.getByTestId('bottomNavBar').waitFor();
}

async function menuShown(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByTestId('bottomNavBar').getByRole('tab').last().click();
  await page.getByTestId('menu-list').waitFor();
}

/** Signed in with a session near its end, reloaded while the renewal answers `status`. */
async function relaunchedWithRenewalAnswering(
  page: Page,
  e2e: E2eSuite,
  status: number,
): Promise<void> {
  await e2e.control('config', { sessionLifetimeSeconds: 899 });
  await signedIn(page);
  await e2e.control('reset');
  await e2e.control('faults', { path: '/api/refreshsession', status, times: 100 });
  await page.reload();
  // The launch tries the renewal again a few times before it asks.
  await page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog'))
    .first()
    .waitFor({ timeout: 40_000 });
}

/** The inbox screen of `mfeName`, its page given its context. */
async function inboxShown(page: Page, mfeName: string): Promise<void> {
  await page
    .getByTestId(`inbox-${mfeName}`)
    .frameLocator('iframe')
    .getByTestId('inbox-message')
    .first()
    .waitFor();
}

/** How each screen is reached from a fresh page, and what shows it has arrived. */
const screens: readonly Screen[] = [
  { name: 'district-code' },
  {
    name: 'district-code-persona',
    open: async (page) => {
      await submitDistrictCode(page, 'PRSN');
      await page.getByTestId('student').waitFor();
    },
  },
  {
    name: 'district-code-error-dialog',
    open: async (page) => {
      await submitDistrictCode(page, 'ZZZZ');
      await page.getByRole('alertdialog').or(page.getByRole('alert')).first().waitFor();
    },
  },
  {
    name: 'recent-districts-empty',
    open: async (page) => {
      await page.getByTestId('recentDistrict').click();
      await page.getByTestId('recentDistrictsScreen').waitFor();
    },
  },
  {
    name: 'recent-districts',
    open: async (page) => {
      await submitDistrictCode(page, 'PRSN');
      await page.getByTestId('personaBack').click();
      await page.getByTestId('recentDistrict').click();
      await page.getByTestId('recentDistrictsScreen').getByText('PRSN').waitFor();
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await page.getByTestId('searchByDistrict').click();
      await page.getByTestId('searchField').waitFor();
    },
  },
  {
    name: 'search-results',
    open: async (page) => {
      await page.getByTestId('searchByDistrict').click();
      await page.getByTestId('searchField').fill('lincoln');
      await page.getByText('Lincoln Academy').waitFor();
    },
  },
  {
    name: 'search-no-results',
    open: async (page) => {
      await page.getByTestId('searchByDistrict').click();
      await page.getByTestId('searchField').fill('zzzzz');
      await page.getByTestId('searchNoResults').waitFor();
    },
  },
  {
    name: 'server-address',
    open: async (page) => {
      await page.getByTestId('enterServerAddress').click();
      await page.getByTestId('serverAddressField').waitFor();
    },
  },
  {
    name: 'server-address-error',
    open: async (page) => {
      await page.getByTestId('enterServerAddress').click();
      await page.getByTestId('serverAddressField').fill('not an address');
      await page.getByTestId('proceed').click();
      await page.getByTestId('snackBar').waitFor();
    },
  },
  {
    name: 'find-on-website',
    open: async (page) => {
      await page.getByTestId('findOnWebsite').click();
      await page.getByTestId('portal-vantrel_portal').waitFor();
    },
  },
  {
    name: 'find-on-website-portal',
    open: async (page) => {
      await page.getByTestId('findOnWebsite').click();
      await page.getByTestId('portal-luma_desk').click();
      await page.getByTestId('portalPicture').waitFor();
    },
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await submitDistrictCode(page, 'DEMO');
      await page.locator('iframe').first().contentFrame().locator('#username').waitFor();
    },
  },
  { name: 'tabs', open: signedIn },
  {
    name: 'messenger-inbox',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('messenger-control').click();
      await inboxShown(page, 'messenger-inbox');
    },
  },
  {
    name: 'relaycast-inbox',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('relaycast-control').click();
      await inboxShown(page, 'relaycast-inbox');
    },
  },
  {
    name: 'menu-detail',
    open: async (page) => {
      await menuShown(page);
      await page.getByTestId('menu-list').getByRole('button').first().click();
      await page.getByTestId('tabsAppBar').getByTestId('appBarBack').waitFor();
    },
  },
  {
    name: 'menu-language-settings',
    open: async (page) => {
      await menuShown(page);
      await page.getByTestId('menu-language_locale_settings').click();
      await page.getByTestId('languageChoice').waitFor();
    },
  },
  {
    name: 'menu-communication-preferences',
    open: async (page) => {
      await menuShown(page);
      await page.getByTestId('menu-communications_preferences').click();
      await page.getByRole('switch').first().waitFor();
    },
  },
  {
    name: 'dashboard-detail',
    open: async (page) => {
      await signedIn(page);
      const tiles = page.locator('iframe').first().contentFrame();
      await tiles.getByTestId('tile-detail-attendance').click();
      await tiles.getByTestId('attendance-rate').waitFor();
    },
  },
  {
    name: 'renewal-refused-dialog',
    open: (page, e2e) => relaunchedWithRenewalAnswering(page, e2e, 401),
  },
  {
    name: 'launch-renewal-failed-dialog',
    open: (page, e2e) => relaunchedWithRenewalAnswering(page, e2e, 500),
  },
  {
    name: 'window-popup',
    open: async (page) => {
      await signedIn(page);
      await page.getByTestId('bottomNavBar').getByRole('tab').last().click();
      await page.getByTestId('menu-list').getByRole('button').nth(6).click();
      const menu = page.getByTestId('more-screen').frameLocator('iframe');
      await menu.getByTestId('open-window').waitFor();
      // The window page closes itself; here it stays for the length of the check.
      await menu
        .locator('html')
        .evaluate(() => window.open('/forms/permission-slip?closeAfter=60000'));
      await page
        .frameLocator('[data-testid="windowPopup"] iframe')
        .getByTestId('window-title')
        .waitFor();
    },
  },
  {
    name: 'sign-in-not-available',
    open: async (page) => {
      await page.context().setOffline(true);
      await page.getByTestId('signInNotAvailable').waitFor();
    },
  },
];

type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { html: string }[];
};

/** The serious and critical findings of axe-core on what the page shows now. */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    return (await axe.run(document)).violations;
  });
  return (violations as AxeViolation[])
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.help}): ${violation.nodes.map((node) => node.html.slice(0, 160)).join(' | ')}`,
    );
}

/**
 * Texts drawn past a side of the window or of a box that clips them: a long word that
 * neither wraps nor is cut off with an ellipsis. A text its own element cuts off counts
 * as drawn to that element's sides; a box that scrolls sideways shows the rest.
 */
async function textsPastAnEdge(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!parent || text === '' || !parent.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      if (drawn.width === 0) continue;
      let { left, right } = drawn;
      if (getComputedStyle(parent).overflowX !== 'visible') {
        const own = parent.getBoundingClientRect();
        left = Math.max(left, own.left);
        right = Math.min(right, own.right);
      }
      let sides = { left: 0, right: window.innerWidth, what: 'the window' };
      let box = parent.parentElement;
      while (box && getComputedStyle(box).overflowX === 'visible') box = box.parentElement;
      if (box) {
        const overflow = getComputedStyle(box).overflowX;
        const scrolls = overflow === 'auto' || overflow === 'scroll';
        if (scrolls && box.scrollWidth > box.clientWidth) continue;
        const clip = box.getBoundingClientRect();
        sides = { left: clip.left, right: clip.right, what: `its clipping ${box.tagName}` };
      }
      const edge = {
        left: Math.max(sides.left, 0),
        right: Math.min(sides.right, window.innerWidth),
      };
      if (left < edge.left - 1 || right > edge.right + 1) {
        found.push(
          `"${text.slice(0, 60)}" spans ${Math.round(left)}-${Math.round(right)}, past ${sides.what} (${Math.round(edge.left)}-${Math.round(edge.right)})`,
        );
      }
    }
    return found;
  });
}

/** How each developer screen is reached, in a build with a developer password. */
const developerScreens: readonly Screen[] = [
  {
    name: 'developer-password',
    open: async (page) => {
      await openDeveloperPasswordDialog(page);
    },
  },
  {
    name: 'developer',
    open: async (page) => {
      await openDeveloperPasswordDialog(page);
      await submitDeveloperPassword(page);
    },
  },
  {
    name: 'developer-facade-dialog',
    open: async (page) => {
      await openDeveloperPasswordDialog(page);
      await submitDeveloperPassword(page);
      await page.getByRole('button', { name: 'Facade Server Override' }).click();
      await page.getByRole('radio').first().waitFor();
    },
  },
  {
    name: 'developer-environments',
    open: async (page) => {
      await openDeveloperPasswordDialog(page);
      await submitDeveloperPassword(page);
      await page.getByRole('button', { name: 'MFE Server Override' }).click();
      await page.getByRole('radio', { name: 'STGUS' }).waitFor();
    },
  },
  {
    name: 'developer-overrides',
    open: async (page) => {
      await openDeveloperPasswordDialog(page);
      await submitDeveloperPassword(page);
      await page.getByRole('button', { name: 'Facade Server Override' }).click();
      await page.getByRole('radio').first().click();
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'MFE Server Override' }).click();
      await page.getByRole('radio', { name: 'STGUS' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByText('STGUS').waitFor();
    },
  },
];

/** Opens `screen` in a fresh page of `locale`, then at each size takes its picture and runs axe. */
async function checkScreen(e2e: E2eSuite, screen: Screen, localeName: string, locale: string) {
  const page = await e2e.freshPage({ locale, address: '/' });
  await page.getByTestId('continue').waitFor();
  await screen.open?.(page, e2e);
  for (const viewport of viewports) {
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    // The page on top fades in; the picture shows it as the user sees it.
    await screenshot(page, `screen-${screen.name}-${localeName}-${viewport.name}`, 500);
    assert.deepEqual(await seriousViolations(page), [], `${viewport.width}x${viewport.height}`);
    assert.deepEqual(await textsPastAnEdge(page), [], `${viewport.width}x${viewport.height}`);
  }
}

void describe('every screen, in English and Arabic, on a phone and a tablet', () => {
  const e2e = e2eSuite({ resetBeforeEach: true });

  for (const { name: localeName, locale } of locales) {
    for (const screen of screens) {
      void test(`${screen.name}, ${localeName}`, () =>
        checkScreen(e2e, screen, localeName, locale));
    }
  }
});

void describe('the developer screens, in English and Arabic, on a phone and a tablet', () => {
  const e2e = e2eSuite({ webBuild: exportDeveloperBuild, resetBeforeEach: true });

  for (const { name: localeName, locale } of locales) {
    for (const screen of developerScreens) {
      void test(`${screen.name}, ${localeName}`, () =>
        checkScreen(e2e, screen, localeName, locale));
    }
  }
});
