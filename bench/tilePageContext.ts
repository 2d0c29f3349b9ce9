import type { Page } from 'playwright-core';

/**
 * When, in milliseconds since the navigation started, the dashboard's tile page received the
 * signed-in user's context, for the cached-session launch just started on `page`.
 * Undefined while the app has no tile page: the bench then lists the figure as not measured.
 */
export async function tilePageHasItsContext(_page: Page): Promise<number | undefined> {
  return undefined;
}
