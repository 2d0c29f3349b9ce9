/** One figure of the app beside the blank baseline app's: the runs of each, or one value. */
export type Figure = {
  readonly name: string;
  readonly unit: 'ms' | 'bytes' | 'count' | 'score';
  readonly app: readonly number[];
  readonly baseline: readonly number[];
  /** What the baseline column holds when it is not the same figure of the baseline. */
  readonly baselineIs?: string;
  /** The largest ratio app / baseline the figure aims at. */
  readonly goal?: number;
  /** The largest value of the app the figure aims at, whatever the baseline's. */
  readonly atMost?: number;
  /** The smallest value of the app the figure aims at. */
  readonly atLeast?: number;
};

/** The back-end requests of the app's runs of one scenario. */
export type ScenarioRequests = {
  readonly name: string;
  readonly requests: readonly (readonly string[])[];
};

export type Report = {
  readonly title: string;
  readonly figures: readonly Figure[];
  readonly requests: readonly ScenarioRequests[];
  readonly notes: readonly string[];
};

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

function formatValue(value: number, unit: Figure['unit']): string {
  if (Number.isNaN(value)) return '-';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'count' || unit === 'score') return String(Math.round(value));
  return value >= 1_000_000
    ? `${(value / 1_000_000).toFixed(2)} MB`
    : `${(value / 1000).toFixed(1)} KB`;
}

function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0]?.map((_, column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (row: readonly string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths?.[column] ?? 0))
      .join('  ')
      .trimEnd();
  const [header = [], ...body] = rows;
  return [
    line(header),
    line(header.map((_, column) => '-'.repeat(widths?.[column] ?? 0))),
    ...body.map(line),
  ].join('\n');
}

/** Counts of each distinct request, in first-seen order: "GET /prod/x 200 ×2". */
function tally(requests: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts].map(([request, count]) => (count > 1 ? `${request} ×${count}` : request));
}

/** The goals of a figure, each with whether the median meets it. */
function goalColumn(figure: Figure, app: number, ratio: number): string {
  const goals: string[] = [];
  const verdict = (value: number, isMet: boolean) => {
    if (Number.isNaN(value)) return 'not measured';
    return isMet ? 'met' : 'not met';
  };
  if (figure.goal !== undefined) {
    goals.push(`≤ ${figure.goal}× ${verdict(ratio, ratio <= figure.goal)}`);
  }
  if (figure.atMost !== undefined) {
    const limit = formatValue(figure.atMost, figure.unit);
    goals.push(`≤ ${limit} ${verdict(app, app <= figure.atMost)}`);
  }
  if (figure.atLeast !== undefined) {
    const limit = formatValue(figure.atLeast, figure.unit);
    goals.push(`≥ ${limit} ${verdict(app, app >= figure.atLeast)}`);
  }
  return goals.join('; ');
}

/** The readable report: medians of app and baseline with their ratio, the runs, the requests. */
export function formatReport(report: Report): string {
  const rows = [
    ['Figure', 'App', 'Baseline', 'Ratio', 'Goal'],
    ...report.figures.map((figure) => {
      const app = median(figure.app);
      const baseline = median(figure.baseline);
      const ratio = app / baseline;
      const baselineCell = formatValue(baseline, figure.unit);
      return [
        figure.name,
        formatValue(app, figure.unit),
        figure.baselineIs ? `${baselineCell} (${figure.baselineIs})` : baselineCell,
        Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '-',
        goalColumn(figure, app, ratio),
      ];
    }),
  ];
  const runs = report.figures
    .filter((figure) => figure.unit === 'ms')
    .map((figure) => {
      const list = (values: readonly number[]) => values.map((ms) => Math.round(ms)).join(' ');
      const baseline = figure.baseline.length > 0 ? `; baseline ${list(figure.baseline)}` : '';
      return `  ${figure.name}: app ${list(figure.app)}${baseline}`;
    });
  const requests = report.requests.map((scenario) => {
    const distinct = [
      ...new Set(scenario.requests.map((requests) => tally(requests).join('\n    '))),
    ];
    const lists = distinct.map((list) => `    ${list || '(none)'}`);
    return `${scenario.name}:\n${lists.join('\n    or\n')}`;
  });
  return [
    report.title,
    '',
    table(rows),
    '',
    'Every run (ms):',
    ...runs,
    '',
    "Back-end requests of the app's runs (method, path, status):",
    ...requests,
    ...(report.notes.length > 0 ? ['', ...report.notes] : []),
  ].join('\n');
}
