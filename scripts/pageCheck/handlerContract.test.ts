import { verdictOfCall, type HandlerCall } from './handlerContract';
import type { PageRole } from './pageCheckOptions';

/** A call as the probe records it: JSON arguments and the types the page passed. */
function call(name: unknown, ...args: unknown[]): HandlerCall {
  const typeOf = (value: unknown) =>
    value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return {
    name,
    nameType: typeOf(name),
    args: JSON.parse(JSON.stringify(args)) as unknown,
    argTypes: args.map(typeOf),
  };
}

const notification = { type: 'fg', stdcid: '1001' };

describe('the verdict on a handler call', () => {
  it.each<[PageRole, HandlerCall, string]>([
    ['dashboard', call('routeToDetailMFE', 'detail-grades'), 'ok'],
    ['dashboard', call('routeToDetailMFE', null), 'ok'],
    ['dashboard', call('routeToDetailMFE', '../__sandbox/reset'), 'malformed-id'],
    ['dashboard', call('routeToDetailMFE', 'x'.repeat(101)), 'malformed-id'],
    ['dashboard', call('routeToDetailMFE', { id: 'detail-grades' }), 'wrong-arguments'],
    ['dashboard', call('routeToDetailMFE'), 'wrong-arguments'],
    ['dashboard', call('handleDataLoaderStatus'), 'ok'],
    ['dashboard', call('handleDataLoaderStatus', true), 'wrong-arguments'],
    ['dashboard', call('notificationCacheDeleted', 'grade', notification), 'ok'],
    ['dashboard', call('notificationCacheDeleted', 'grades', notification), 'wrong-arguments'],
    ['dashboard', call('notificationCacheDeleted', 'grade'), 'wrong-arguments'],
    ['dashboard', call('notificationCacheDeleted', 'grade', [notification]), 'wrong-arguments'],
    ['dashboard', call('scrollHandler'), 'unknown-handler'],
    ['tab', call('unauthorized'), 'ok'],
    ['tab', call('error'), 'ok'],
    ['tab', call('routeToDetailMFE', 'detail-grades'), 'unknown-handler'],
    ['tab', call('fetchGrades'), 'unknown-handler'],
    ['menu', call('onUrlsCacheDeleted'), 'unknown-handler'],
    ['detail', call('scrollHandler'), 'ok'],
    ['detail', call('unauthorized'), 'unknown-handler'],
    ['tab', call(42), 'unknown-handler'],
  ])('as %s, %j is %s', (role, handlerCall, expected) => {
    const verdict = verdictOfCall(role, handlerCall);
    expect(verdict.ok ? 'ok' : verdict.fault).toBe(expected);
  });

  it('says what the contract offers where the page is shown', () => {
    expect(verdictOfCall('tab', call('routeToDetailMFE', 'detail-grades'))).toEqual({
      ok: false,
      fault: 'unknown-handler',
      reason: 'routeToDetailMFE is a handler of the dashboard only',
      contract: 'a tab offers unauthorized, error',
    });
  });
});
