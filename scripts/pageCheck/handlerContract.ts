import { isMfeId, maxMfeIdLength } from '../../src/core/mfe/isMfeId';

import type { PageRole } from './pageCheckOptions';

/** One handler call as the page made it: JSON arguments and the types the page passed. */
export type HandlerCall = {
  readonly name: unknown;
  readonly nameType: string;
  readonly args: unknown;
  readonly argTypes: readonly string[];
};

export type CallFault = 'unknown-handler' | 'wrong-arguments' | 'malformed-id';

export type CallVerdict =
  | { readonly ok: true }
  | {
      readonly ok: false;
      readonly fault: CallFault;
      readonly reason: string;
      readonly contract: string;
    };

type HandlerRule = {
  readonly roles: readonly PageRole[];
  /** What the contract says the arguments are. */
  readonly takes: string;
  /** Why the arguments do not fit; undefined when they do. */
  readonly check: (call: HandlerCall) => { fault: CallFault; reason: string } | undefined;
};

const noArguments: HandlerRule['check'] = (call) =>
  call.argTypes.length === 0
    ? undefined
    : { fault: 'wrong-arguments', reason: `it passed ${count(call.argTypes.length)}` };

const count = (n: number) => (n === 1 ? '1 argument' : `${n} arguments`);

const notificationCategories = ['grade', 'attendance', 'messaging'];

/** The handlers of the page contract: where the app registers each, and its arguments. */
export const handlerContract: Readonly<Record<string, HandlerRule>> = {
  routeToDetailMFE: {
    roles: ['dashboard'],
    takes: `one argument, a micro-frontend id (letters, digits, "-" and "_", at most ${maxMfeIdLength}) or null`,
    check: (call) => {
      const [type] = call.argTypes;
      // null keeps the micro-frontend the dashboard shows.
      if (call.argTypes.length === 1 && type === 'null') return undefined;
      if (call.argTypes.length !== 1 || type !== 'string') {
        return {
          fault: 'wrong-arguments',
          reason: `it passed ${call.argTypes.length === 1 ? `a ${type ?? ''}` : count(call.argTypes.length)}`,
        };
      }
      const [id] = call.args as [string];
      return isMfeId(id)
        ? undefined
        : { fault: 'malformed-id', reason: `${preview(id)} is not a micro-frontend id` };
    },
  },
  handleDataLoaderStatus: { roles: ['dashboard'], takes: 'no arguments', check: noArguments },
  unauthorized: { roles: ['dashboard', 'tab', 'menu'], takes: 'no arguments', check: noArguments },
  error: { roles: ['dashboard', 'tab', 'menu'], takes: 'no arguments', check: noArguments },
  onUrlsCacheDeleted: { roles: ['dashboard'], takes: 'no arguments', check: noArguments },
  notificationCacheDeleted: {
    roles: ['dashboard'],
    takes: 'the category ("grade", "attendance" or "messaging") and the notification object',
    check: (call) => {
      const [category] = call.args as unknown[];
      const fits =
        call.argTypes.length === 2 &&
        typeof category === 'string' &&
        notificationCategories.includes(category) &&
        call.argTypes[1] === 'object';
      return fits
        ? undefined
        : { fault: 'wrong-arguments', reason: `it passed (${call.argTypes.join(', ')})` };
    },
  },
  userInfoCacheDeleted: { roles: ['dashboard'], takes: 'no arguments', check: noArguments },
  scrollHandler: { roles: ['detail'], takes: 'no arguments', check: noArguments },
};

/** The handlers the app registers where `role` shows a page. */
export function handlersOf(role: PageRole): string[] {
  return Object.entries(handlerContract)
    .filter(([, rule]) => rule.roles.includes(role))
    .map(([name]) => name);
}

const roleNames: Record<PageRole, string> = {
  tab: 'a tab',
  dashboard: 'the dashboard',
  detail: 'a detail screen',
  menu: 'the menu',
};

/** Whether a call keeps the contract where `role` shows the page, and if not, why. */
export function verdictOfCall(role: PageRole, call: HandlerCall): CallVerdict {
  const rule = typeof call.name === 'string' ? handlerContract[call.name] : undefined;
  const shown = roleNames[role];
  if (!rule || !rule.roles.includes(role)) {
    const known = rule
      ? `${String(call.name)} is a handler of ${rule.roles.map((name) => roleNames[name]).join(', ')} only`
      : `the contract has no handler ${preview(call.name)}`;
    return {
      ok: false,
      fault: 'unknown-handler',
      reason: known,
      contract: `${shown} offers ${handlersOf(role).join(', ')}`,
    };
  }
  const problem = rule.check(call);
  if (!problem) return { ok: true };
  return { ...problem, ok: false, contract: `${String(call.name)} takes ${rule.takes}` };
}

/** A value as the report shows it: JSON, cut short. */
export function preview(value: unknown): string {
  const text = (JSON.stringify(value) as string | undefined) ?? String(value);
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}
