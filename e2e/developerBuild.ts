import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { facadeRoles } from '../src/app/readBuildSettings';

const runCommand = promisify(execFile);
const root = path.resolve(__dirname, '..');

/** A test value, built only into the developer build of the end-to-end tests. */
export const developerPassword = 'discoverytest';

/**
 * The developer screen's facade servers in that build: host names as long as a deployment's,
 * with no place to break a line, so the checks see how a long address fits a phone.
 */
const facadeOptions = facadeRoles.map((role) =>
  role === 'local'
    ? 'http://localhost:8081/'
    : `https://${role.replaceAll('-', '')}facadeservices.vantrelstudentparentcloud.example/`,
);

/**
 * Exports the web build with a developer password (the developer screen unlocks only in
 * such a build) under test-results/, and returns its folder.
 */
export async function exportDeveloperBuild(): Promise<string> {
  const variables = {
    EXPO_PUBLIC_DEVELOPER_PASSWORD: developerPassword,
    EXPO_PUBLIC_FACADE_OPTIONS: facadeOptions.join(','),
  };
  // One folder per process: end-to-end files run side by side, and each exports its own.
  const webBuildDir = path.join(root, 'test-results', `dist-developer-${process.pid}`);
  await runCommand('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webBuildDir], {
    cwd: root,
    env: {
      ...process.env,
      ...variables,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
    },
  });
  return webBuildDir;
}

/** Ten taps on the logo of the district code screen, as a person taps: the password dialog. */
export async function openDeveloperPasswordDialog(page: Page): Promise<void> {
  const logo = page.getByTestId('vantrelLogo');
  // The screen's start clears the tap count: tap once it has settled.
  await page.waitForLoadState('networkidle');
  // Each tap is counted before the next.
  for (let tap = 0; tap < 10; tap += 1) {
    await logo.click();
    await page.waitForTimeout(150);
  }
  await page.getByLabel('Password', { exact: true }).waitFor();
}

/** The developer password in the open dialog: the developer screen. */
export async function submitDeveloperPassword(page: Page): Promise<void> {
  await page.getByLabel('Password', { exact: true }).fill(developerPassword);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Debug').waitFor();
}
