import type { Page } from 'playwright-core';

/** The depth the app keeps in the top window's current history entry. */
export const entryDepth = (page: Page): Promise<number> =>
  page.evaluate(() => (history.state as { depth: number }).depth);

/**
 * Waits until the browser is on the app's history entry `depth` (the app records it there).
 * A back step of the app moves the browser a moment later: a reload or Back sent before then
 * meets that move.
 */
export const onEntry = (page: Page, depth: number): Promise<unknown> =>
  page.waitForFunction(
    (wanted) => (history.state as { depth?: number } | null)?.depth === wanted,
    depth,
  );
