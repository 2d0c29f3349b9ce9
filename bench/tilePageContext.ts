import type { Page } from 'playwright-core';

type Arrival = { readonly at: number };

/** How long the bench waits for the tile page to receive its context. */
const timeoutMs = 30_000;

/**
 * When (epoch ms) the dashboard's tile page first received the signed-in user's context: the
 * sandbox's pages record each context they get in `mfePage.contextArrivals`.
 */
export async function tilePageContextArrival(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      for (const frame of document.querySelectorAll('iframe')) {
        try {
          const view = frame.contentWindow as unknown as {
            location: Location;
            mfePage?: { contextArrivals: Arrival[] };
          } | null;
          const first = view?.location.pathname === '/mcmfes' && view.mfePage?.contextArrivals[0];
          if (first) return first.at;
        } catch {
          // A frame of another origin: not the tile page.
        }
      }
      return undefined;
    },
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * When, in milliseconds since the navigation started, the dashboard's tile page received the
 * signed-in user's context, for the cached-session launch just started on `page`; undefined
 * when it never did (the bench then lists the figure as not measured).
 */
export async function tilePageHasItsContext(page: Page): Promise<number | undefined> {
  try {
    const arrival = await tilePageContextArrival(page);
    const navigationStart = await page.evaluate(() => performance.timeOrigin);
    return arrival - navigationStart;
  } catch {
    return undefined;
  }
}
