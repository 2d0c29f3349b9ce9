import type { Locator, Page } from 'playwright-core';

/** The tab of the bottom tab bar named `name`. */
export const tab = (page: Page, name: string): Locator =>
  page.getByTestId('bottomNavBar').getByRole('tab', { name });

/** The name of the selected tab. */
export const selectedTab = (page: Page): Promise<string | null> =>
  page.getByTestId('bottomNavBar').locator('[aria-selected="true"]').getAttribute('aria-label');
