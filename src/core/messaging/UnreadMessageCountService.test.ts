import { ApiException } from '@/core/backend/ApiException';
import type { WebService } from '@/core/backend/WebService';
import { AppStateManager, type SessionChange } from '@/core/shell/AppStateManager';
import { sendJson, startTestServer, type TestServer } from '@/testing/startTestServer';

import { unreadBadgeSize, unreadBadgeText } from './unreadBadge';
import { UnreadMessageCountService } from './UnreadMessageCountService';

const minute = 60_000;

describe('UnreadMessageCountService against a messaging server', () => {
  let server: TestServer;
  let answer: { status: number; body: unknown };

  beforeEach(async () => {
    answer = { status: 200, body: { unread_count: 7 } };
    server = await startTestServer((_, response) => sendJson(response, answer.status, answer.body));
  });
  afterEach(() => server.close());

  it('asks "/api/user/unread" with the session cookie and reads "unread_count"', async () => {
    const service = new UnreadMessageCountService('sid-7', `${server.origin}/prod/messaging`);
    await expect(service.fetchUnreadMessageCount()).resolves.toBe(7);
    expect(server.requests[0]?.url).toBe('/prod/messaging/api/user/unread');
    expect(server.requests[0]?.headers.cookie).toBe('sessiontoken=sid-7');
  });

  it.each([
    ['a missing count', 200, { count: 3 }],
    ['a count that is not an integer', 200, { unread_count: '3' }],
    ['an answer that is not an object', 200, [3]],
    ['a 401', 401, { message: 'no session' }],
    ['a 500', 500, {}],
  ])('%s counts as 0 and renews nothing', async (_, status, body) => {
    answer = { status, body };
    const refresh = jest.spyOn(
      AppStateManager.instance,
      'refreshSessionForcefullyOnUnauthorisedError',
    );
    const service = new UnreadMessageCountService('sid', server.origin);
    await expect(service.fetchUnreadMessageCount()).resolves.toBe(0);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a server that cannot be reached counts as 0', async () => {
    await server.close();
    const service = new UnreadMessageCountService('sid', server.origin);
    await expect(service.fetchUnreadMessageCount()).resolves.toBe(0);
    server = await startTestServer(() => undefined);
  });

  it('a 403 counts as 0 and forces a session refresh', async () => {
    answer = { status: 403, body: { message: 'forbidden' } };
    const refresh = jest
      .spyOn(AppStateManager.instance, 'refreshSessionForcefullyOnUnauthorisedError')
      .mockImplementation(async () => false);
    const service = new UnreadMessageCountService('sid', server.origin);
    await expect(service.fetchUnreadMessageCount()).resolves.toBe(0);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the poll timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function scriptedWebService(answers: (() => unknown)[]): {
    service: WebService;
    calls: () => number;
  } {
    let calls = 0;
    const service = {
      get: () => {
        const next = answers[Math.min(calls, answers.length - 1)]!;
        calls++;
        return Promise.resolve().then(next);
      },
    } as unknown as WebService;
    return { service, calls: () => calls };
  }

  async function advance(ms: number): Promise<void> {
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('ticks one period after the start and every period after, passing each count on', async () => {
    const web = scriptedWebService([() => ({ unread_count: 1 }), () => ({ unread_count: 12 })]);
    const counts: number[] = [];
    const service = new UnreadMessageCountService('sid', 'https://m.example', web.service);
    service.startUnreadMessageCountTimer(2, (count) => counts.push(count));
    await advance(2 * minute - 1);
    expect(web.calls()).toBe(0);
    await advance(1);
    expect(counts).toEqual([1]);
    await advance(4 * minute);
    expect(counts).toEqual([1, 12, 12]);
    service.stopUnreadMessageCountTimer();
    await advance(10 * minute);
    expect(web.calls()).toBe(3);
  });

  it('does not start without a session id', async () => {
    for (const sessionId of [undefined, '']) {
      const web = scriptedWebService([() => ({ unread_count: 1 })]);
      new UnreadMessageCountService(
        sessionId,
        'https://m.example',
        web.service,
      ).startUnreadMessageCountTimer(1, () => undefined);
      await advance(5 * minute);
      expect(web.calls()).toBe(0);
    }
  });

  it('a 403 stops the polling for good', async () => {
    jest
      .spyOn(AppStateManager.instance, 'refreshSessionForcefullyOnUnauthorisedError')
      .mockImplementation(async () => false);
    const web = scriptedWebService([
      () => ({ unread_count: 2 }),
      () => {
        throw new ApiException(403, 'forbidden');
      },
      () => ({ unread_count: 5 }),
    ]);
    const counts: number[] = [];
    const service = new UnreadMessageCountService('sid', 'https://m.example', web.service);
    service.startUnreadMessageCountTimer(1, (count) => counts.push(count));
    await advance(10 * minute);
    expect(counts).toEqual([2, 0]);
    expect(web.calls()).toBe(2);

    // The tabs that the renewed session opens bring a new control: it asks nothing either,
    // while another user's control still polls.
    const next = new UnreadMessageCountService('sid-2', 'https://m.example', web.service);
    next.startUnreadMessageCountTimer(1, (count) => counts.push(count));
    await expect(next.fetchUnreadMessageCount()).resolves.toBe(0);
    await advance(3 * minute);
    expect(web.calls()).toBe(2);
    const other = new UnreadMessageCountService('sid-3', 'https://m.example', web.service, 'u-2');
    await expect(other.fetchUnreadMessageCount()).resolves.toBe(5);
  });
});

describe('a refusal belongs to the session', () => {
  it('is asked again after a renewal or a new sign-in, and renews the session once per sign-in', async () => {
    const listeners: ((change: SessionChange) => void)[] = [];
    jest
      .spyOn(AppStateManager.instance, 'subscribeToSessionChanges')
      .mockImplementation((listener) => {
        listeners.push(listener);
        return () => undefined;
      });
    const renew = jest
      .spyOn(AppStateManager.instance, 'refreshSessionForcefullyOnUnauthorisedError')
      .mockImplementation(async () => false);
    let status = 403;
    let calls = 0;
    const web = {
      get: async () => {
        calls++;
        if (status === 403) throw new ApiException(403, 'forbidden');
        return { unread_count: 4 };
      },
    } as unknown as WebService;
    const control = () => new UnreadMessageCountService('sid', 'https://m.example', web, 'u-1');
    const changeSession = (change: SessionChange) => listeners.forEach((each) => each(change));

    await expect(control().fetchUnreadMessageCount()).resolves.toBe(0);
    expect(renew).toHaveBeenCalledTimes(1);
    await control().fetchUnreadMessageCount();
    expect(calls).toBe(1);

    // The renewed session is asked once; refused again, it forces no second renewal.
    changeSession('renewed');
    await control().fetchUnreadMessageCount();
    await control().fetchUnreadMessageCount();
    expect([calls, renew.mock.calls.length]).toEqual([2, 1]);

    // A new sign-in starts afresh: asked, and a refusal renews again.
    changeSession('signedOut');
    changeSession('signedIn');
    await control().fetchUnreadMessageCount();
    expect([calls, renew.mock.calls.length]).toEqual([3, 2]);

    changeSession('renewed');
    status = 200;
    await expect(control().fetchUnreadMessageCount()).resolves.toBe(4);
  });
});

describe('the unread badge', () => {
  it.each([
    [0, undefined, 16],
    [-1, undefined, 16],
    [1, '1', 16],
    [7, '7', 16],
    [9, '9', 16],
    [10, '9+', 18],
    [250, '9+', 18],
  ])('%i shows %s, %i wide on a small control', (count, text, width) => {
    expect(unreadBadgeText(count)).toBe(text);
    expect(unreadBadgeSize(count, 28)).toEqual({ width, height: 16 });
  });

  it('grows with the control: a third of its side', () => {
    expect(unreadBadgeSize(3, 66)).toEqual({ width: 22, height: 22 });
    expect(unreadBadgeSize(12, 66)).toEqual({ width: 22, height: 22 });
  });
});
