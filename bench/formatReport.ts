/** The figures of one launch scenario: every run's time and the back-end requests each run made. */
export type Measurement = {
  readonly name: string;
  readonly runsMs: readonly number[];
  readonly requests: readonly (readonly string[])[];
};

type ReportOptions = { runs: number; settleMs: number; notice?: string };

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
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

/** The readable report: a table of medians, then the requests of each scenario. */
export function formatReport(measurements: readonly Measurement[], options: ReportOptions): string {
  const rows = [
    ['Scenario', 'Median', 'Runs (ms)', 'Back-end requests per run'],
    ...measurements.map((measurement) => {
      const counts = [...new Set(measurement.requests.map((requests) => requests.length))];
      return [
        measurement.name,
        `${Math.round(median(measurement.runsMs))} ms`,
        measurement.runsMs.map((ms) => Math.round(ms)).join(' '),
        counts.sort((a, b) => a - b).join(' or '),
      ];
    }),
  ];
  const details = measurements.map((measurement) => {
    const distinct = [
      ...new Set(measurement.requests.map((requests) => tally(requests).join('\n    '))),
    ];
    const lists = distinct.map((list) => `    ${list || '(none)'}`);
    return `${measurement.name}:\n${lists.join('\n    or\n')}`;
  });
  return [
    `Web build launch figures: median of ${options.runs} runs, sandbox on loopback.`,
    `Requests are those the sandbox logged up to ${options.settleMs} ms after the screen was ready.`,
    '',
    table(rows),
    '',
    'Back-end requests of each scenario (method, path, status):',
    ...details,
    ...(options.notice ? ['', `Not measured: ${options.notice}`] : []),
  ].join('\n');
}
