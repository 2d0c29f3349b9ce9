import type { Page } from 'playwright-core';

type RouteHarnessWindow = {
  routeHarness: { pushNamed(name: string, fields: Record<string, unknown>): void };
};

/**
 * Pushes the Grades detail route through the browser build's route harness, as a native host
 * opens a detail screen.
 */
export async function pushGradesDetail(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as RouteHarnessWindow).routeHarness.pushNamed('/gradesDetail', {
      showHeader: true,
      title: 'Grades',
      mfeName: 'detail-grades',
    });
  });
}
