import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { sandboxUsers } from '../sandbox/data/users';
import { MobileUserInfoResponse } from '../src/core/user/MobileUserInfoResponse';

import { e2eSuite } from './e2eSuite';
import { screenshot } from './harness';
import { pushGradesDetail } from './routeHarness';
import { demoStudent, signInThroughUi } from './signInThroughUi';
import { chooseStudent, studentMenuRow } from './studentSwitcher';
import { tab } from './tabBar';

const e2e = e2eSuite();

/** Each seeded student's full name with the name of the school its school id names. */
function seededStudentSchools(username: string): [string, string][] {
  const user = sandboxUsers.find((candidate) => candidate.username === username);
  assert.ok(user);
  const record = MobileUserInfoResponse.fromJson(
    user.userInfo({ origin: '', environmentPrefix: '/prod', environmentName: 'PRODUS' }),
  );
  return record.userInfoDetails.studentsInfo.map((student) => [
    `${student.firstName} ${student.lastName}`,
    record.schoolDetails.find((school) => school.schoolId === student.schoolId)?.name ?? '',
  ]);
}

// A menu row is named by the student alone; the badge's name starts with the initials.
const menuRowName = /^[^,]+Reed$/;

/** The text each row of the open students menu shows: the name, then the school line. */
async function menuRows(page: Page): Promise<string[]> {
  const rows = page.getByRole('button', { name: menuRowName });
  return Promise.all((await rows.all()).map(async (row) => (await row.innerText()).trim()));
}

/** The names of the open menu's rows announced as the current student. */
async function currentRows(page: Page): Promise<(string | null)[]> {
  const rows = page
    .getByRole('button', { name: menuRowName })
    .and(page.locator('[aria-current="true"]'));
  return rows.evaluateAll((found) => found.map((row) => row.getAttribute('aria-label')));
}

void test('a parent sees the first student on the badge and every student with a school in its menu', async () => {
  const page = e2e.page;
  await signInThroughUi(page, e2e.baseUrl);
  const badge = page.getByTestId('student-switcher');
  assert.equal((await badge.innerText()).trim(), 'AR');

  await badge.click();
  await studentMenuRow(page, 'Noah Reed').waitFor();
  const rows = await menuRows(page);
  assert.equal(rows.length, 3);
  const expected = seededStudentSchools('parent');
  for (const [name, school] of expected) {
    assert.ok(
      rows.some((row) => row.includes(name) && row.includes(school)),
      `${name} of ${school} in ${JSON.stringify(rows)}`,
    );
  }
  assert.deepEqual(await currentRows(page), ['Ava Reed']);
  await e2e.screenshot('student-switcher-menu');

  await page.keyboard.press('Escape');
  await studentMenuRow(page, 'Noah Reed').waitFor({ state: 'detached' });

  await badge.click();
  await studentMenuRow(page, 'Noah Reed').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="student-switcher"]')?.textContent === 'NR',
  );
  await badge.click();
  await studentMenuRow(page, 'Noah Reed').waitFor();
  assert.deepEqual(await currentRows(page), ['Noah Reed']);
  await page.keyboard.press('Escape');
});

/** The signed-in dashboard's pages: the tile page and the three tab pages, by frame title. */
const openPages = ['Overview', 'Newsfeed', 'Grades', 'Assistant'] as const;

/** Marks the document of `frame`: a reload of the page drops the mark. */
async function markDocument(frame: FrameLocator): Promise<void> {
  await frame.locator('html').evaluate(() => {
    (window as unknown as { beforeSwitch?: boolean }).beforeSwitch = true;
  });
}

async function hasMark(frame: FrameLocator): Promise<boolean> {
  return frame
    .locator('html')
    .evaluate(() => (window as unknown as { beforeSwitch?: boolean }).beforeSwitch === true);
}

/** Waits until the page in `frame` shows `name` as its student, exactly as written (shown or hidden). */
async function waitForStudent(frame: FrameLocator, name: string): Promise<void> {
  const shown = frame.getByTestId('student-name').first();
  await frame
    .getByTestId('student-name')
    .filter({ hasText: name })
    .first()
    .waitFor({ state: 'attached' });
  assert.equal((await shown.textContent())?.trim(), name);
}

void test('a chosen student shows in every open page, name intact, without a page reloading', async () => {
  const page = await e2e.signedInPage();
  const frames = openPages.map((title) => page.frameLocator(`iframe[title="${title}"]`));
  // Each tab's page exists once its tab has been shown.
  for (const title of openPages) {
    await tab(page, title).click();
    await waitForStudent(page.frameLocator(`iframe[title="${title}"]`), 'Ava Reed');
  }
  await tab(page, 'Overview').click();

  for (const name of ['Noah Reed', "Liam O'Connor-Reed"]) {
    for (const frame of frames) await markDocument(frame);
    await chooseStudent(page, page, name);
    for (const [index, frame] of frames.entries()) {
      await waitForStudent(frame, name);
      assert.ok(await hasMark(frame), `the ${openPages[index]} page was not reloaded`);
    }
  }
});

void test('a detail screen opened through its route shows its title bar and page, follows a switch, and its back arrow pops it', async () => {
  const page = await e2e.signedInPage();
  await pushGradesDetail(page);
  const detail = page.getByTestId('detail-detail-grades');
  const title = detail.getByRole('heading', { name: 'Grades' });
  await title.waitFor();
  const titleBox = await title.boundingBox();
  assert.ok(titleBox);
  for (const control of await detail.getByRole('button').all()) {
    const box = await control.boundingBox();
    assert.ok(box);
    const overlaps: boolean = box.x < titleBox.x + titleBox.width && titleBox.x < box.x + box.width;
    assert.ok(!overlaps, `the title stands clear of ${await control.getAttribute('aria-label')}`);
  }
  const frame = detail.locator('iframe').contentFrame();
  await waitForStudent(frame, 'Ava Reed');
  await frame.getByTestId('grade-row').first().waitFor();
  await screenshot(page, 'detail-grades', 300);

  await markDocument(frame);
  await chooseStudent(detail, page, 'Noah Reed');
  await waitForStudent(frame, 'Noah Reed');
  assert.ok(await hasMark(frame), 'the detail page was not reloaded');

  await detail.getByTestId('appBarBack').click();
  await detail.waitFor({ state: 'detached' });
  await page.getByTestId('bottomNavBar').waitFor();
  await waitForStudent(page.frameLocator('iframe[title="Overview"]'), 'Noah Reed');
});

void test('a kindergartener (grade level "K") gets her pages with her name, beside her brother at the same school', async () => {
  const page = await e2e.signedInPage({
    account: { code: 'DEMO', username: 'kindergarten', password: 'kindergarten' },
  });
  // The students are in name order: her brother first.
  const overview = page.frameLocator('iframe[title="Overview"]');
  await waitForStudent(overview, 'Eli Lee');
  await overview.getByText('Grade 2').waitFor();

  await chooseStudent(page, page, 'Mia Lee');
  await waitForStudent(overview, 'Mia Lee');
  await overview.getByTestId('school-name').filter({ hasText: 'Lincoln Elementary' }).waitFor();
  await tab(page, 'Grades').click();
  const grades = page.frameLocator('iframe[title="Grades"]');
  await waitForStudent(grades, 'Mia Lee');
  await grades.getByTestId('grade-row').first().waitFor();
});

void test('the badge opens no menu while the browser is offline', async () => {
  const page = await e2e.signedInPage();
  await page.context().setOffline(true);
  const badge = page.getByTestId('student-switcher');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="student-switcher"]')?.getAttribute('aria-disabled') ===
      'true',
  );
  await badge.click({ force: true });
  await page.waitForTimeout(500);
  assert.equal(await studentMenuRow(page, 'Noah Reed').count(), 0);
});

void test('a student sees the one student on the badge, which opens no menu', async () => {
  const page = await e2e.signedInPage({ account: demoStudent });
  const badge = page.getByTestId('student-switcher');
  assert.equal((await badge.innerText()).trim(), 'SR');
  await badge.click();
  await page.waitForTimeout(500);
  assert.equal(await page.getByRole('button', { name: 'Sam Rivera' }).count(), 0);
});

void test('in Arabic the app bar and the students menu are mirrored', async () => {
  const page = await e2e.signedInPage({ locale: 'ar-EG' });
  const badge = page.getByTestId('student-switcher');
  const messenger = page.getByTestId('messenger-control');
  const badgeBox = await badge.boundingBox();
  const messengerBox = await messenger.boundingBox();
  assert.ok(badgeBox && messengerBox);
  assert.ok(badgeBox.x < messengerBox.x, 'the switcher stands left of the messenger control');
  assert.ok(badgeBox.x < 100, 'the switcher stands at the left end of the bar');

  await badge.click();
  const row = studentMenuRow(page, 'Noah Reed');
  await row.waitFor();
  const rowBox = await row.boundingBox();
  assert.ok(rowBox);
  assert.ok(rowBox.x < 100, 'the menu opens at the left, below the switcher');
  await screenshot(page, 'student-switcher-menu-rtl', 300);
});
