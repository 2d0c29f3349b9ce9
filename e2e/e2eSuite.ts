import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/SandboxState';

import { phoneViewport, startE2e, type E2eContext } from './harness';
import { sandboxControl, sandboxRequests } from './sandboxControls';
import { demoParent, signInThroughUi, type SignInAccount } from './signInThroughUi';

export type E2eSuiteOptions = {
  /** Makes the web build to serve instead of dist/, once, before the first check. */
  webBuild?: () => Promise<string>;
  /** Resets the sandbox before each check, so no fault, setting or logged request carries over. */
  resetBeforeEach?: boolean;
  /**
   * Runs once the sandbox and the browser have started, before the first check. A file's own
   * `before` hooks may run alongside the start, so what needs them goes here.
   */
  prepare?: (suite: E2eSuite) => Promise<void>;
};

export type FreshPageOptions = {
  /** The browser's preferred language: "en-US" unless given. */
  locale?: string;
  /** The app's address to open, such as "/"; without one the page stays blank. */
  address?: string;
};

export type E2eSuite = {
  readonly baseUrl: string;
  readonly browser: Browser;
  /** The one page of the whole suite: what a check leaves on it, the next one starts from. */
  readonly page: Page;
  /** Saves a screenshot of the suite's page. */
  screenshot(name: string): Promise<void>;
  /**
   * A phone-sized browser context with nothing stored, preferring `locale` (en-US); it closes
   * when the check ends.
   */
  freshContext(locale?: string): Promise<BrowserContext>;
  /** The page of a fresh context, at `address` when one is given. */
  freshPage(options?: FreshPageOptions): Promise<Page>;
  /** The page of a fresh context, signed in through the app as `account` (the DEMO parent). */
  signedInPage(options?: { locale?: string; account?: SignInAccount }): Promise<Page>;
  /** Posts to one of the sandbox's test controls. */
  control(name: string, body?: unknown): Promise<void>;
  /** Every request the sandbox served since its last reset. */
  requests(): Promise<LoggedRequest[]>;
};

/**
 * Registers the hooks of an end-to-end suite in the file or `describe` it is called in: the
 * sandbox with the web build and a Chromium for all its checks, and the fresh browser contexts
 * each check asks for, closed once it ends.
 */
export function e2eSuite(options: E2eSuiteOptions = {}): E2eSuite {
  let e2e: E2eContext | undefined;
  const contexts: BrowserContext[] = [];
  const started = (): E2eContext => {
    if (!e2e) throw new Error('the end-to-end suite is used before it has started');
    return e2e;
  };
  const closeContexts = async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  };

  before(async () => {
    e2e = await startE2e(options.webBuild && (await options.webBuild()));
    await options.prepare?.(suite);
  });
  beforeEach(async () => {
    if (options.resetBeforeEach) await sandboxControl(started().baseUrl, 'reset');
  });
  afterEach(closeContexts);
  after(async () => {
    await closeContexts();
    await e2e?.close();
  });

  const suite: E2eSuite = {
    get baseUrl() {
      return started().baseUrl;
    },
    get browser() {
      return started().browser;
    },
    get page() {
      return started().page;
    },
    screenshot: (name) => started().screenshot(name),
    async freshContext(locale = 'en-US') {
      const context = await started().browser.newContext({ viewport: phoneViewport, locale });
      contexts.push(context);
      return context;
    },
    async freshPage({ locale, address } = {}) {
      const page = await (await suite.freshContext(locale)).newPage();
      if (address !== undefined) await page.goto(`${suite.baseUrl}${address}`);
      return page;
    },
    async signedInPage({ locale, account = demoParent } = {}) {
      const page = await suite.freshPage({ locale });
      await signInThroughUi(page, suite.baseUrl, account);
      return page;
    },
    control: (name, body) => sandboxControl(started().baseUrl, name, body),
    requests: () => sandboxRequests(started().baseUrl),
  };
  return suite;
}
