import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildSandbox } from '../sandbox/server';

import { findChromium } from './findChromium';

const root = path.resolve(__dirname, '..');
export const screenshotsDir = path.join(root, 'test-results', 'screenshots');

/** The phone every check's browser page is sized as. */
export const phoneViewport = { width: 390, height: 844 };

/**
 * Saves a screenshot of `page` under test-results/screenshots, `settleMs` after the call:
 * the time the screen on top takes to fade in, so the picture shows what the user sees.
 */
export async function screenshot(page: Page, name: string, settleMs = 0): Promise<void> {
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  // Playwright makes the folder.
  await page.screenshot({ path: path.join(screenshotsDir, `${name}.png`) });
}

export type E2eContext = {
  baseUrl: string;
  browser: Browser;
  page: Page;
  /** Saves a screenshot of the page under test-results/screenshots. */
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
};

/** The sandbox serving `webBuildDir` on a free loopback port, and its address. */
export async function startSandbox(
  webBuildDir: string,
): Promise<{ baseUrl: string; close(): Promise<void> }> {
  const sandbox = await buildSandbox({ webBuildDir });
  await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const { port } = sandbox.server.address() as AddressInfo;
  return { baseUrl: `http://localhost:${port}`, close: () => sandbox.close() };
}

/** Chromium without the background traffic it would keep dialing out with on a closed network. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

/**
 * Starts the sandbox with the web build (dist/, or `webBuildDir`) on a free loopback port
 * and opens a phone-sized page.
 */
export async function startE2e(webBuildDir = path.join(root, 'dist')): Promise<E2eContext> {
  const sandbox = await startSandbox(webBuildDir);
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();

  return {
    baseUrl: sandbox.baseUrl,
    browser,
    page,
    screenshot: (name) => screenshot(page, name),
    close: async () => {
      await browser.close();
      await sandbox.close();
    },
  };
}
