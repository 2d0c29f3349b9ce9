import { isMfeId } from '../../src/core/mfe/isMfeId';

/** Where the app shows the checked page. */
export type PageRole = 'tab' | 'dashboard' | 'detail' | 'menu';
export type PageCheckAccount = 'parent' | 'student';

export type PageCheckOptions = {
  /** The author's page. */
  readonly url: URL;
  readonly as: PageCheckAccount;
  readonly role: PageRole;
  /** Also runs the scenario in Arabic (right to left). */
  readonly rtl: boolean;
  /** Where the report goes as JSON. */
  readonly jsonFile?: string;
  /** The screenshots' folder; a fresh temporary one when absent. */
  readonly outDir?: string;
  /** A running sandbox to use instead of starting one. */
  readonly sandboxUrl?: URL;
};

export const usage =
  'Usage: npm run page-check -- URL [--as parent|student] [--role tab|dashboard|detail|menu] ' +
  '[--rtl] [--json FILE] [--out DIR] [--sandbox URL]';

export class UsageError extends Error {}

const roles: readonly PageRole[] = ['tab', 'dashboard', 'detail', 'menu'];
const accounts: readonly PageCheckAccount[] = ['parent', 'student'];

function httpAddress(text: string, what: string): URL {
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new UsageError(`${what} must be an http or https address: ${text}`);
  }
  return url;
}

/** The options of the command line `argv` (without node and the script). */
export function parsePageCheckOptions(argv: readonly string[]): PageCheckOptions {
  let url: URL | undefined;
  let as: PageCheckAccount = 'parent';
  let role: PageRole = 'tab';
  let rtl = false;
  let jsonFile: string | undefined;
  let outDir: string | undefined;
  let sandboxUrl: URL | undefined;
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index] ?? '';
    const value = (): string => {
      const next = argv[index + 1];
      if (next === undefined || next.startsWith('--')) {
        throw new UsageError(`${argument} needs a value`);
      }
      index += 1;
      return next;
    };
    if (argument === '--as') {
      const given = value();
      const account = accounts.find((candidate) => candidate === given);
      if (!account) throw new UsageError(`--as must be parent or student, not ${given}`);
      as = account;
    } else if (argument === '--role') {
      const given = value();
      const found = roles.find((candidate) => candidate === given);
      if (!found) throw new UsageError(`--role must be one of ${roles.join(', ')}, not ${given}`);
      role = found;
    } else if (argument === '--rtl') {
      rtl = true;
    } else if (argument === '--json') {
      jsonFile = value();
    } else if (argument === '--out') {
      outDir = value();
    } else if (argument === '--sandbox') {
      sandboxUrl = httpAddress(value(), '--sandbox');
    } else if (argument.startsWith('--')) {
      throw new UsageError(`Unknown option ${argument}`);
    } else if (url) {
      throw new UsageError(`One page at a time: ${argument}`);
    } else {
      url = httpAddress(argument, 'The page');
    }
  }
  if (!url) throw new UsageError('Name the page to check.');
  return { url, as, role, rtl, jsonFile, outDir, sandboxUrl };
}

/**
 * The micro-frontend id the app shows the page under: the last segment of its path when that
 * is an id (so a page at ".../detail-grades" is "detail-grades"), otherwise "page-check".
 */
export function pageIdOf(url: URL): string {
  const last = url.pathname.split('/').filter(Boolean).at(-1) ?? '';
  return isMfeId(last) ? last : 'page-check';
}
