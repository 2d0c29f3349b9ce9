import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { screenshot } from './harness';
import { tab } from './tabBar';
import { until } from './until';

const e2e = e2eSuite({ resetBeforeEach: true });

/** What one check does to the page's handler: a burst of good calls, bad arguments, a huge one. */
type Abuse = 'one call' | '1,000 calls in a burst' | 'malformed arguments' | 'a 1 MB argument';

type HandlerRow = {
  readonly name: string;
  /** The arguments of a good call. */
  readonly args: readonly unknown[];
  /** The session renewals any number of its calls cause together. */
  readonly renewals?: number;
};

/** Every handler a tab page (the Overview tab's tile page) can call. */
const handlers: readonly HandlerRow[] = [
  { name: 'unauthorized', args: [], renewals: 1 },
  { name: 'error', args: [] },
  { name: 'onUrlsCacheDeleted', args: [] },
  { name: 'handleDataLoaderStatus', args: [] },
  { name: 'userInfoCacheDeleted', args: [] },
  { name: 'routeToDetailMFE', args: ['detail-fees'] },
  // The page's echo of a grade notification for the student shown.
  {
    name: 'notificationCacheDeleted',
    args: ['grade', { type: 'fg', stdcid: 1001, title: 'A grade' }],
  },
];

const megabyte = 'x'.repeat(1024 * 1024);

/** The calls each abuse makes, by the page, in one synchronous loop. */
function callsOf(row: HandlerRow, abuse: Abuse): unknown[][] {
  switch (abuse) {
    case 'one call':
      return [[...row.args]];
    case '1,000 calls in a burst':
      return Array.from({ length: 1000 }, () => [...row.args]);
    case 'malformed arguments':
      return [[{ id: ['nested'] }, -1, null], [42], [{ toString: 'x' }, [], true]];
    case 'a 1 MB argument':
      return [[megabyte, { text: megabyte }]];
  }
}

/** The tile page in the Overview tab's web view (a new one after the dashboard is rebuilt). */
async function tilePage(page: Page): Promise<Frame> {
  return until(
    async () =>
      page.frames().find((frame) => {
        try {
          return new URL(frame.url()).pathname.startsWith('/mcmfes');
        } catch {
          return false;
        }
      }),
    (frame): frame is Frame => frame !== undefined,
    'the tile page',
  ) as Promise<Frame>;
}

/** Makes the page call `name` with each list of `calls`, all in one synchronous loop. */
async function callFromPage(frame: Frame, name: string, calls: unknown[][]): Promise<void> {
  await frame.evaluate(
    ([handler, argumentLists]) => {
      const bridge = (
        window as unknown as {
          appShell: { callHandler(name: string, ...args: unknown[]): Promise<unknown> };
        }
      ).appShell;
      for (const args of argumentLists) {
        bridge.callHandler(handler, ...args).catch(() => undefined);
      }
    },
    [name, calls] as const,
  );
}

/**
 * Starts measuring how long, in ms, the app takes from the next tap (the input's own time) to
 * showing the tab named `name` as selected; `tap` then taps it at once, without waiting for the
 * page to be idle, and resolves with that time.
 */
async function armTap(page: Page, name: string): Promise<{ tap(): Promise<number> }> {
  const box = await tab(page, name).boundingBox();
  assert.ok(box, `the ${name} tab is on screen`);
  // Written as text: the test runner's compiler would name the inner function with a helper the
  // page does not have.
  await page.evaluate(`window.tapAnswered = new Promise((resolve) => {
    let tappedAt;
    window.addEventListener('pointerdown', (event) => (tappedAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    const giveUpAt = performance.now() + 60000;
    const look = () => {
      const selected = document.querySelector('[data-testid="bottomNavBar"] [aria-selected="true"]');
      if (tappedAt !== undefined && selected?.getAttribute('aria-label') === ${JSON.stringify(name)}) {
        resolve(performance.now() - tappedAt);
      } else if (performance.now() > giveUpAt) {
        resolve(Infinity);
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  }); undefined`);
  return {
    async tap() {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return page.evaluate<number>('window.tapAnswered');
    },
  };
}

/** Waits until the sandbox has served nothing new for a second, and returns its request log. */
async function quietRequests(): Promise<string[]> {
  let last = -1;
  const log = await until(
    async () => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const requests = await e2e.requests();
      const isQuiet = requests.length === last;
      last = requests.length;
      return { requests, isQuiet };
    },
    ({ isQuiet }) => isQuiet,
    'the back end to go quiet',
  );
  // The messenger's poll runs on its own clock.
  return log.requests
    .map((request) => `${request.method} ${request.path}`)
    .filter((request) => !request.endsWith('/messaging/api/user/unread'));
}

const count = (requests: string[], suffix: string) =>
  requests.filter((request) => request.endsWith(suffix)).length;

for (const row of handlers) {
  void describe(`"${row.name}" called by the tile page`, () => {
    void test('costs no more in a burst, with bad or huge arguments than one call, and the tab bar answers', async (t) => {
      const page = await e2e.signedInPage();
      await quietRequests();
      const costs: Record<string, number> = {};
      for (const abuse of [
        'one call',
        '1,000 calls in a burst',
        'malformed arguments',
        'a 1 MB argument',
      ] as const) {
        await e2e.control('reset');
        const grades = await armTap(page, 'Grades');
        await callFromPage(await tilePage(page), row.name, callsOf(row, abuse));
        // A renewal's loading indicator holds taps back, by design, until the renewal is over.
        const renewalRequests = row.renewals === undefined ? undefined : await quietRequests();
        const latency = await grades.tap();
        if (latency === Number.POSITIVE_INFINITY) {
          await screenshot(page, `abuse-${row.name}-${abuse}`);
        }
        assert.ok(latency < 1000, `${abuse}: the tab bar answered after ${Math.round(latency)} ms`);
        await tab(page, 'Overview').click();
        const requests = renewalRequests ?? (await quietRequests());
        costs[abuse] = requests.length;
        if (abuse !== 'one call') {
          assert.equal(count(requests, '/api/refreshsession'), row.renewals ?? 0, 'renewals');
          assert.equal(count(requests, '/api/userinfo'), row.renewals ?? 0, 'user info requests');
        }
        if (renewalRequests) await quietRequests();
      }
      // The table the run reports: back-end requests per abuse.
      t.diagnostic(`back-end requests: ${JSON.stringify(costs)}`);
      const oneCall = costs['one call'] ?? 0;
      for (const [abuse, cost] of Object.entries(costs)) {
        // A little room for the analytics the tab taps send.
        assert.ok(cost <= oneCall + 2, `${abuse} cost ${cost} requests, one call ${oneCall}`);
      }
    });
  });
}
