import type { Page } from 'playwright-core';

import { screenshot } from './harness';

export type SignInAccount = { code: string; username: string; password: string };

/** The sandbox's demo district and its seeded parent. */
export const demoParent: SignInAccount = { code: 'DEMO', username: 'parent', password: 'parent' };

/** The demo district's seeded student. */
export const demoStudent: SignInAccount = {
  code: 'DEMO',
  username: 'student',
  password: 'student',
};

/**
 * Signs in on `page` as a user would: the district code, Continue, then the
 * district's sign-in page in its web view. Resolves once the tab bar shows.
 */
export async function signInThroughUi(
  page: Page,
  baseUrl: string,
  account: SignInAccount = demoParent,
): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await submitDistrictCode(page, account.code);
  await submitSignInForm(page, account.username, account.password);
  await page.getByTestId('bottomNavBar').waitFor();
}

/** Types `code` on the district code screen and presses Continue. */
export async function submitDistrictCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('districtCodeInput').fill(code);
  await page.getByTestId('continue').click();
}

/**
 * Waits for the sign-in page of the district's sub-domain, inside the sign-in web view; when it
 * does not come, keeps a screenshot of what shows instead.
 */
export async function signInPageOf(page: Page, subDomain: string, timeout?: number): Promise<void> {
  try {
    await page.waitForFunction(
      (wanted) =>
        [...document.querySelectorAll('iframe')].some((frame) =>
          frame.contentDocument?.querySelector('body')?.innerText.includes(`District: ${wanted}`),
        ),
      subDomain,
      { timeout },
    );
  } catch (error) {
    await screenshot(page, `failed-sign-in-${subDomain}`);
    throw error;
  }
}

/** Fills and sends the sandbox's sign-in form, shown in the sign-in screen's web view. */
export async function submitSignInForm(
  page: Page,
  username: string,
  password: string,
): Promise<void> {
  const form = page.locator('iframe').first().contentFrame();
  await form.locator('#username').fill(username);
  await form.locator('#password').fill(password);
  await form.getByRole('button', { name: 'Sign in' }).click();
}
