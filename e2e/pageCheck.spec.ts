import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { buildSandbox } from '../sandbox/server';
import { parsePageCheckOptions } from '../scripts/pageCheck/pageCheckOptions';
import type { PageCheckReport } from '../scripts/pageCheck/pageCheckReport';
import { runPageCheck } from '../scripts/pageCheck/runPageCheck';

const root = path.resolve(__dirname, '..');
const fixturesDir = path.join(__dirname, 'fixtures', 'pageCheck');
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

function listen(server: Server): Promise<string> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    });
  });
}

/** The fixture pages on an origin of their own, as an author's dev server serves them. */
async function serveFixtures(): Promise<{ origin: string; close(): Promise<void> }> {
  const server = createServer((request, response) => {
    const name = path.basename(new URL(request.url ?? '/', 'http://fixtures').pathname);
    readFile(path.join(fixturesDir, name)).then(
      (body) => {
        response.writeHead(200, { 'content-type': types[path.extname(name)] ?? 'text/plain' });
        response.end(body);
      },
      () => {
        response.writeHead(404).end();
      },
    );
  });
  const origin = await listen(server);
  return { origin, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

/** A free loopback port nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  const origin = await listen(server);
  await new Promise((resolve) => server.close(resolve));
  return Number(new URL(origin).port);
}

type CommandResult = { code: number; stdout: string; stderr: string };

function runCommand(args: string[]): Promise<CommandResult> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', path.join(root, 'scripts', 'pageCheck', 'main.ts'), ...args],
      { cwd: root },
      (error, stdout, stderr) => {
        resolve({ code: error ? Number(error.code) : 0, stdout, stderr });
      },
    );
  });
}

async function check(args: string[]): Promise<{ exitCode: number; report: PageCheckReport }> {
  const outcome = await runPageCheck(
    parsePageCheckOptions([...args, '--out', mkdtempSync(path.join(tmpdir(), 'page-check-'))]),
  );
  if (outcome.exitCode === 2) assert.fail(`the check did not run: ${outcome.message}`);
  return outcome;
}

const violationCodes = (report: PageCheckReport) =>
  [...new Set(report.violations.map((violation) => violation.code))].sort();

const stepsOf = (report: PageCheckReport) => report.runs[0]?.steps ?? [];

void describe('the page check', { concurrency: 3 }, () => {
  let fixtures: { origin: string; close(): Promise<void> };
  // The sandbox's own pages, served by a second sandbox: on another origin than the app's.
  let pages: { origin: string; close(): Promise<void> };

  before(async () => {
    fixtures = await serveFixtures();
    const pagesServer = await buildSandbox();
    await pagesServer.listen({ host: '127.0.0.1', port: 0 });
    pages = {
      origin: `http://127.0.0.1:${(pagesServer.server.address() as AddressInfo).port}`,
      close: () => pagesServer.close(),
    };
  });
  after(async () => {
    await fixtures.close();
    await pages.close();
  });

  for (const [pagePath, role, calls, options] of [
    ['/detail-grades', 'tab', [], []],
    [
      '/mcmfes',
      'dashboard',
      ['handleDataLoaderStatus', 'onUrlsCacheDeleted', 'userInfoCacheDeleted'],
      [],
    ],
    ['/detail-attendance', 'detail', [], ['--rtl']],
  ] as const) {
    void test(`the sandbox's page ${pagePath} passes as ${role} ${options.join(' ')}, and the report shows its context and calls`, async () => {
      const { exitCode, report } = await check([
        `${pages.origin}${pagePath}`,
        '--role',
        role,
        ...options,
      ]);
      assert.deepEqual(report.violations, []);
      assert.equal(exitCode, 0);
      const steps = stepsOf(report);
      const arrival = steps.find((step) => step.name === 'context arrival');
      const fields = steps.flatMap((step) => step.context?.fields ?? []);
      for (const field of ['persona', 'userDcid', 'StudentDcid', 'timezone']) {
        assert.ok(fields.includes(field), `the report lists the context field ${field}`);
      }
      assert.ok(fields.some((field) => field.startsWith('studentInfo (FirstName, LastName')));
      assert.ok(arrival);
      const switched = steps.find((step) => step.name === 'student switch');
      assert.equal(switched?.context?.student, 'Noah Reed');
      assert.deepEqual(
        [...new Set(steps.flatMap((step) => step.calls.map((call) => call.name)))].sort(),
        [...calls],
      );
      assert.ok(report.checks.every((line) => line.passed));
      assert.ok(steps.every((step) => step.skipped ?? step.screenshot));
      // With --rtl the scenario runs again in Arabic, where the app lays the page out right to left.
      const directions = report.runs.map((run) => [
        run.language,
        // Before the app's first script the page has no direction of its own.
        [
          ...new Set(
            run.steps
              .map((step) => step.direction)
              .filter((direction) => direction && direction !== 'not set'),
          ),
        ],
      ]);
      assert.deepEqual(
        directions,
        options.length > 0
          ? [
              ['English', ['ltr']],
              ['Arabic', ['rtl']],
            ]
          : [['English', ['ltr']]],
      );
    });
  }

  for (const [page, role, account, codes] of [
    ['honours.html', 'tab', 'parent', []],
    ['noDispatch.html', 'tab', 'student', ['no-dispatchMfeEvent']],
    ['blocksEval.html', 'menu', 'parent', ['content-security-policy']],
    [
      'strays.html',
      'dashboard',
      'parent',
      ['no-data-loader-status', 'page-error', 'replaced-document'],
    ],
  ] as const) {
    void test(`the fixture ${page} as ${role} for the ${account} has the violations ${codes.join(', ') || 'none'}`, async () => {
      const { exitCode, report } = await check([
        `${fixtures.origin}/${page}`,
        '--role',
        role,
        '--as',
        account,
      ]);
      assert.deepEqual(violationCodes(report), [...codes]);
      assert.equal(exitCode, codes.length === 0 ? 0 : 1);
      if (codes.length === 0) {
        const arrival = stepsOf(report).find((step) => step.name === 'context arrival');
        assert.equal(arrival?.context?.student, 'Ava Reed');
        assert.ok(arrival.events.includes('update.student-info'));
        // The page's id is "page-check" (its file name is none): the app re-renders it there.
        const switched = stepsOf(report).find((step) => step.name === 'student switch');
        assert.deepEqual(switched?.history.slice(0, 2), ['app pushState /', 'app popstate /']);
        assert.ok(switched.history.includes('app pushState /page-check'));
      }
    });
  }

  void test('the command names an unknown handler and a malformed id, and keeps the session out of the report', async () => {
    const out = mkdtempSync(path.join(tmpdir(), 'page-check-'));
    const jsonFile = path.join(out, 'report.json');
    const result = await runCommand([
      `${fixtures.origin}/handlers.html`,
      '--role',
      'dashboard',
      '--json',
      jsonFile,
      '--out',
      out,
    ]);
    assert.equal(result.code, 1, result.stderr);
    const text = readFileSync(jsonFile, 'utf8');
    const report = JSON.parse(text) as PageCheckReport;
    assert.deepEqual(violationCodes(report), ['malformed-id', 'unknown-handler']);
    assert.match(
      result.stdout,
      /FAIL {2}fetchGrades\("sessiontoken=\[secret\]; VT-Locale=en-US"\)/,
    );
    assert.match(
      result.stdout,
      /FAIL {2}routeToDetailMFE\("\.\.\/__sandbox\/reset"\): .* is not a micro-frontend id/,
    );
    for (const written of [text, result.stdout]) {
      assert.doesNotMatch(written, /sessiontoken=(?!\[secret\])/);
    }
  });

  void test('an address nothing answers at ends the command at once with exit 2 and one line', async () => {
    const url = `http://127.0.0.1:${await closedPort()}/grades`;
    const result = await runCommand([url]);
    assert.equal(result.code, 2);
    assert.equal(result.stdout, '');
    assert.equal(
      result.stderr,
      `page-check: The page ${url} cannot be reached: the connection was refused.\n`,
    );
  });
});
