import { writeFileSync } from 'node:fs';

import { parsePageCheckOptions, usage, UsageError } from './pageCheckOptions';
import { formatReport } from './pageCheckReport';
import { runPageCheck } from './runPageCheck';

/** `npm run page-check -- URL [options]`: prints the report; exit 0, 1 (violations) or 2. */
async function main(argv: readonly string[]): Promise<number> {
  let options;
  try {
    options = parsePageCheckOptions(argv);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`page-check: ${error.message}\n${usage}`);
    return 2;
  }
  const outcome = await runPageCheck(options);
  if (outcome.exitCode === 2) {
    console.error(`page-check: ${outcome.message}`);
    return 2;
  }
  console.log(formatReport(outcome.report));
  if (options.jsonFile)
    writeFileSync(options.jsonFile, `${JSON.stringify(outcome.report, null, 2)}\n`);
  return outcome.exitCode;
}

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(`page-check: ${String(error)}`);
    process.exitCode = 2;
  },
);
