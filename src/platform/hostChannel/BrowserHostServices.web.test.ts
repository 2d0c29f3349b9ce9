import { nameStudentInNotification } from '@/core/notifications/nameStudentInNotification';
import { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';
import { studentJson, userInfoJson } from '@/testing/userInfoJson';

import { BrowserHostServices } from './BrowserHostServices';
import type { BrowserPushOptions } from './BrowserPushDevice';
import { LocalHostChannel } from './LocalHostChannel';
import { HostPlatformError, type HostValue, type OutboundHostMethod } from './types';

type Call = { method: string; argument: HostValue | undefined };

/** A push stream the test writes to. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  private readonly listeners: ((event: MessageEvent<string>) => void)[] = [];
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void) {
    if (type === 'notification') this.listeners.push(listener);
  }
  close() {
    this.closed = true;
  }
  push(notification: unknown) {
    const event = new MessageEvent('notification', { data: JSON.stringify(notification) });
    for (const listener of this.listeners) listener(event);
  }
}

function startBrowserHost(address: string, push?: BrowserPushOptions) {
  window.history.replaceState(null, '', address);
  const host = new LocalHostChannel(new BrowserHostServices(window, '2.3.0', push));
  const calls: Call[] = [];
  host.setMethodCallHandler(async (method, argument) => void calls.push({ method, argument }));
  const request = async (method: OutboundHostMethod, argument?: HostValue) => {
    await host.invokeMethod(method, argument);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { host, calls, request };
}

// A push banner goes away on a timer of its own: no test leaves one running.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  FakeEventSource.opened = [];
  window.localStorage.clear();
  document.body.innerHTML = '';
});

describe('the browser host', () => {
  it('answers "districtCode" once with the code of the page address, then forgets it', async () => {
    const { calls, request } = startBrowserHost('/?districtCode=DEMO&webviewHarness=x');
    await request('districtCode');
    await request('districtCode');
    expect(calls).toEqual([{ method: 'districtCode', argument: 'DEMO' }]);
    expect(window.location.search).toBe('?webviewHarness=x');
  });

  it('delivers the launch notification of the page address once, as JSON text', async () => {
    const payload = { title: 'Grade posted', type: 'fg', stdcid: 12, alert: 'New grade' };
    const { calls, request } = startBrowserHost(
      `/?notification=${encodeURIComponent(JSON.stringify(payload))}`,
    );
    await request('fetchOnLoadNotification');
    await request('fetchOnLoadNotification');
    expect(calls).toHaveLength(1);
    expect(calls[0]?.method).toBe('hostLaunchNotification');
    expect(JSON.parse(calls[0]?.argument as string)).toEqual(payload);
  });

  it.each(['/', '/?notification=not-json', '/?notification=%5B1%5D'])(
    'has no launch notification for %s',
    async (address) => {
      const { calls, request } = startBrowserHost(address);
      await request('fetchOnLoadNotification');
      expect(calls).toEqual([]);
    },
  );

  it('answers app information, network state and notification status; never push tokens', async () => {
    const { calls, request } = startBrowserHost('/');
    await request('nativeAppInfo');
    await request('networkChange');
    await request('fetchDeviceToken');
    await request('notificationTypeStatus', {
      isExcludeAttendance: true,
      isExcludeFinalGrade: false,
    });
    await request('notificationStatus');
    expect(calls.map((call) => call.method)).toEqual([
      'appInfo',
      'networkChange',
      'notificationStatus',
    ]);
    expect(JSON.parse(calls[0]?.argument as string)).toEqual({
      appVersion: '2.3.0',
      appBuildNumber: 'web',
      deviceToken: '',
    });
    expect(calls[1]?.argument).toBe(navigator.onLine);
    expect(JSON.parse(calls[2]?.argument as string)).toEqual({
      status: '1',
      gradeStatus: '1',
      attendanceStatus: '0',
    });
  });

  it('shows the user that a native-flow district signs in in the phone app', async () => {
    const { request } = startBrowserHost('/');
    await request('nativeApp', { districtInfo: { code: 'NATV', name: 'Native Valley Schools' } });
    const notice = document.querySelector('[role="alertdialog"]');
    expect(notice?.textContent).toContain(
      'Native Valley Schools signs in in the Vantrel app for iOS and Android',
    );

    await request('nativeApp', { districtInfo: { code: 'NATV', name: 'Native Valley Schools' } });
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    document.querySelector('button')?.click();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('refuses requests it has no handler for and malformed arguments', async () => {
    const { host } = startBrowserHost('/');
    await expect(host.invokeMethod('unknown' as OutboundHostMethod)).rejects.toEqual(
      new HostPlatformError('notImplemented', 'No host handler for unknown'),
    );
    await expect(host.invokeMethod('nativeApp', { districtInfo: 'NATV' })).rejects.toBeInstanceOf(
      HostPlatformError,
    );
    await expect(host.invokeMethod('notificationTypeStatus', {})).rejects.toBeInstanceOf(
      HostPlatformError,
    );
  });

  it('answers after the request has resolved, and shrugs off a call the shell rejects', async () => {
    window.history.replaceState(null, '', '/');
    const host = new LocalHostChannel(new BrowserHostServices(window, '1.0'));
    const order: string[] = [];
    host.setMethodCallHandler(async (method) => {
      order.push(`inbound ${method}`);
      throw new Error('rejected by the shell');
    });
    await host.invokeMethod('networkChange');
    order.push('request resolved');
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['request resolved', 'inbound networkChange']);
  });
});

describe('the browser host as a push device', () => {
  const pushOptions: BrowserPushOptions = {
    streamUrl: async (token) =>
      `http://localhost/prod/notify/notifications/devices/${token}/events`,
    EventSource: FakeEventSource as unknown as typeof EventSource,
  };
  const grade = { title: 'Grade posted', type: 'fg', stdcid: 1002, alert: 'New grade' };
  const banner = () => document.getElementById('vantrel-notification-banner');

  it('answers "fetchDeviceToken" with two random tokens it keeps, and listens on their stream', async () => {
    const first = startBrowserHost('/', pushOptions);
    await first.request('fetchDeviceToken');
    const tokens = JSON.parse(first.calls[0]?.argument as string) as Record<string, string>;
    expect(first.calls[0]?.method).toBe('hostPushTokens');
    expect(tokens.parseToken).toMatch(/^web-[0-9a-f]{32}$/);
    expect(tokens.fcmToken).toMatch(/^web-[0-9a-f]{32}$/);
    expect(tokens.parseToken).not.toBe(tokens.fcmToken);
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
      `http://localhost/prod/notify/notifications/devices/${tokens.fcmToken}/events`,
    ]);

    const relaunched = startBrowserHost('/', pushOptions);
    await relaunched.request('fetchDeviceToken');
    expect(JSON.parse(relaunched.calls[0]?.argument as string)).toEqual(tokens);
  });

  it('fails "fetchDeviceToken" while the push code cannot be fetched, and answers once it can', async () => {
    const { calls, request } = startBrowserHost('/', pushOptions);
    jest.doMock('./BrowserPushDevice', () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(request('fetchDeviceToken')).rejects.toThrow('Failed to fetch');
    jest.dontMock('./BrowserPushDevice');
    await request('fetchDeviceToken');
    expect(calls.map((call) => call.method)).toEqual(['hostPushTokens']);
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it('shows a push as a banner; tapping it is the tapped-notification call', async () => {
    const { calls, request } = startBrowserHost('/', pushOptions);
    await request('fetchDeviceToken');
    FakeEventSource.opened[0]?.push(grade);
    await jest.advanceTimersByTimeAsync(0);
    expect(banner()?.textContent).toBe('Grade postedNew grade');

    banner()?.click();
    await jest.advanceTimersByTimeAsync(0);
    expect(banner()).toBeNull();
    expect(calls.map((call) => call.method)).toEqual(['hostPushTokens', 'hostLaunchNotification']);
    expect(JSON.parse(calls[1]?.argument as string)).toEqual(grade);
  });

  it('shows the texts named for the signed-in user, and hands over the push as it came when tapped', async () => {
    const parentOfTwo = MobileUserInfoResponse.fromJson(
      userInfoJson({
        students: [
          studentJson({ StudentDcid: '1001', FirstName: 'Ava' }),
          studentJson({ StudentDcid: '1002', FirstName: 'Noah' }),
        ],
      }),
    );
    const { calls, request } = startBrowserHost('/', {
      ...pushOptions,
      nameStudent: async (texts, payload) => nameStudentInNotification(texts, payload, parentOfTwo),
    });
    await request('fetchDeviceToken');
    FakeEventSource.opened[0]?.push(grade);
    await jest.advanceTimersByTimeAsync(0);
    expect(banner()?.textContent).toBe('Grade postedNoah · New grade');

    banner()?.click();
    await jest.advanceTimersByTimeAsync(0);
    expect(JSON.parse(calls[1]?.argument as string)).toEqual(grade);
  });

  it('lets an untapped banner go after a few seconds, opening nothing', async () => {
    const { calls, request } = startBrowserHost('/', pushOptions);
    await request('fetchDeviceToken');
    FakeEventSource.opened[0]?.push(grade);
    await jest.advanceTimersByTimeAsync(7_999);
    expect(banner()).not.toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(banner()).toBeNull();
    expect(calls.map((call) => call.method)).toEqual(['hostPushTokens']);
  });

  it.each([
    [{ isExcludeAttendance: false, isExcludeFinalGrade: true }, 'fg', false],
    [{ isExcludeAttendance: true, isExcludeFinalGrade: false }, 'fg', true],
    [{ isExcludeAttendance: true, isExcludeFinalGrade: false }, 'at', false],
    [{ isExcludeAttendance: true, isExcludeFinalGrade: true }, 'messaging', true],
  ])('with exclusions %p a push of type %p is shown: %p', async (types, type, isShown) => {
    const { request } = startBrowserHost('/', pushOptions);
    await request('notificationTypeStatus', types);
    await request('fetchDeviceToken');
    FakeEventSource.opened[0]?.push({ ...grade, type });
    await jest.advanceTimersByTimeAsync(0);
    expect(banner() !== null).toBe(isShown);
  });
});
