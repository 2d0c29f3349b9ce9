/**
 * Launch figures of the web build beside a blank Expo app (bench/baseline), both built with
 * the project's own toolchain and served by the sandbox, measured inside the page in Chromium
 * at 390×844. `npm run bench` (add `-- --web-only` to leave out the native bundle sizes).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page, Response } from 'playwright-core';

import { launchChromium, startSandbox } from '../e2e/harness';
import { sandboxControl, sandboxRequests } from '../e2e/sandboxControls';
import { demoParent, signInThroughUi, submitSignInForm } from '../e2e/signInThroughUi';

import { backEndRequestsOf } from './backEndRequests';
import { type Figure, formatReport, median } from './formatReport';
import { launchProbeScript, type ProbeReadings, readLaunchProbe } from './launchProbe';
import { type LighthouseScore, lighthouseScore } from './lighthouse';
import {
  type MemoryReading,
  type MemoryRounds,
  measureMemory,
  studentSwitchesPerRound,
  tabSwitchesPerRound,
} from './memory';
import { measureStudentSwitches, switchOwnCoverMs, type StudentSwitch } from './studentSwitch';
import { tilePageContextArrival, tilePageHasItsContext } from './tilePageContext';

const coldLoads = 7;
const studentSwitches = 5;
const lighthouseRuns = 3;
/**
 * After the tile page stops loading, the dashboard waits this long before it gives the page its
 * context (dashboardLoadStopDelayMs; the tabs' pages wait 350 ms).
 */
const contextInjectionDelayMs = 750;
/** Requests still on their way when the screen became ready arrive a moment later. */
const settleMs = 500;
const viewport = { width: 390, height: 844 };
const root = path.resolve(__dirname, '..');
const baselineDir = path.join(__dirname, 'baseline');
const targets = {
  districtCodeField: '[data-testid="districtCodeInput"]',
  tabScreen: '[data-testid="bottomNavBar"]',
};

type Server = { name: string; baseUrl: string; webBuildDir: string };

/** One load: the probe's readings, the JS files and wasm it fetched, its back-end requests. */
type Load = {
  readings: ProbeReadings;
  jsGzipBytes: number;
  jsWireBytes: number;
  wasmWireBytes: number;
  requests: string[];
};

function expoExport(projectDir: string, platforms: readonly string[], outputDir: string): void {
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    [
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outputDir,
    ],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    },
  );
}

function filesIn(dir: string): string[] {
  try {
    return readdirSync(dir).map((name) => path.join(dir, name));
  } catch {
    return [];
  }
}

/**
 * Loads `server`'s page in `page` (a fresh context for a cold load, the same one for a reload)
 * and reads the probe once `mark` has been seen; counts what the page fetched meanwhile.
 */
async function load(
  server: Server,
  page: Page,
  mark: string,
  navigate: () => Promise<unknown>,
  afterReady?: () => Promise<void>,
): Promise<Load> {
  await sandboxControl(server.baseUrl, 'reset');
  const fetched: Promise<{ path: string; wire: number; gzip: number }>[] = [];
  const onResponse = (response: Response) => {
    const url = new URL(response.url());
    if (!/\.(js|wasm)$/.test(url.pathname)) return;
    const sizes = async () => ({
      path: url.pathname,
      wire: (await response.request().sizes()).responseBodySize,
      gzip: gzipSync(await response.body(), { level: 9 }).length,
    });
    fetched.push(sizes());
  };
  page.context().on('response', onResponse);
  try {
    await navigate();
    const readings = await readLaunchProbe(page, mark);
    await afterReady?.();
    await page.waitForTimeout(settleMs);
    const files = await Promise.all(fetched);
    const js = files.filter((file) => file.path.endsWith('.js'));
    return {
      readings,
      jsGzipBytes: js.reduce((sum, file) => sum + file.gzip, 0),
      jsWireBytes: js.reduce((sum, file) => sum + file.wire, 0),
      wasmWireBytes: files
        .filter((file) => file.path.endsWith('.wasm'))
        .reduce((sum, file) => sum + file.wire, 0),
      requests: backEndRequestsOf(await sandboxRequests(server.baseUrl)),
    };
  } finally {
    page.context().off('response', onResponse);
  }
}

/** A fresh browser context, nothing stored and nothing cached. */
async function coldLoad(
  browser: Browser,
  server: Server,
  mark: string,
  afterReady?: (page: Page) => Promise<void>,
): Promise<Load> {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(launchProbeScript(targets));
  try {
    const page = await context.newPage();
    return await load(
      server,
      page,
      mark,
      () => page.goto(`${server.baseUrl}/`, { waitUntil: 'commit' }),
      afterReady && (() => afterReady(page)),
    );
  } finally {
    await context.close();
  }
}

/**
 * A repeat launch: a first load in a fresh context stores what it fetched (the translations),
 * then the page is opened again in that context and measured until `mark`.
 */
async function repeatLoad(browser: Browser, server: Server, mark: string): Promise<Load> {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(launchProbeScript(targets));
  try {
    const page = await context.newPage();
    await page.goto(`${server.baseUrl}/`, { waitUntil: 'commit' });
    await readLaunchProbe(page, mark);
    await page.waitForTimeout(settleMs);
    return await load(server, page, mark, () =>
      page.goto(`${server.baseUrl}/`, { waitUntil: 'commit' }),
    );
  } finally {
    await context.close();
  }
}

/**
 * A sign-in in a fresh context, from sending the sign-in form until the tile page has its
 * context; the back-end requests count from the first page load.
 */
async function signInToTilePage(
  browser: Browser,
  server: Server,
): Promise<{ ms: number; requests: string[] }> {
  await sandboxControl(server.baseUrl, 'reset');
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(`${server.baseUrl}/`);
    await page.getByTestId('districtCodeInput').fill(demoParent.code);
    await page.getByTestId('continue').click();
    await page.locator('iframe').first().contentFrame().locator('#username').waitFor();
    const sent = Date.now();
    await submitSignInForm(page, demoParent.username, demoParent.password);
    const ms = (await tilePageContextArrival(page)) - sent;
    await page.waitForTimeout(settleMs);
    return { ms, requests: backEndRequestsOf(await sandboxRequests(server.baseUrl)) };
  } finally {
    await context.close();
  }
}

/**
 * The tile page loaded on its own, as the cached-session launch loads it (its files cached):
 * milliseconds from the navigation until its load event ended.
 */
async function tilePageAlone(browser: Browser, server: Server): Promise<number> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(`${server.baseUrl}/mcmfes`);
    await page.goto(`${server.baseUrl}/mcmfes`);
    return await page.evaluate(() => {
      const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return entry?.loadEventEnd ?? Number.NaN;
    });
  } finally {
    await context.close();
  }
}

/** The field counts as interactive only if it really takes a letter. */
async function typeIntoDistrictCodeField(page: Page): Promise<void> {
  const field = page.getByTestId('districtCodeInput');
  await field.pressSequentially('D');
  if ((await field.inputValue()) !== 'D') throw new Error('The district code field took no input');
}

function jsFilesOf(webBuildDir: string): string {
  const files = filesIn(path.join(webBuildDir, '_expo', 'static', 'js', 'web'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ name: path.basename(file), size: statSync(file).size }))
    .sort((a, b) => b.size - a.size);
  const list = files.map((file) => `${file.name} ${(file.size / 1000).toFixed(0)} KB`);
  return `${files.length} JS files: ${list.join(', ')}`;
}

/** The bundle of each native platform an export wrote, by platform. */
function nativeBundles(outputDir: string): Map<string, { bytes: number; hermes: boolean }> {
  const bundles = new Map<string, { bytes: number; hermes: boolean }>();
  for (const platformDir of filesIn(path.join(outputDir, '_expo', 'static', 'js'))) {
    const files = filesIn(platformDir).filter((file) => /\.(hbc|js)$/.test(file));
    bundles.set(path.basename(platformDir), {
      bytes: files.reduce((sum, file) => sum + statSync(file).size, 0),
      hermes: files.some((file) => file.endsWith('.hbc')),
    });
  }
  return bundles;
}

function nativeFigures(): Figure[] {
  const outputs = mkdtempSync(path.join(os.tmpdir(), 'vantrel-bench-'));
  try {
    console.log('Exporting the native bundles of the app and the baseline…');
    expoExport(root, ['android', 'ios'], path.join(outputs, 'app'));
    expoExport(baselineDir, ['android', 'ios'], path.join(outputs, 'baseline'));
    const app = nativeBundles(path.join(outputs, 'app'));
    const baseline = nativeBundles(path.join(outputs, 'baseline'));
    return [...app].map(([platform, bundle]) => ({
      name: `${platform} bundle${bundle.hermes ? ' (Hermes bytecode)' : ''}`,
      unit: 'bytes',
      app: [bundle.bytes],
      baseline: [baseline.get(platform)?.bytes ?? Number.NaN],
      goal: 1.55,
    }));
  } finally {
    rmSync(outputs, { recursive: true, force: true });
  }
}

/** Growth after the first round: the second round's reading against the first's. */
function memoryFigures(memory: MemoryRounds | undefined): Figure[] {
  const rounds = [
    { what: `${tabSwitchesPerRound} tab switches`, readings: memory?.tabSwitches ?? [] },
    {
      what: `${studentSwitchesPerRound} student switches`,
      readings: memory?.studentSwitches ?? [],
    },
  ];
  return rounds.flatMap(({ what, readings }) => {
    const [first, second] = readings;
    const figure = (
      name: string,
      unit: Figure['unit'],
      pick: (reading: MemoryReading) => number,
    ) => ({
      name: `${name} after ${what} more`,
      unit,
      app: second ? [pick(second)] : [],
      baseline: first ? [pick(first)] : [],
      baselineIs: `after the first ${what}`,
      goal: 1,
    });
    return [
      figure('JS heap', 'bytes', (reading) => reading.heapBytes),
      figure('Live documents', 'count', (reading) => reading.documents),
    ];
  });
}

function memoryNote(memory: MemoryRounds): string {
  const reading = (at: MemoryReading) =>
    `${(at.heapBytes / 1_000_000).toFixed(2)} MB, ${at.documents} documents`;
  return [
    'Memory (JS heap after a collection, live documents of the app and its pages):',
    `after sign-in ${reading(memory.afterSignIn)};`,
    ...memory.tabSwitches.map(
      (at, round) => `after ${(round + 1) * tabSwitchesPerRound} tab switches ${reading(at)};`,
    ),
    ...memory.studentSwitches.map(
      (at, round) =>
        `after ${(round + 1) * studentSwitchesPerRound} student switches ${reading(at)}.`,
    ),
  ].join(' ');
}

const defined = (values: readonly (number | undefined)[]): number[] =>
  values.filter((value): value is number => value !== undefined);

async function main(): Promise<void> {
  const webOnly = process.argv.includes('--web-only');
  console.log('Building the web app and the baseline…');
  execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  expoExport(baselineDir, ['web'], path.join(baselineDir, 'dist'));

  const appSandbox = await startSandbox(path.join(root, 'dist'));
  const baselineSandbox = await startSandbox(path.join(baselineDir, 'dist'));
  const app: Server = { name: 'app', ...appSandbox, webBuildDir: path.join(root, 'dist') };
  const baseline: Server = {
    name: 'baseline',
    ...baselineSandbox,
    webBuildDir: path.join(baselineDir, 'dist'),
  };
  const browser = await launchChromium();
  const notes: string[] = [];
  try {
    console.log(`Measuring ${coldLoads} interleaved loads of each…`);
    const signedIn = await browser.newContext({ viewport });
    await signedIn.addInitScript(launchProbeScript(targets));
    const signedInPage = await signedIn.newPage();
    let canLaunchSignedIn = true;
    try {
      await signInThroughUi(signedInPage, app.baseUrl);
    } catch (error) {
      canLaunchSignedIn = false;
      notes.push(`Not measured: the cached-session launch; signing in failed: ${String(error)}`);
    }

    const appCold: Load[] = [];
    const baselineCold: Load[] = [];
    const appRepeat: Load[] = [];
    const baselineRepeat: Load[] = [];
    const appCached: Load[] = [];
    const tilePage: (number | undefined)[] = [];
    const tilePageAloneRuns: number[] = [];
    const signIns: { ms: number; requests: string[] }[] = [];
    for (let run = 0; run < coldLoads; run += 1) {
      const coldApp = () => coldLoad(browser, app, 'districtCodeField', typeIntoDistrictCodeField);
      const coldBaseline = () => coldLoad(browser, baseline, 'firstVisibleText');
      // Alternate which goes first, so a drift of the machine weighs on both alike.
      if (run % 2 === 0) {
        appCold.push(await coldApp());
        baselineCold.push(await coldBaseline());
      } else {
        baselineCold.push(await coldBaseline());
        appCold.push(await coldApp());
      }
      appRepeat.push(await repeatLoad(browser, app, 'districtCodeField'));
      baselineRepeat.push(await repeatLoad(browser, baseline, 'firstVisibleText'));
      if (canLaunchSignedIn) {
        let tilePageMs: number | undefined;
        appCached.push(
          await load(
            app,
            signedInPage,
            'tabScreen',
            () => signedInPage.reload({ waitUntil: 'commit' }),
            async () => {
              tilePageMs = await tilePageHasItsContext(signedInPage);
            },
          ),
        );
        tilePage.push(tilePageMs);
        tilePageAloneRuns.push(await tilePageAlone(browser, app));
        signIns.push(await signInToTilePage(browser, app));
      }
    }
    await signedIn.close();

    let switches: StudentSwitch[] = [];
    let memory: MemoryRounds | undefined;
    if (canLaunchSignedIn) {
      console.log(`Measuring ${studentSwitches} student switches…`);
      switches = await measureStudentSwitches(browser, app.baseUrl, viewport, studentSwitches);
      console.log('Measuring the memory after sign-in, tab switches and student switches…');
      memory = await measureMemory(browser, app.baseUrl, viewport, 2);
    } else {
      notes.push('Not measured: the student switch and the memory; signing in failed.');
    }

    console.log(`Running Lighthouse ${lighthouseRuns} times on each…`);
    const lighthouse: { app: LighthouseScore[]; baseline: LighthouseScore[] } = {
      app: [],
      baseline: [],
    };
    try {
      for (let run = 0; run < lighthouseRuns; run += 1) {
        lighthouse.app.push(await lighthouseScore(`${app.baseUrl}/`));
        lighthouse.baseline.push(await lighthouseScore(`${baseline.baseUrl}/`));
      }
    } catch (error) {
      notes.push(`Not measured: Lighthouse; it failed: ${String(error)}`);
    }

    const readings = (
      loads: readonly Load[],
      pick: (readings: ProbeReadings) => number | undefined,
    ) => defined(loads.map((loaded) => pick(loaded.readings)));
    const baselineFcp = readings(baselineCold, (r) => r.firstContentfulPaint);
    const tilePageRuns = defined(tilePage);
    if (canLaunchSignedIn && tilePageRuns.length < tilePage.length) {
      notes.push(
        `The tile page had no context within 30 s in ${tilePage.length - tilePageRuns.length} ` +
          `of ${tilePage.length} cached-session launches; those runs are left out.`,
      );
    }
    // The floor of a cached-session launch until the tile page has its context, run by run: the
    // tab screen's own time, the tile page loaded alone, the delay before its context.
    const tabScreenRuns = appCached.map((loaded) => loaded.readings.targets.tabScreen);
    const floorRuns = tabScreenRuns.flatMap((tabScreen, run) => {
      const alone = tilePageAloneRuns[run];
      return tabScreen === undefined || alone === undefined || tilePage[run] === undefined
        ? []
        : [tabScreen + alone + contextInjectionDelayMs];
    });
    if (canLaunchSignedIn) {
      notes.push(
        'Floor of the cached-session launch until the tile page has its context (medians): ' +
          `tab screen ${Math.round(median(defined(tabScreenRuns)))} ms + tile page alone ` +
          `${Math.round(median(tilePageAloneRuns))} ms + ${contextInjectionDelayMs} ms before ` +
          `its context = ${Math.round(median(floorRuns))} ms.`,
      );
    }
    if (memory) notes.push(memoryNote(memory));
    const figures: Figure[] = [
      {
        name: 'First contentful paint (cold)',
        unit: 'ms',
        app: readings(appCold, (r) => r.firstContentfulPaint),
        baseline: baselineFcp,
        goal: 1.3,
      },
      {
        name: 'First visible text (cold)',
        unit: 'ms',
        app: readings(appCold, (r) => r.firstVisibleText),
        baseline: baselineFcp,
        baselineIs: 'first contentful paint, cold',
        goal: 1.3,
      },
      {
        name: 'First visible text (repeat launch, translations stored)',
        unit: 'ms',
        app: readings(appRepeat, (r) => r.firstVisibleText),
        baseline: readings(baselineRepeat, (r) => r.firstContentfulPaint),
        baselineIs: 'first contentful paint, repeat',
        goal: 1.1,
      },
      {
        name: 'District code field interactive (cold)',
        unit: 'ms',
        app: readings(appCold, (r) => r.targets.districtCodeField),
        baseline: readings(baselineCold, (r) => r.firstVisibleText),
        baselineIs: 'first visible text',
      },
      {
        name: 'Tab screen shown (cached session)',
        unit: 'ms',
        app: readings(appCached, (r) => r.targets.tabScreen),
        baseline: baselineFcp,
        baselineIs: 'first contentful paint, cold',
        goal: 2,
      },
      {
        name: 'Tile page has its context (cached session)',
        unit: 'ms',
        app: tilePageRuns,
        baseline: floorRuns,
        baselineIs: 'its floor, see below',
        goal: 1.2,
      },
      {
        name: 'Sign-in: form sent until the tile page has its context',
        unit: 'ms',
        app: signIns.map((signIn) => signIn.ms),
        baseline: baselineFcp,
        baselineIs: 'first contentful paint, cold',
      },
      {
        name: `Student switch until every open page shows the student (median of ${studentSwitches})`,
        unit: 'ms',
        app: switches.map((studentSwitch) => studentSwitch.ms),
        // A blank app has no students to switch.
        baseline: [],
      },
      {
        name: `Student switch: dashboard blank beyond the switch's own cover (median of ${studentSwitches})`,
        unit: 'ms',
        app: switches.map((studentSwitch) => studentSwitch.blankMs - switchOwnCoverMs),
        baseline: [],
        // Less than a frame more is never seen.
        atMost: 16,
      },
      ...memoryFigures(memory),
      {
        name: 'Lighthouse largest contentful paint (mobile, simulated throttling)',
        unit: 'ms',
        app: lighthouse.app.map((score) => score.largestContentfulPaintMs),
        baseline: lighthouse.baseline.map((score) => score.largestContentfulPaintMs),
        atMost: 1500,
      },
      {
        name: 'Lighthouse performance score (mobile)',
        unit: 'score',
        app: lighthouse.app.map((score) => score.performance),
        baseline: lighthouse.baseline.map((score) => score.performance),
        atLeast: 100,
      },
      {
        name: 'JS at first load, gzip',
        unit: 'bytes',
        app: appCold.map((loaded) => loaded.jsGzipBytes),
        baseline: baselineCold.map((loaded) => loaded.jsGzipBytes),
        goal: 1.45,
      },
      {
        name: 'JS at first load, as sent',
        unit: 'bytes',
        app: appCold.map((loaded) => loaded.jsWireBytes),
        baseline: baselineCold.map((loaded) => loaded.jsWireBytes),
      },
      {
        name: 'wasm at first load, as sent',
        unit: 'bytes',
        app: appCold.map((loaded) => loaded.wasmWireBytes),
        baseline: baselineCold.map((loaded) => loaded.wasmWireBytes),
      },
    ];
    notes.push(
      'Student switch, blank dashboard: the time the tile page showed no student or the ' +
        "dashboard's cover hid it, less the switch's own cover: its root push shows the neutral " +
        `route until the tile push ${switchOwnCoverMs} ms later.`,
    );
    if (!webOnly) figures.push(...nativeFigures());
    else notes.push('Not measured: the native bundle sizes (--web-only).');
    notes.push(`App web build: ${jsFilesOf(app.webBuildDir)}.`);
    notes.push(`Baseline web build: ${jsFilesOf(baseline.webBuildDir)}.`);

    console.log(
      formatReport({
        title:
          `Launch figures: median of ${coldLoads} interleaved loads in Chromium at ` +
          `${viewport.width}×${viewport.height}, both builds served by the sandbox on loopback, ` +
          'times in ms since the navigation started, read inside the page.',
        figures,
        requests: [
          { name: 'Cold start', requests: appCold.map((loaded) => loaded.requests) },
          {
            name: 'Repeat launch (0 expected)',
            requests: appRepeat.map((loaded) => loaded.requests),
          },
          {
            name: 'Cached-session launch, until the tile page has its context',
            requests: appCached.map((loaded) => loaded.requests),
          },
          {
            name: 'Sign-in, until the tile page has its context',
            requests: signIns.map((signIn) => signIn.requests),
          },
          {
            name: 'Student switch, until every open page shows the student (0 expected)',
            requests: switches.map((studentSwitch) => studentSwitch.requests),
          },
        ],
        notes,
      }),
    );
  } finally {
    await browser.close();
    await appSandbox.close();
    await baselineSandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
