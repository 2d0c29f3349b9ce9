import type { Browser, Page } from 'playwright-core';

import {
  everyPageShows,
  openPages,
  signInWithEveryTabOpen,
  students,
  switchStudent,
} from './studentSwitch';

/** The JS heap and the live documents (the app's and its pages'), after a collection. */
export type MemoryReading = { heapBytes: number; documents: number };

/** The readings of one sign-in: after it, then after each round of tab and student switches. */
export type MemoryRounds = {
  afterSignIn: MemoryReading;
  tabSwitches: MemoryReading[];
  studentSwitches: MemoryReading[];
};

export const tabSwitchesPerRound = 10;
export const studentSwitchesPerRound = 5;
/** Timers and pages still busy after the last switch of a round end a moment later. */
const settleMs = 1000;

/**
 * The sandbox's pages keep a record of every context and event they received, for the checks
 * to read: a real page keeps none, so it is emptied before a reading.
 */
async function forgetPageRecords(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    await frame
      .evaluate(() => {
        const records = (window as { mfePage?: Record<string, unknown> }).mfePage;
        for (const name of ['received', 'calls', 'contextArrivals']) {
          const list = records?.[name];
          if (Array.isArray(list)) list.length = 0;
        }
      })
      .catch(() => undefined);
  }
}

async function readMemory(page: Page): Promise<MemoryReading> {
  await page.waitForTimeout(settleMs);
  await forgetPageRecords(page);
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    const { documents } = await session.send('Memory.getDOMCounters');
    return { heapBytes: usedSize, documents };
  } finally {
    await session.detach();
  }
}

/** Shows the open tabs in turn, `count` times, each until its page shows `student`. */
async function switchTabs(page: Page, count: number, student: string): Promise<void> {
  const tabBar = page.getByTestId('bottomNavBar');
  for (let index = 1; index <= count; index += 1) {
    const title = openPages[index % openPages.length] ?? 'Overview';
    await tabBar.getByRole('tab', { name: title }).click();
    await everyPageShows(page, [title], student);
  }
  await tabBar.getByRole('tab', { name: 'Overview' }).click();
}

/**
 * Signs the seeded parent in with every tab open, then `rounds` rounds of tab switches and
 * `rounds` rounds of student switches, reading the memory after each: what a round leaves
 * behind shows as growth from one round to the next.
 */
export async function measureMemory(
  browser: Browser,
  baseUrl: string,
  viewport: { width: number; height: number },
  rounds: number,
): Promise<MemoryRounds> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await signInWithEveryTabOpen(page, baseUrl);
    const afterSignIn = await readMemory(page);
    const tabSwitches: MemoryReading[] = [];
    for (let round = 0; round < rounds; round += 1) {
      await switchTabs(page, tabSwitchesPerRound, 'Ava Reed');
      tabSwitches.push(await readMemory(page));
    }
    const studentSwitches: MemoryReading[] = [];
    for (let round = 0; round < rounds; round += 1) {
      for (let run = 0; run < studentSwitchesPerRound; run += 1) {
        await switchStudent(page, students[run % students.length] ?? '');
      }
      studentSwitches.push(await readMemory(page));
    }
    return { afterSignIn, tabSwitches, studentSwitches };
  } finally {
    await context.close();
  }
}
