import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eSuite } from './e2eSuite';
import { screenshot } from './harness';
import { submitSignInForm } from './signInThroughUi';
import { chooseStudent } from './studentSwitcher';
import { selectedTab, tab } from './tabBar';
import { until } from './until';

const e2e = e2eSuite({ resetBeforeEach: true });

const webView = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

async function studentShownIn(page: Page, title: string): Promise<string> {
  return (await webView(page, title).getByTestId('student-name').first().textContent()) ?? '';
}

/**
 * Signed in as the parent, on Grades with Noah Reed chosen, when the server refuses the next
 * renewal: the dialog's button opens the district's sign-in page at once.
 */
async function refusedOnGradesWithNoah(): Promise<Page> {
  const page = await e2e.signedInPage();
  await tab(page, 'Grades').click();
  await chooseStudent(page, page, 'Noah Reed');
  await until(
    () => studentShownIn(page, 'Grades'),
    (name) => name === 'Noah Reed',
    'Noah Reed on Grades',
  );
  await e2e.control('faults', { path: '/api/refreshsession', status: 401 });
  await webView(page, 'Grades')
    .locator('html')
    .evaluate(
      (_html) =>
        void (
          window as unknown as { appShell: { callHandler(name: string): Promise<unknown> } }
        ).appShell.callHandler('unauthorized'),
    );
  const signInAgain = page.getByRole('button', { name: 'Sign in again' });
  await signInAgain.waitFor();
  await screenshot(page, 'sign-in-again-dialog', 700); // the dialog's fade-in
  await signInAgain.click();
  await page.locator('iframe').first().contentFrame().locator('#username').waitFor();
  assert.equal(await page.getByTestId('bottomNavBar').count(), 0, 'the tabs are gone');
  assert.equal(await page.getByTestId('continue').isVisible(), false, 'no code entry on the way');
  return page;
}

void test('signing in again as the same parent opens Grades with Noah Reed on every page', async () => {
  const page = await refusedOnGradesWithNoah();
  await submitSignInForm(page, 'parent', 'parent');
  await page.getByTestId('bottomNavBar').waitFor();
  await until(
    () => selectedTab(page),
    (name) => name === 'Grades',
    'the Grades tab',
  );
  for (const title of ['Overview', 'Newsfeed', 'Grades']) {
    await until(
      () => studentShownIn(page, title),
      (name) => name === 'Noah Reed',
      `Noah Reed on ${title}`,
    );
  }
  // No page that names a student names another one.
  const named = await page.evaluate(() =>
    [...document.querySelectorAll('iframe')].flatMap((frame) =>
      [...(frame.contentDocument?.querySelectorAll('[data-testid="student-name"]') ?? [])].map(
        (element) => element.textContent,
      ),
    ),
  );
  assert.ok(named.length >= 3);
  assert.deepEqual([...new Set(named)], ['Noah Reed']);
  await until(
    () => page.getByTestId('student-switcher').getAttribute('aria-label'),
    (label) => label === 'NR, Noah Reed',
    'the student badge of Noah Reed',
  );
  await screenshot(page, 'sign-in-again-grades-noah');
});

void test('signing in again as the student instead starts on Overview', async () => {
  const page = await refusedOnGradesWithNoah();
  await submitSignInForm(page, 'student', 'student');
  await page.getByTestId('bottomNavBar').waitFor();
  await until(
    () => studentShownIn(page, 'Overview'),
    (name) => name === 'Sam Rivera',
    'the student on Overview',
  );
  assert.equal(await selectedTab(page), 'Overview');
});
