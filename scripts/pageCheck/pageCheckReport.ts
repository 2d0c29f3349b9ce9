import {
  handlersOf,
  preview,
  verdictOfCall,
  type CallVerdict,
  type HandlerCall,
} from './handlerContract';
import type { PageCheckAccount, PageRole } from './pageCheckOptions';

/** One observation of the in-page probe. */
export type ProbeRecord = {
  readonly kind: string;
  /** Milliseconds since the document's load began. */
  readonly at: number;
  readonly detail: Record<string, unknown>;
};

/** The student whose context the page should hold, with the signed-in user's own fields. */
export type ExpectedContext = {
  readonly persona: string;
  readonly userDcid: string;
  readonly studentDcid: string;
  readonly studentName: string;
};

/** One step of the scenario as it ran. */
export type StepLog = {
  readonly name: string;
  /** What the page check did. */
  readonly action: string;
  readonly records: ProbeRecord[];
  /** Why the step did not run for this page, when it did not. */
  readonly skipped?: string;
  /** The context a page should have received during this step. */
  readonly expectsContext?: ExpectedContext;
  readonly direction?: string;
  readonly screenshot?: string;
};

export type ScenarioLog = { readonly language: 'English' | 'Arabic'; readonly steps: StepLog[] };

export type ViolationCode =
  | 'no-dispatchMfeEvent'
  | 'unknown-handler'
  | 'wrong-arguments'
  | 'malformed-id'
  | 'no-data-loader-status'
  | 'replaced-document'
  | 'page-error'
  | 'content-security-policy'
  | 'no-context';

export type Violation = {
  readonly code: ViolationCode;
  readonly language: string;
  readonly step: string;
  readonly message: string;
  /** What the contract says. */
  readonly contract: string;
};

export type CheckLine = { readonly passed: boolean; readonly text: string };

export type StepSummary = {
  readonly name: string;
  readonly action: string;
  readonly skipped?: string;
  readonly context?: { fields: string[]; student: string; matches: boolean };
  readonly events: string[];
  readonly calls: { name: string; args: string; answer: string; verdict: CallVerdict }[];
  readonly history: string[];
  readonly consoleErrors: string[];
  readonly pageErrors: string[];
  readonly policyProblems: string[];
  readonly direction?: string;
  readonly screenshot?: string;
};

export type PageCheckReport = {
  readonly url: string;
  readonly role: PageRole;
  readonly as: PageCheckAccount;
  readonly checks: CheckLine[];
  readonly violations: Violation[];
  readonly runs: { language: string; steps: StepSummary[] }[];
  readonly figures: { language: string; loadToContextMs: number | null; handlerCalls: number }[];
  readonly screenshotsDir: string;
};

const contextEvents = ['update.student-info', 'update-student-info'];

const contract = {
  dispatch:
    'the page offers dispatchMfeEvent(source, eventName, payload), also as window.dispatchMfeEvent',
  policy:
    "the page's Content-Security-Policy allows 'unsafe-eval' and scripts of its own origin ('self') in script-src",
  context:
    'the app gives the page the user context as "update.student-info" and "update-student-info"',
  dataLoader:
    'the tile page calls handleDataLoaderStatus once its data, or the failure to load it, shows',
  history:
    "the page's own routes are history routes (history.pushState); it never loads another document of its own",
  errors: 'the page runs without uncaught exceptions',
};

function detailText(record: ProbeRecord, key: string): string {
  const value = record.detail[key];
  return typeof value === 'string' ? value : '';
}

function isContextEvent(record: ProbeRecord): boolean {
  return record.kind === 'event' && contextEvents.includes(detailText(record, 'name'));
}

type ContextPayload = {
  persona?: unknown;
  userDcid?: unknown;
  StudentDcid?: unknown;
  studentInfo?: { FirstName?: unknown; LastName?: unknown; StudentDcid?: unknown };
};

function contextOf(record: ProbeRecord): ContextPayload {
  const payload = record.detail.payload;
  return typeof payload === 'object' && payload !== null ? payload : {};
}

function fieldsOf(payload: ContextPayload): string[] {
  return Object.entries(payload).map(([key, value]) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? `${key} (${Object.keys(value).join(', ')})`
      : key,
  );
}

function studentNameOf(payload: ContextPayload): string {
  const info = payload.studentInfo ?? {};
  return [info.FirstName, info.LastName].filter((part) => typeof part === 'string').join(' ');
}

function matches(payload: ContextPayload, expected: ExpectedContext): boolean {
  return (
    payload.persona === expected.persona &&
    String(payload.userDcid) === expected.userDcid &&
    String(payload.StudentDcid) === expected.studentDcid &&
    String(payload.studentInfo?.StudentDcid) === expected.studentDcid &&
    studentNameOf(payload) === expected.studentName
  );
}

function callsOf(records: readonly ProbeRecord[], role: PageRole): StepSummary['calls'] {
  return records
    .filter((record) => record.kind === 'call')
    .map((record) => {
      const call = record.detail as unknown as HandlerCall & { id: number };
      const answer = records.find(
        (candidate) => candidate.kind === 'answer' && candidate.detail.id === call.id,
      );
      const answerText = !answer
        ? 'no answer yet'
        : answer.detail.ok === true
          ? `answered ${preview(answer.detail.value ?? null)}`
          : `rejected: ${String(answer.detail.error)}`;
      const args = Array.isArray(call.args) ? call.args.map(preview).join(', ') : '';
      return {
        name: String(call.name),
        args,
        answer: answerText,
        verdict: verdictOfCall(role, call),
      };
    });
}

function summarize(step: StepLog, role: PageRole): StepSummary {
  const records = step.records;
  const lastContext = records.filter(isContextEvent).at(-1);
  const payload = lastContext ? contextOf(lastContext) : undefined;
  const text = (kind: string, key: string) =>
    records.filter((record) => record.kind === kind).map((record) => detailText(record, key));
  return {
    name: step.name,
    action: step.action,
    skipped: step.skipped,
    context: payload && {
      fields: fieldsOf(payload),
      student: studentNameOf(payload),
      matches: step.expectsContext ? matches(payload, step.expectsContext) : true,
    },
    events: records
      .filter((record) => record.kind === 'event')
      .map((record) => detailText(record, 'name')),
    calls: callsOf(records, role),
    history: records
      .filter((record) => record.kind === 'history')
      .map(
        (record) =>
          `${detailText(record, 'by')} ${detailText(record, 'method')} ${detailText(record, 'url')}`,
      ),
    consoleErrors: text('console-error', 'message'),
    pageErrors: text('page-error', 'message'),
    policyProblems: records
      .filter((record) => record.kind === 'policy')
      .map(
        (record) => `${detailText(record, 'directive')} blocked ${detailText(record, 'blocked')}`,
      ),
    direction: step.direction,
    screenshot: step.screenshot,
  };
}

function isEvalBlocked(record: ProbeRecord): boolean {
  return (
    (record.kind === 'policy' && detailText(record, 'blocked') === 'eval') ||
    (record.kind === 'app-script-failed' && record.detail.blockedByPolicy === true)
  );
}

function isStubBlocked(record: ProbeRecord): boolean {
  return (
    record.kind === 'policy' && detailText(record, 'blocked').endsWith('/__vantrel/webview-stub.js')
  );
}

/** Whether a navigation the page started only reports to the app (expired sign-in, failure). */
function isContractReport(url: string): boolean {
  return url.includes('unauthorized') || url.includes('error');
}

function violationsOf(
  log: ScenarioLog,
  role: PageRole,
): { violations: Violation[]; checks: CheckLine[] } {
  const violations: Violation[] = [];
  const all = log.steps.flatMap((step) => step.records);
  // The origin the app shows the page on (the sandbox's), where its own documents live.
  const shownAt = all.find((record) => record.kind === 'document');
  const pageOrigin = shownAt ? new URL(detailText(shownAt, 'url')).origin : '';
  // The same fault seen in several steps is one violation, naming each step.
  const add = (code: ViolationCode, step: string, message: string, what: string) => {
    const index = violations.findIndex((v) => v.code === code && v.message === message);
    const seen = violations[index];
    if (!seen) {
      violations.push({ code, language: log.language, step, message, contract: what });
    } else if (!seen.step.split(', ').includes(step)) {
      violations[index] = { ...seen, step: `${seen.step}, ${step}` };
    }
  };
  const firstStepWith = (holds: (record: ProbeRecord) => boolean) =>
    log.steps.find((step) => step.records.some(holds))?.name ?? log.steps[0]?.name ?? '';

  const noDispatch = all.some((record) => record.kind === 'no-dispatch');
  if (noDispatch) {
    add(
      'no-dispatchMfeEvent',
      firstStepWith((record) => record.kind === 'no-dispatch'),
      'the app found no dispatchMfeEvent on the page',
      contract.dispatch,
    );
  }
  const evalBlocked = all.some(isEvalBlocked);
  if (evalBlocked) {
    add(
      'content-security-policy',
      firstStepWith(isEvalBlocked),
      "the page's policy blocks eval: the app cannot give the page its context",
      contract.policy,
    );
  }
  if (all.some(isStubBlocked)) {
    add(
      'content-security-policy',
      firstStepWith(isStubBlocked),
      "the page's policy blocks the app's web view stub (scripts of its own origin)",
      contract.policy,
    );
  }
  log.steps.forEach((step, index) => {
    const expected = step.expectsContext;
    if (expected && !noDispatch && !evalBlocked) {
      // The page holds the context it received last, in this step or before.
      const received = log.steps
        .slice(0, index + 1)
        .flatMap((earlier) => earlier.records)
        .filter(isContextEvent)
        .at(-1);
      if (!received) {
        add(
          'no-context',
          step.name,
          `no context reached the page (${expected.studentName})`,
          contract.context,
        );
      } else if (!matches(contextOf(received), expected)) {
        add(
          'no-context',
          step.name,
          `the context the page holds is not ${expected.studentName}'s (it is ${studentNameOf(contextOf(received)) || 'without a student'})`,
          contract.context,
        );
      }
    }
    for (const call of callsOf(step.records, role)) {
      if (call.verdict.ok) continue;
      add(
        call.verdict.fault,
        step.name,
        `${call.name}(${call.args}): ${call.verdict.reason}`,
        call.verdict.contract,
      );
    }
    for (const record of step.records) {
      const url = detailText(record, 'url');
      if (
        record.kind === 'navigation' &&
        record.detail.by === 'page' &&
        URL.canParse(url) &&
        new URL(url).origin === pageOrigin &&
        !isContractReport(url)
      ) {
        add(
          'replaced-document',
          step.name,
          `the page navigated its own window to ${url} instead of taking a history route`,
          contract.history,
        );
      }
      if (record.kind === 'page-error') {
        const source = detailText(record, 'source');
        add(
          'page-error',
          step.name,
          `${detailText(record, 'message')}${source ? ` (${source})` : ''}`,
          contract.errors,
        );
      }
    }
  });
  const reportedLoaded = all.some(
    (record) => record.kind === 'call' && record.detail.name === 'handleDataLoaderStatus',
  );
  if (role === 'dashboard' && !reportedLoaded && !noDispatch && !evalBlocked) {
    add(
      'no-data-loader-status',
      'context arrival',
      'the page never called handleDataLoaderStatus: the dashboard stays covered',
      contract.dataLoader,
    );
  }

  const failed = (codes: ViolationCode[]) => violations.filter((v) => codes.includes(v.code));
  const line = (codes: ViolationCode[], passText: string): CheckLine[] => {
    const found = failed(codes);
    if (found.length === 0) return [{ passed: true, text: passText }];
    return found.map((v) => ({
      passed: false,
      text: `${v.message} [${v.step}]. The contract: ${v.contract}`,
    }));
  };
  const calls = log.steps.flatMap((step) => callsOf(step.records, role));
  const firstContext = all.find(isContextEvent);
  const checks: CheckLine[] = [
    ...line(['no-dispatchMfeEvent'], 'offers dispatchMfeEvent'),
    ...line(['content-security-policy'], 'its policy lets the app run its scripts'),
    ...(noDispatch || evalBlocked
      ? [{ passed: false, text: 'received no user context: the app could not deliver it (above)' }]
      : line(
          ['no-context'],
          `received the user context${firstContext ? ` ${firstContext.at} ms after its load began` : ''}, matching the signed-in user at every step`,
        )),
    ...line(
      ['unknown-handler', 'wrong-arguments', 'malformed-id'],
      calls.length === 0
        ? `called no handler (offered here: ${handlersOf(role).join(', ')})`
        : `called ${[...new Set(calls.map((call) => call.name))].join(', ')}, each as the contract says`,
    ),
    ...(role === 'dashboard' ? line(['no-data-loader-status'], 'reported its data loaded') : []),
    ...line(['replaced-document'], 'kept to history routes'),
    ...line(['page-error'], 'threw no uncaught exception'),
  ];
  return { violations, checks };
}

/** The report of the scenario runs: checks, violations, and what each step saw. */
export function buildReport(
  input: {
    url: URL;
    role: PageRole;
    as: PageCheckAccount;
    screenshotsDir: string;
  },
  logs: readonly ScenarioLog[],
): PageCheckReport {
  const checks: CheckLine[] = [];
  const violations: Violation[] = [];
  for (const log of logs) {
    const found = violationsOf(log, input.role);
    violations.push(...found.violations);
    checks.push(
      ...found.checks.map((check) =>
        logs.length > 1 ? { ...check, text: `${check.text} (${log.language})` } : check,
      ),
    );
  }
  return {
    url: input.url.href,
    role: input.role,
    as: input.as,
    checks,
    violations,
    runs: logs.map((log) => ({
      language: log.language,
      steps: log.steps.map((step) => summarize(step, input.role)),
    })),
    figures: logs.map((log) => {
      const all = log.steps.flatMap((step) => step.records);
      return {
        language: log.language,
        loadToContextMs: all.find(isContextEvent)?.at ?? null,
        handlerCalls: all.filter((record) => record.kind === 'call').length,
      };
    }),
    screenshotsDir: input.screenshotsDir,
  };
}

const roleTitles: Record<PageRole, string> = {
  tab: 'as the first tab',
  dashboard: 'as the dashboard',
  detail: 'as a detail screen',
  menu: 'as a menu page',
};

const list = (items: readonly string[]) => (items.length === 0 ? '-' : items.join('; '));

/** The report as people read it: one line per check, then each step, then the figures. */
export function formatReport(report: PageCheckReport): string {
  const lines = [
    `Page check of ${report.url} ${roleTitles[report.role]}, signed in as the ${report.as}`,
    '',
    ...report.checks.map((check) => `${check.passed ? 'PASS' : 'FAIL'}  ${check.text}`),
  ];
  for (const run of report.runs) {
    lines.push('', `Steps (${run.language})`);
    let shownFields = '';
    run.steps.forEach((step, index) => {
      lines.push(
        `${index + 1}. ${step.name}: ${step.skipped ? `not run, ${step.skipped}` : step.action}`,
      );
      if (step.skipped) return;
      if (step.context) {
        const fields = step.context.fields.join(', ');
        lines.push(
          `   context: ${step.context.student || 'no student'}${step.context.matches ? '' : ' (not the expected student)'}; ${fields === shownFields ? 'the same fields' : `fields ${fields}`}`,
        );
        shownFields = fields;
      }
      lines.push(`   events delivered: ${list(step.events)}`);
      lines.push(
        `   handler calls: ${list(
          step.calls.map(
            (call) =>
              `${call.name}(${call.args}) ${call.verdict.ok ? 'ok' : `VIOLATION ${call.verdict.fault}`}, ${call.answer}`,
          ),
        )}`,
      );
      lines.push(`   history: ${list(step.history)}`);
      if (step.consoleErrors.length > 0)
        lines.push(`   console errors: ${list(step.consoleErrors)}`);
      if (step.pageErrors.length > 0) lines.push(`   uncaught: ${list(step.pageErrors)}`);
      if (step.policyProblems.length > 0) lines.push(`   policy: ${list(step.policyProblems)}`);
      if (step.direction) lines.push(`   direction: ${step.direction}`);
      if (step.screenshot) lines.push(`   screenshot: ${step.screenshot}`);
    });
  }
  lines.push('', 'Figures');
  for (const figure of report.figures) {
    lines.push(
      `  ${figure.language}: load to context ${figure.loadToContextMs === null ? 'never' : `${figure.loadToContextMs} ms`}, ${figure.handlerCalls} handler calls`,
    );
  }
  lines.push(`  screenshots: ${report.screenshotsDir}`);
  lines.push(
    '',
    report.violations.length === 0
      ? 'The page honours the contract.'
      : `${report.violations.length} violation${report.violations.length === 1 ? '' : 's'}: ${[
          ...new Set(report.violations.map((violation) => violation.code)),
        ].join(', ')}`,
  );
  return lines.join('\n');
}

/** `text` with every secret replaced, so no report shows a session. */
export function withoutSecrets(text: string, secrets: readonly string[]): string {
  return secrets
    .filter((secret) => secret.length >= 8)
    .reduce((result, secret) => result.split(secret).join('[secret]'), text);
}
