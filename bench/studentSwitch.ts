import type { Browser, Page } from 'playwright-core';

import { sandboxControl, sandboxRequests } from '../e2e/sandboxControls';
import { signInThroughUi } from '../e2e/signInThroughUi';

import { backEndRequestsOf } from './backEndRequests';

/** The pages open on the tab screen once each tab has been shown: the tile page and the tabs. */
export const openPages = ['Overview', 'Newsfeed', 'Grades', 'Assistant'];
/** The seeded parent's students, the first shown after sign-in last, chosen in turn. */
export const students = ['Noah Reed', "Liam O'Connor-Reed", 'Ava Reed'];
/** Requests still on their way when the last page showed the student arrive a moment later. */
const settleMs = 500;

export type StudentSwitch = { ms: number; requests: string[] };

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
 * student's row until every open page shows that student.
 */
export async function switchStudent(page: Page, name: string): Promise<number> {
  await page.getByTestId('student-switcher').click();
  const row = page.getByRole('button', { name, exact: true });
  await row.waitFor();
  const tapped = Date.now();
  await row.click();
  return (await everyPageShows(page, openPages, name)) - tapped;
}

/**
 * Signs the seeded parent in, shows each tab once so its page exists, returns to the tile
 * page and then, `runs` times, chooses another student in the switcher: the time from the
 * tap on the student's row until every open page shows that student, and the back-end
 * requests the switch made.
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
      const ms = await switchStudent(page, name);
      await page.waitForTimeout(settleMs);
      switches.push({ ms, requests: backEndRequestsOf(await sandboxRequests(baseUrl)) });
    }
    return switches;
  } finally {
    await context.close();
  }
}
