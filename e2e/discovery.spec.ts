import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  developerPassword,
  exportDeveloperBuild,
  openDeveloperPasswordDialog,
  submitDeveloperPassword,
} from './developerBuild';
import { e2eSuite, type E2eSuite } from './e2eSuite';
import { screenshot } from './harness';
import { signInPageOf, submitDistrictCode } from './signInThroughUi';

/** A page of its own (fresh storage and recent list) on the district code screen. */
async function openDistrictCodeScreen(e2e: E2eSuite) {
  const page = await e2e.freshPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(`${e2e.baseUrl}/`);
  await page.getByText('Enter your district code').waitFor();
  return { page, pageErrors, fetched };
}

/** A screenshot once the page on top has faded in. */
const shot = (page: Page, name: string) => screenshot(page, name, 400);

/** The sign-in page of the district's sub-domain: it comes within 10 s. */
const signInPageWithin10s = (page: Page, subDomain: string) =>
  signInPageOf(page, subDomain, 10_000);

async function backToDistrictCode(page: Page) {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Enter your district code').waitFor();
}

void describe('district discovery', () => {
  const e2e = e2eSuite({ resetBeforeEach: true });

  void test('a school search lists the states in order and its district signs in', async () => {
    const opened = await openDistrictCodeScreen(e2e);
    const { page } = opened;
    await page.getByRole('button', { name: /Search by school or district/ }).click();
    await page.getByPlaceholder('Enter school or district name').fill('lincoln');
    await page.getByText('Lincoln Academy').waitFor();

    const headings = await page.getByRole('heading').allInnerTexts();
    assert.deepEqual(
      headings.filter((text) => /^[A-Z]{2}$/.test(text)),
      ['CA', 'TX', 'WA'],
    );
    await shot(page, 'discovery-search-results');
    const searches = (await e2e.requests()).filter((r) => r.path.endsWith('/search'));
    assert.deepEqual(
      searches.map((r) => r.query.query),
      ['lincoln'],
      'one search, for the text as typed',
    );

    await page.getByRole('button', { name: /^Lincoln Elementary/ }).click();
    await signInPageWithin10s(page, 'demo');
    await shot(page, 'discovery-search-sign-in');
    assert.deepEqual(opened.pageErrors, []);
  });

  void test('a server address without a scheme is looked up with https:// and signs in', async () => {
    const opened = await openDistrictCodeScreen(e2e);
    const { page } = opened;
    await page.getByRole('button', { name: /Enter server address/ }).click();
    // The page on top is drawn last; the district code screen's field stays below it.
    const field = page.getByRole('textbox').last();

    await field.fill('ftp://demo.vantrel-sis.test');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('URL format is not valid').waitFor();
    await shot(page, 'discovery-server-address-error');
    assert.equal(
      (await e2e.requests()).some((r) => r.path.endsWith('/getbyurl')),
      false,
      'a refused address is never looked up',
    );

    // A top-level label longer than six letters, as real district addresses have.
    await field.fill('demo.vantrel-sis.example');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await signInPageWithin10s(page, 'demo');
    const lookups = (await e2e.requests()).filter((r) => r.path.endsWith('/getbyurl'));
    assert.deepEqual(
      lookups.map((r) => [r.path, r.query.url]),
      [['/prod/directory/district/getbyurl', 'https://demo.vantrel-sis.example']],
    );
  });

  void test('a "****" answer for a district without lumaEnabled goes to the native host', async () => {
    const opened = await openDistrictCodeScreen(e2e);
    const { page } = opened;
    await page.getByRole('button', { name: /Enter server address/ }).click();
    await page.getByRole('textbox').last().fill('https://legacy.vantrel-sis.test');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('Sign in with the Vantrel app').waitFor();
    await shot(page, 'discovery-native-host');
    const lookups = (await e2e.requests()).filter((r) => r.path.endsWith('/getbycode'));
    assert.deepEqual(lookups, [], 'the district is not looked up by code');
  });

  void test('the recent list shows the districts used, oldest first, and a swipe deletes one', async () => {
    const { page, fetched } = await openDistrictCodeScreen(e2e);
    // With nothing stored, the screen knows the list is empty without the SQLite engine.
    const sqliteEngine = () => fetched.filter((file) => file.endsWith('.wasm'));
    await page.waitForTimeout(500);
    assert.deepEqual(sqliteEngine(), []);
    await submitDistrictCode(page, 'DEMO');
    await signInPageWithin10s(page, 'demo');
    assert.equal(sqliteEngine().length, 1, 'the first district remembered opens the database');
    await backToDistrictCode(page);
    await submitDistrictCode(page, 'PRSN');
    await page.getByRole('button', { name: /Sign in as,Student/ }).waitFor();
    await page.getByLabel('Back Button').click();

    await page.getByRole('link', { name: /Recent district/i }).click();
    await page.getByRole('heading', { name: 'Recent Districts' }).waitFor();
    const rows = page.getByRole('button', { name: /, (DEMO|PRSN)$/ });
    assert.deepEqual(
      (await rows.allInnerTexts()).map((text) => text.split('\n').at(-1)),
      ['DEMO', 'PRSN'],
    );
    await shot(page, 'discovery-recent');

    const row = await page.getByRole('button', { name: /, PRSN$/ }).boundingBox();
    assert.ok(row);
    const y = row.y + row.height / 2;
    await page.mouse.move(row.x + row.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(row.x + row.width - 20 - step * row.width * 0.07, y);
    }
    await shot(page, 'discovery-recent-swiping');
    await page.mouse.up();
    await page.waitForTimeout(500);
    await shot(page, 'discovery-recent-released');
    await page.getByText('Do you really want to delete this district?').waitFor();
    await shot(page, 'discovery-recent-confirm');
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('District deleted').waitFor();
    await shot(page, 'discovery-recent-deleted');

    await page.reload();
    await page.getByRole('link', { name: /Recent district/i }).click();
    await page.getByRole('heading', { name: 'Recent Districts' }).waitFor();
    await page.getByRole('button', { name: /, DEMO$/ }).waitFor();
    assert.equal(await page.getByRole('button', { name: /, PRSN$/ }).count(), 0);
  });
});

/** The text of every file of a web build. */
function buildFiles(folder: string): { name: string; text: string }[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const name = path.join(entry.parentPath, entry.name);
      return { name, text: readFileSync(name, 'latin1') };
    });
}

void describe('developer override', () => {
  let webBuildDir = '';
  const e2e = e2eSuite({
    webBuild: async () => (webBuildDir = await exportDeveloperBuild()),
  });

  void test("the build carries the developer password's salted hash, never the password", () => {
    const files = buildFiles(webBuildDir);
    assert.ok(files.some((file) => file.name.endsWith('.js')));
    assert.deepEqual(
      files.filter((file) => file.text.includes(developerPassword)).map((file) => file.name),
      [],
    );
    assert.ok(
      files.some((file) => /sha256-rounds\$100000\$[0-9a-f]{32}\$[0-9a-f]{64}/.test(file.text)),
    );
  });

  async function openDeveloperScreen(page: Page) {
    await openDeveloperPasswordDialog(page);
    await shot(page, 'developer-password');
    await submitDeveloperPassword(page);
  }

  const lookupPaths = async () =>
    (await e2e.requests()).filter((r) => r.path.endsWith('/getbycode')).map((r) => r.path);

  void test('STGUS moves the next district lookup to /stg, Remove Override back to PRODUS', async () => {
    const { page } = await openDistrictCodeScreen(e2e);
    await openDeveloperScreen(page);
    await page.getByRole('button', { name: 'MFE Server Override' }).click();
    await page.getByRole('radio', { name: 'STGUS' }).click();
    await shot(page, 'developer-environments');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('STGUS').waitFor();
    await shot(page, 'developer-screen');

    await page.getByRole('button', { name: 'Back' }).click();
    await submitDistrictCode(page, 'DEMO');
    await signInPageWithin10s(page, 'demo');
    assert.deepEqual(await lookupPaths(), ['/stg/directory/district/getbycode']);

    await backToDistrictCode(page);
    await page.getByTestId('vantrelLogo').click();
    await page.getByText('Debug').waitFor();
    await page.getByText('STGUS').waitFor();
    await page.getByRole('button', { name: 'Remove Override' }).click();
    await page.getByText('STGUS').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).click();
    await submitDistrictCode(page, 'DEMO');
    await signInPageWithin10s(page, 'demo');
    assert.deepEqual(await lookupPaths(), [
      '/stg/directory/district/getbycode',
      '/prod/directory/district/getbycode',
    ]);
  });
});
