import type { Page } from 'playwright-core';

export type SignInAccount = { code: string; username: string; password: string };

/** The sandbox's demo district and its seeded parent. */
export const demoParent: SignInAccount = { code: 'DEMO', username: 'parent', password: 'parent' };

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
  await page.getByTestId('districtCodeInput').fill(account.code);
  await page.getByTestId('continue').click();
  const signInPage = page.locator('iframe').first().contentFrame();
  await signInPage.locator('#username').fill(account.username);
  await signInPage.locator('#password').fill(account.password);
  await signInPage.locator('button[value="signIn"]').click();
  await page.getByTestId('bottomNavBar').waitFor();
}
