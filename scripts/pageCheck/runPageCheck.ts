import { existsSync, mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';

import { launchChromium, phoneViewport } from '../../e2e/harness';
import { demoParent, demoStudent, signInThroughUi } from '../../e2e/signInThroughUi';
import { sandboxUsers } from '../../sandbox/data/users';
import { buildSandbox } from '../../sandbox/server';
import { scriptForClearingTheCacheFromAppShell } from '../../src/core/mfe/scripts/cacheScripts';
import { MobileUserInfoResponse } from '../../src/core/user/MobileUserInfoResponse';

import { pageIdOf, type PageCheckOptions } from './pageCheckOptions';
import {
  buildReport,
  type ExpectedContext,
  type PageCheckReport,
  type ProbeRecord,
  type ScenarioLog,
  type StepLog,
  withoutSecrets,
} from './pageCheckReport';

export type PageCheckOutcome =
  | { readonly exitCode: 0 | 1; readonly report: PageCheckReport }
  | { readonly exitCode: 2; readonly message: string };

const root = path.resolve(__dirname, '..', '..');
const probeSource = readFileSync(path.join(__dirname, 'pageProbe.js'), 'utf8')
  .trim()
  .replace(/;$/, '');
const binding = '__pageCheckReport';

/** Why the run cannot go on; the command prints the message as its one line. */
class CannotRun extends Error {}

function reasonOf(error: unknown): string {
  const cause = (error as { cause?: { code?: string } } | null)?.cause;
  const reasons: Record<string, string> = {
    ECONNREFUSED: 'the connection was refused',
    ENOTFOUND: 'no such host',
    EAI_AGAIN: 'the host name cannot be resolved',
    ECONNRESET: 'the connection was reset',
  };
  if (cause?.code) return reasons[cause.code] ?? cause.code;
  if ((error as { name?: string } | null)?.name === 'TimeoutError') return 'no answer within 5 s';
  return String((error as { message?: unknown } | null)?.message ?? error);
}

/** Fails at once, with one clear line, when `url` does not answer or answers with an error. */
async function checkReachable(url: URL, what: string): Promise<void> {
  let status: number;
  try {
    const response = await fetch(url, { redirect: 'manual', signal: AbortSignal.timeout(5000) });
    status = response.status;
    await response.body?.cancel();
  } catch (error) {
    throw new CannotRun(`${what} ${url.href} cannot be reached: ${reasonOf(error)}.`);
  }
  if (status >= 400) throw new CannotRun(`${what} ${url.href} answered HTTP ${status}.`);
}

/** The sandbox the run uses: the one given, or a fresh one on a free loopback port. */
async function openSandbox(
  given: URL | undefined,
): Promise<{ baseUrl: string; close(): Promise<void> }> {
  if (given) {
    await checkReachable(given, 'The sandbox');
    // A sandbox that goes on running serves its own pages again.
    const close = async () => {
      await fetch(`${given.origin}/__sandbox/page-check`, { method: 'DELETE' });
    };
    return { baseUrl: given.origin, close };
  }
  const webBuildDir = path.join(root, 'dist');
  if (!existsSync(path.join(webBuildDir, 'index.html'))) {
    throw new CannotRun('No web build in dist/: run npm run build:web first.');
  }
  const sandbox = await buildSandbox({ webBuildDir });
  await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const { port } = sandbox.server.address() as AddressInfo;
  return { baseUrl: `http://localhost:${port}`, close: () => sandbox.close() };
}

type Placement = {
  readonly id: string;
  readonly documentPath: string;
  readonly catalogueEntry?: { id: string; name: string; place: 'tab' | 'menu' };
};

function placementOf(options: PageCheckOptions): Placement {
  const id = pageIdOf(options.url);
  const name = 'Your page';
  switch (options.role) {
    case 'dashboard':
      return { id, documentPath: '/mcmfes' };
    case 'detail':
      return { id, documentPath: `/${id}` };
    case 'menu':
      return { id, documentPath: '/detailmfe', catalogueEntry: { id, name, place: 'menu' } };
    case 'tab':
      return { id, documentPath: `/${id}`, catalogueEntry: { id, name, place: 'tab' } };
  }
}

async function setUpProxy(baseUrl: string, url: URL, placement: Placement): Promise<void> {
  const response = await fetch(`${baseUrl}/__sandbox/page-check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      url: url.href,
      documentPath: placement.documentPath,
      catalogueEntry: placement.catalogueEntry,
    }),
  });
  if (!response.ok) {
    throw new CannotRun(
      `The sandbox refused to serve the page (HTTP ${response.status}): ${await response.text()}`,
    );
  }
}

/** The context each of the account's students should reach the page with, in order. */
function expectedContexts(account: PageCheckOptions['as']): ExpectedContext[] {
  const user = sandboxUsers.find((candidate) => candidate.username === account);
  if (!user) throw new Error(`no seeded ${account}`);
  const record = MobileUserInfoResponse.fromJson(
    user.userInfo({ origin: '', environmentPrefix: '/prod', environmentName: 'PRODUS' }),
  );
  const info = record.userInfoDetails.userInfo;
  return record.userInfoDetails.studentsInfo.map((student) => ({
    persona: info.persona,
    userDcid: info.dcid,
    studentDcid: student.studentDcid ?? '',
    studentName: `${student.firstName} ${student.lastName}`,
  }));
}

/** The probe's records, each filed under the step that was running when it came. */
class StepRecorder {
  readonly steps: StepLog[] = [];
  frame: Frame | undefined;
  private readonly waiters = new Set<() => void>();

  begin(name: string, action: string, expectsContext?: ExpectedContext): StepLog {
    const step: StepLog = { name, action, records: [], expectsContext };
    this.steps.push(step);
    return step;
  }

  skip(name: string, action: string, why: string): void {
    this.steps.push({ name, action, records: [], skipped: why });
  }

  add(frame: Frame, record: ProbeRecord): void {
    this.frame = frame;
    this.steps.at(-1)?.records.push(record);
    for (const wake of this.waiters) wake();
  }

  /**
   * Resolves true once the current step (or, `sinceFirstStep`, any step) has a record `holds`
   * accepts, false after `timeoutMs`.
   */
  async waitFor(
    holds: (record: ProbeRecord) => boolean,
    timeoutMs: number,
    sinceFirstStep = false,
  ): Promise<boolean> {
    const watched = sinceFirstStep ? this.steps : this.steps.slice(-1);
    const found = () => watched.some((step) => step.records.some(holds));
    if (found()) return true;
    return new Promise((resolve) => {
      const done = (result: boolean) => {
        clearTimeout(timer);
        this.waiters.delete(wake);
        resolve(result);
      };
      const wake = () => {
        if (found()) done(true);
      };
      const timer = setTimeout(() => done(false), timeoutMs);
      this.waiters.add(wake);
    });
  }
}

const isContextFor = (expected: ExpectedContext | undefined) => (record: ProbeRecord) =>
  record.kind === 'event' &&
  record.detail.name === 'update.student-info' &&
  (expected === undefined ||
    String((record.detail.payload as { StudentDcid?: unknown } | null)?.StudentDcid) ===
      expected.studentDcid);

/** What stops the app from giving the page its context: the run need not wait for it. */
const isBlocked = (record: ProbeRecord) =>
  record.kind === 'no-dispatch' || record.kind === 'app-script-failed';

const tabs = (page: Page) => page.getByTestId('bottomNavBar').getByRole('tab');

type ScenarioInput = {
  readonly options: PageCheckOptions;
  readonly baseUrl: string;
  readonly placement: Placement;
  readonly language: ScenarioLog['language'];
  readonly outDir: string;
};

/** Runs the fixed scenario once, in a browser context of its own. */
async function runScenario(
  browser: Browser,
  input: ScenarioInput,
): Promise<{ log: ScenarioLog; secrets: string[] }> {
  const { options, baseUrl, placement, language } = input;
  const context = await browser.newContext({
    viewport: phoneViewport,
    locale: language === 'Arabic' ? 'ar-EG' : 'en-US',
  });
  const recorder = new StepRecorder();
  const secrets: string[] = [];
  try {
    await context.exposeBinding(binding, ({ frame }, record: ProbeRecord) =>
      recorder.add(frame, record),
    );
    await context.addInitScript({
      content: `(${probeSource})(${JSON.stringify({ documentPath: placement.documentPath, binding })});`,
    });
    const page = await context.newPage();
    const students = expectedContexts(options.as);
    const [first, second] = students;
    if (!first) throw new Error('the account has no student');
    let shotCount = 0;
    const finish = async (step: StepLog, settleMs: number) => {
      await page.waitForTimeout(settleMs);
      const index = String((shotCount += 1)).padStart(2, '0');
      const file = path.join(
        input.outDir,
        `${language.toLowerCase()}-${index}-${step.name.replace(/\W+/g, '-')}.png`,
      );
      await page.screenshot({ path: file });
      Object.assign(step, {
        screenshot: file,
        direction: await recorder.frame
          ?.evaluate(() => document.documentElement.dir || 'not set')
          .catch(() => undefined),
      });
    };

    const load = recorder.begin(
      'first load',
      `signed in as the ${options.as} and opened the page ${roleAction[options.role]}`,
    );
    await signInThroughUi(page, baseUrl, options.as === 'parent' ? demoParent : demoStudent);
    secrets.push(...(await secretsOf(context, page)));
    const pageScope = await openPage(page, options.role, placement.id);
    if (!(await recorder.waitFor((record) => record.kind === 'document', 10_000))) {
      throw new CannotRun(`The app did not load the page at ${placement.documentPath}.`);
    }
    await finish(load, 0);

    const arrival = recorder.begin('context arrival', 'waited for the user context', first);
    const delivered = await recorder.waitFor(
      (record) => isContextFor(undefined)(record) || isBlocked(record),
      8000,
      true,
    );
    if (delivered && options.role === 'dashboard') {
      await recorder.waitFor(
        (record) => record.kind === 'call' && record.detail.name === 'handleDataLoaderStatus',
        5000,
      );
    }
    await finish(arrival, 400);

    if (options.as === 'parent' && second) {
      const step = recorder.begin(
        'student switch',
        `chose ${second.studentName} in the student switcher`,
        second,
      );
      await chooseStudent(pageScope, page, second.studentName);
      await recorder.waitFor((record) => isContextFor(second)(record) || isBlocked(record), 5000);
      await finish(step, 400);
    } else {
      recorder.skip(
        'student switch',
        'choose another student',
        'a student has no other student to switch to',
      );
    }
    const current = options.as === 'parent' && second ? second : first;
    // The data refresh reaches the dashboard, the tabs and the menu; a detail screen keeps its context.

    const network = recorder.begin(
      'network drop',
      'took the network away for 1 s and gave it back',
    );
    await context.setOffline(true);
    await page.waitForTimeout(1000);
    await context.setOffline(false);
    await finish(network, 1500);

    if (options.role === 'detail') {
      recorder.skip(
        'tab left and shown',
        'leave the tab and show it again',
        'a detail screen is no tab',
      );
    } else {
      const step = recorder.begin(
        'tab left and shown',
        'selected another tab, then the page again',
      );
      await leaveAndReturn(page, options.role, placement.id);
      await finish(step, 1000);
    }

    const cache = recorder.begin(
      'cache deletion',
      options.role === 'dashboard'
        ? 'sent the data sync\'s "delete.offline.cache" to the page'
        : 'sent the data sync\'s "delete.offline.cache" to the dashboard, whose answer refreshes every page',
    );
    const dashboard = options.role === 'dashboard' ? recorder.frame : dashboardFrame(page);
    await dashboard
      ?.evaluate((script) => {
        // Through the page's eval, as the app evaluates its scripts.
        window.eval(script);
      }, scriptForClearingTheCacheFromAppShell)
      .catch(() => undefined);
    if (options.role === 'dashboard') {
      await recorder.waitFor(
        (record) => record.kind === 'call' && record.detail.name === 'onUrlsCacheDeleted',
        3000,
      );
      await finish(cache, 1800);
    } else {
      const refreshed = options.role !== 'detail';
      if (refreshed)
        await recorder.waitFor(
          (record) => isContextFor(current)(record) || isBlocked(record),
          4000,
        );
      await finish(cache, refreshed ? 400 : 2000);
    }

    const signOut = recorder.begin('sign-out', 'signed out from the menu');
    await signOutThroughMenu(page, options.role, pageScope);
    await finish(signOut, 300);
  } finally {
    await context.close();
  }
  return { log: { language, steps: recorder.steps }, secrets };
}

const roleAction: Record<PageCheckOptions['role'], string> = {
  tab: 'as the first tab',
  dashboard: 'as the dashboard (Overview)',
  detail: 'as a detail screen',
  menu: 'from the menu',
};

/** The session id and the stored secrets of the signed-in app: never shown in a report. */
async function secretsOf(context: BrowserContext, page: Page): Promise<string[]> {
  const cookies = (await context.cookies()).map((cookie) => cookie.value);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('vantrel.secure.'))
      .map((key) => localStorage.getItem(key) ?? '')
      .flatMap((value) => [value, ...(value.match(/[A-Za-z0-9_-]{16,}/g) ?? [])]),
  );
  return [...cookies, ...stored];
}

/** Shows the page where its role puts it; the screen that holds it. */
async function openPage(
  page: Page,
  role: PageCheckOptions['role'],
  id: string,
): Promise<Locator | Page> {
  switch (role) {
    case 'dashboard':
      return page;
    case 'tab':
      await tabs(page).nth(1).click();
      return page;
    case 'menu':
      await tabs(page).last().click();
      await page.getByTestId(`menu-${id}`).click();
      return page;
    case 'detail':
      await page.evaluate((mfeName) => {
        (
          window as unknown as {
            routeHarness: { pushNamed(name: string, fields: Record<string, unknown>): void };
          }
        ).routeHarness.pushNamed('/gradesDetail', {
          showHeader: true,
          title: 'Checked page',
          mfeName,
        });
      }, id);
      return page.getByTestId(`detail-${id}`);
  }
}

async function chooseStudent(scope: Locator | Page, page: Page, name: string): Promise<void> {
  await scope.getByTestId('student-switcher').click();
  const row = page.getByRole('button', { name, exact: true });
  await row.click();
  await row.waitFor({ state: 'detached' });
}

async function leaveAndReturn(
  page: Page,
  role: PageCheckOptions['role'],
  id: string,
): Promise<void> {
  const own =
    role === 'dashboard'
      ? tabs(page).first()
      : role === 'menu'
        ? tabs(page).last()
        : tabs(page).nth(1);
  const other = role === 'dashboard' ? tabs(page).nth(1) : tabs(page).first();
  await other.click();
  await page.waitForTimeout(400);
  await own.click();
  if (role === 'menu') await page.getByTestId(`menu-${id}`).click();
}

/** The dashboard's web view: the frame of the tile page. */
function dashboardFrame(page: Page): Frame | undefined {
  return page
    .frames()
    .find((frame) => URL.canParse(frame.url()) && new URL(frame.url()).pathname === '/mcmfes');
}

async function signOutThroughMenu(
  page: Page,
  role: PageCheckOptions['role'],
  scope: Locator | Page,
): Promise<void> {
  if (role === 'detail') {
    await scope.getByTestId('appBarBack').click();
    await (scope as Locator).waitFor({ state: 'detached' });
  }
  const menu = tabs(page).last();
  await menu.click();
  if ((await page.getByTestId('menu-list').count()) === 0) await menu.click();
  await page.getByTestId('signOutRow').click();
  await page.getByRole('alertdialog').getByRole('button').last().click();
  await page.getByTestId('districtCodeInput').waitFor({ timeout: 20_000 });
}

/**
 * Runs the page check: the sandbox (given or started), the proxy, Chromium, the scenario in
 * English and, with `rtl`, in Arabic. Exit code 0 when the page honours the contract, 1 with
 * violations, 2 when the check could not run.
 */
export async function runPageCheck(options: PageCheckOptions): Promise<PageCheckOutcome> {
  const cleanups: (() => Promise<void>)[] = [];
  try {
    await checkReachable(options.url, 'The page');
    const sandbox = await openSandbox(options.sandboxUrl);
    cleanups.push(() => sandbox.close());
    const placement = placementOf(options);
    await setUpProxy(sandbox.baseUrl, options.url, placement);
    const outDir = options.outDir ?? mkdtempSync(path.join(tmpdir(), 'page-check-'));
    mkdirSync(outDir, { recursive: true });
    let browser: Browser;
    try {
      browser = await launchChromium();
    } catch (error) {
      throw new CannotRun((error as Error).message.split('\n')[0] ?? 'Chromium did not start.');
    }
    cleanups.unshift(() => browser.close());
    const languages: ScenarioLog['language'][] = options.rtl ? ['English', 'Arabic'] : ['English'];
    const logs: ScenarioLog[] = [];
    const secrets: string[] = [];
    for (const language of languages) {
      const run = await runScenario(browser, {
        options,
        baseUrl: sandbox.baseUrl,
        placement,
        language,
        outDir,
      });
      logs.push(run.log);
      secrets.push(...run.secrets);
    }
    const report = buildReport(
      { url: options.url, role: options.role, as: options.as, screenshotsDir: outDir },
      logs,
    );
    // Handler arguments and page errors are the page's text: a page may have put the session in.
    const clean = JSON.parse(withoutSecrets(JSON.stringify(report), secrets)) as PageCheckReport;
    return { exitCode: clean.violations.length === 0 ? 0 : 1, report: clean };
  } catch (error) {
    if (error instanceof CannotRun) return { exitCode: 2, message: error.message };
    return { exitCode: 2, message: `The page check stopped: ${reasonOf(error).split('\n')[0]}` };
  } finally {
    for (const cleanup of cleanups) await cleanup().catch(() => undefined);
  }
}
