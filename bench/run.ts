import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startE2e, type E2eContext } from '../e2e/harness';
import { sandboxControl, sandboxRequests } from '../e2e/sandboxControls';
import { signInThroughUi } from '../e2e/signInThroughUi';

import { backEndRequestsOf } from './backEndRequests';
import { formatReport, type Measurement } from './formatReport';

const runs = 5;
/** Requests still on their way when the screen became ready are logged a moment later. */
const settleMs = 500;
const root = path.resolve(__dirname, '..');

/** One timed run: the milliseconds until the screen was ready, and the back-end requests it made. */
type Run = { ms: number; requests: string[] };

async function backEndRequests(baseUrl: string): Promise<string[]> {
  return backEndRequestsOf(await sandboxRequests(baseUrl));
}

/** Times `launch` from a freshly reset request log until it resolves. */
async function timed(baseUrl: string, launch: () => Promise<void>): Promise<Run> {
  await sandboxControl(baseUrl, 'reset');
  const start = performance.now();
  await launch();
  const ms = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  return { ms, requests: await backEndRequests(baseUrl) };
}

/** A fresh browser context, nothing stored: until the district code field takes a letter. */
async function coldStart(e2e: E2eContext): Promise<Run> {
  const context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    return await timed(e2e.baseUrl, async () => {
      await page.goto(`${e2e.baseUrl}/`, { waitUntil: 'commit' });
      const field = page.getByTestId('districtCodeInput');
      await field.pressSequentially('D');
      await page.waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>('[data-testid="districtCodeInput"]')?.value ===
          'D',
      );
    });
  } finally {
    await context.close();
  }
}

/** A reload of a page whose stored session is still valid: until the tab bar shows. */
function cachedSessionLaunch(e2e: E2eContext, page: Page): Promise<Run> {
  return timed(e2e.baseUrl, async () => {
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('bottomNavBar').waitFor();
  });
}

async function measure(name: string, run: () => Promise<Run>): Promise<Measurement> {
  const results: Run[] = [];
  for (let index = 0; index < runs; index += 1) results.push(await run());
  return {
    name,
    runsMs: results.map((result) => result.ms),
    requests: results.map((r) => r.requests),
  };
}

async function main(): Promise<void> {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    console.log('No web build in dist/: building it first (npm run build:web).');
    execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  }
  const e2e = await startE2e();
  try {
    const measurements = [
      await measure('Cold start to the district code field taking input', () => coldStart(e2e)),
    ];
    let notice: string | undefined;
    try {
      await signInThroughUi(e2e.page, e2e.baseUrl);
    } catch (error) {
      notice =
        'The cached-session launch needs the sign-in road (DEMO, Continue, parent/parent on the ' +
        `sandbox sign-in page), which did not reach the tab bar: ${String(error)}`;
    }
    if (!notice) {
      measurements.push(
        await measure('Cached-session launch to the tab bar', () =>
          cachedSessionLaunch(e2e, e2e.page),
        ),
      );
    }
    console.log(formatReport(measurements, { runs, settleMs, notice }));
  } finally {
    await e2e.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
