import type { Browser, Page } from 'playwright-core';

import { sandboxControl, sandboxRequests } from '../e2e/sandboxControls';
import { signInThroughUi } from '../e2e/signInThroughUi';

import { backEndRequestsOf } from './backEndRequests';
import { keepNames } from './launchProbe';

/** The pages open on the tab screen once each tab has been shown: the tile page and the tabs. */
export const openPages = ['Overview', 'Newsfeed', 'Grades', 'Assistant'];
/** The seeded parent's students, the first shown after sign-in last, chosen in turn. */
export const students = ['Noah Reed', "Liam O'Connor-Reed", 'Ava Reed'];
/** Requests still on their way when the last page showed the student arrive a moment later. */
const settleMs = 500;

/**
 * The blank the switch's own steps impose on the tile page: its root push shows the neutral
 * route until the tile push one 750 ms step later; the context step after that finds the
 * tile page drawn.
 */
export const switchOwnCoverMs = 750;

export type StudentSwitch = { ms: number; blankMs: number; requests: string[] };

declare global {
  interface Window {
    /** Start and end (performance.now()) of each stretch the tile page showed blank. */
    blankDashboard?: { spans: [number, number | undefined][]; stop: () => void };
  }
}

/**
 * Records, from now on, each stretch in which the dashboard is blank: the tile page shows no
 * student (its neutral route or its wait for a context) or the dashboard's cover hides it.
 * Watched with mutation observers on both documents, so a stretch is timed to the change that
 * began and ended it, not to a frame.
 */
function installBlankDashboardRecorder(tileTitle: string): void {
  const spans: [number, number | undefined][] = [];
  const tileDocument = () =>
    document.querySelector<HTMLIFrameElement>(`iframe[title="${tileTitle}"]`)?.contentDocument;
  const isBlank = () =>
    document.querySelector('[data-testid="dashboardCover"]') !== null ||
    !tileDocument()?.querySelector('[data-testid="student-name"]')?.textContent;
  const check = () => {
    const last = spans[spans.length - 1];
    const open = last !== undefined && last[1] === undefined;
    if (isBlank() && !open) spans.push([performance.now(), undefined]);
    else if (!isBlank() && open) last[1] = performance.now();
  };
  const observers = [document, tileDocument()].map((watched) => {
    const observer = new MutationObserver(check);
    if (watched) observer.observe(watched, { childList: true, subtree: true });
    return observer;
  });
  check();
  window.blankDashboard = {
    spans,
    stop: () => observers.forEach((observer) => observer.disconnect()),
  };
}

async function recordBlankDashboard(page: Page): Promise<void> {
  const title = JSON.stringify(openPages[0]);
  await page.evaluate(`${keepNames}(${installBlankDashboardRecorder.toString()})(${title});`);
}

/** How long (ms) the dashboard showed blank since `recordBlankDashboard`, and stops recording. */
async function blankDashboardMs(page: Page): Promise<number> {
  return page.evaluate(() => {
    const recorded = window.blankDashboard;
    recorded?.stop();
    const now = performance.now();
    return (recorded?.spans ?? []).reduce((sum, [start, end]) => sum + (end ?? now) - start, 0);
  });
}

/** When (epoch ms) every page in `titles` first shows `name` as its student. */
export async function everyPageShows(page: Page, titles: readonly string[], name: string) {
  const handle = await page.waitForFunction(
    ([wanted, frameTitles]) => {
      const shown = frameTitles.every((title) => {
        const frame = document.querySelector<HTMLIFrameElement>(`iframe[title="${title}"]`);
        const shownName = frame?.contentDocument?.querySelector('[data-testid="student-name"]');
        return shownName?.textContent === wanted;
      });
      return shown ? Date.now() : undefined;
    },
    [name, titles] as const,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Signs the seeded parent in, shows each tab once so its page exists, and returns to the tile page. */
export async function signInWithEveryTabOpen(page: Page, baseUrl: string): Promise<void> {
  await signInThroughUi(page, baseUrl);
  const tabBar = page.getByTestId('bottomNavBar');
  for (const title of openPages) {
    await tabBar.getByRole('tab', { name: title }).click();
    await everyPageShows(page, [title], 'Ava Reed');
  }
  await tabBar.getByRole('tab', { name: 'Overview' }).click();
}

/**
 * Chooses `name` in the student switcher of the tile page: the time from the tap on the
 * student's row until every open page shows that student, and how long the dashboard showed
 * blank meanwhile.
 */
export async function switchStudent(
  page: Page,
  name: string,
): Promise<{ ms: number; blankMs: number }> {
  await page.getByTestId('student-switcher').click();
  const row = page.getByRole('button', { name, exact: true });
  await row.waitFor();
  await recordBlankDashboard(page);
  const tapped = Date.now();
  await row.click();
  const ms = (await everyPageShows(page, openPages, name)) - tapped;
  return { ms, blankMs: await blankDashboardMs(page) };
}

/**
 * Signs the seeded parent in, shows each tab once so its page exists, returns to the tile
 * page and then, `runs` times, chooses another student in the switcher: the time from the
 * tap on the student's row until every open page shows that student, how long the
 * dashboard showed blank meanwhile, and the back-end requests the switch made.
 */
export async function measureStudentSwitches(
  browser: Browser,
  baseUrl: string,
  viewport: { width: number; height: number },
  runs: number,
): Promise<StudentSwitch[]> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await signInWithEveryTabOpen(page, baseUrl);
    const switches: StudentSwitch[] = [];
    for (let run = 0; run < runs; run += 1) {
      const name = students[run % students.length] ?? '';
      await sandboxControl(baseUrl, 'reset');
      const { ms, blankMs } = await switchStudent(page, name);
      await page.waitForTimeout(settleMs);
      switches.push({ ms, blankMs, requests: backEndRequestsOf(await sandboxRequests(baseUrl)) });
    }
    return switches;
  } finally {
    await context.close();
  }
}
