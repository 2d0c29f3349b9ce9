import {
  NetworkBloc,
  networkBlocKey,
  NetworkIsConnected,
  NetworkIsDisconnected,
} from '@/core/network/NetworkBloc';
import type { DeviceTokenModel } from '@/core/notifications/DeviceTokenModel';
import type { NotificationData } from '@/core/notifications/NotificationData';
import { BlocRegistry } from '@/core/shell/BlocRegistry';
import { Runtime } from '@/core/shell/Runtime';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { HostPlatformError } from '@/platform/hostChannel/types';
import { keyValueStoreKey } from '@/platform/keyValueStore/types';
import { ScriptedReachabilityChecker } from '@/platform/reachability/ScriptedReachabilityChecker';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { installScriptedHost } from '@/testing/installScriptedHost';

import { deviceTokenRegistrationKey } from './DeviceTokenRegistration';
import { NativeAppCommunicationService } from './NativeAppCommunicationService';
import { NotificationStatus } from './NotificationStatus';

const screen = () => new BlocRegistry();

function setUp() {
  installMemoryPlatform();
  return installScriptedHost();
}

describe('inbound calls', () => {
  it('"appInfo" stores version(build) under "version"', async () => {
    const host = setUp();
    new NativeAppCommunicationService().initializeNotificationStatusListener(screen());
    await host.deliver(
      'appInfo',
      JSON.stringify({ deviceToken: 't', appVersion: '1.0', appBuildNumber: '7' }),
    );
    expect(await LocalStorageHelper.getData('string', 'version')).toBe('1.0(7)');
  });

  it('"notificationStatus" builds the status for the installed handler', async () => {
    const host = setUp();
    const received: NotificationStatus[] = [];
    new NativeAppCommunicationService({
      notificationStatusHandler: (status) => void received.push(status),
    }).initializeNotificationStatusListener(screen());
    await host.deliver(
      'notificationStatus',
      '{"status":"0","gradeStatus":"1","attendanceStatus":"0"}',
    );
    const [status] = received;
    expect(status?.isNotificationEnabled).toBe(false);
    expect(status?.isExcludeAttendance).toBe(true);
    expect(status?.isExcludeFinalGrade).toBe(false);
  });

  it('"hostLaunchNotification" reads the standard payload only, for the notification handler', async () => {
    const host = setUp();
    const received: NotificationData[] = [];
    new NativeAppCommunicationService({
      notificationHandler: (notification) => void received.push(notification),
    }).initializeNotificationStatusListener(screen());
    const payload = {
      aps: { alert: { title: 'Messaging', body: 'Hi' } },
      type: 'fg',
      stdcid: 12,
      alert: 'New grade',
    };
    await host.deliver('hostLaunchNotification', JSON.stringify(payload));
    expect(received.map((n) => n.toJson())).toEqual([
      { title: null, type: 'fg', atid: null, stdcid: 12, seid: 0, message: 'New grade' },
    ]);
  });

  it('"hostLaunchNotification" reads integer fields that Android sends as text', async () => {
    const host = setUp();
    const received: NotificationData[] = [];
    new NativeAppCommunicationService({
      notificationHandler: (notification) => void received.push(notification),
    }).initializeNotificationStatusListener(screen());
    const payload = { type: 'at', stdcid: '1234', atid: '56', seid: ' 7 ', alert: 'Absent' };
    await host.deliver('hostLaunchNotification', JSON.stringify(payload));
    expect(received.map((n) => n.toJson())).toEqual([
      { title: null, type: 'at', atid: 56, stdcid: 1234, seid: 7, message: 'Absent' },
    ]);
  });

  it('"districtCode" goes to the district code handler', async () => {
    const host = setUp();
    const codes: string[] = [];
    new NativeAppCommunicationService({
      districtCodeHandler: (code) => void codes.push(code),
    }).initializeNotificationStatusListener(screen());
    await host.deliver('districtCode', 'DEMO');
    expect(codes).toEqual(['DEMO']);
  });

  it('"hostPushTokens" stores the token as sent (none for null), then links and registers it in that order', async () => {
    const host = setUp();
    const steps: string[] = [];
    Runtime.provide(deviceTokenRegistrationKey, {
      linkOrDelinkDeviceToken: async (token, isLink) => {
        steps.push(
          `link ${token} ${isLink} stored=${JSON.stringify(await Runtime.get(keyValueStoreKey).get('deviceToken'))}`,
        );
        return true;
      },
      handleFcmTokenRegistration: async (model: DeviceTokenModel, register) => {
        steps.push(`register ${model.fcmToken} ${register}`);
      },
    });
    new NativeAppCommunicationService().initializeNotificationStatusListener(screen());
    await host.deliver('hostPushTokens', '{"parseToken":"p1","fcmToken":"f1"}');
    await host.deliver('hostPushTokens', '{"fcmToken":"f2"}');
    expect(steps).toEqual([
      'link p1 true stored={"type":"string","value":"p1"}',
      'register f1 true',
      'link  true stored=undefined',
      'register f2 true',
    ]);
  });

  it.each([
    ['appInfo', 'a missing "deviceToken"', { appVersion: '1', appBuildNumber: '2' }],
    [
      'appInfo',
      'a number for "appVersion"',
      '{"deviceToken":"t","appVersion":1,"appBuildNumber":"2"}',
    ],
    ['appInfo', 'text that is not JSON', '{not json'],
    ['notificationStatus', 'a missing "attendanceStatus"', '{"status":"1","gradeStatus":"1"}'],
    ['notificationStatus', 'a list instead of an object', '["1","1","1"]'],
    ['hostPushTokens', 'a number for "parseToken"', '{"parseToken":5}'],
    ['hostLaunchNotification', 'a text that is no integer for "stdcid"', '{"stdcid":"12a"}'],
    ['hostLaunchNotification', 'a fraction for "atid"', '{"atid":"1.5"}'],
    ['hostLaunchNotification', 'a number instead of JSON text', 42],
    ['networkChange', 'a string instead of a boolean', 'true'],
    ['districtCode', 'a number instead of a code', 5],
  ])('"%s" fails back to the host on %s, changing nothing', async (method, _why, argument) => {
    const host = setUp();
    const seen: unknown[] = [];
    new NativeAppCommunicationService({
      notificationStatusHandler: (s) => void seen.push(s),
      notificationHandler: (n) => void seen.push(n),
      districtCodeHandler: (c) => void seen.push(c),
    }).initializeNotificationStatusListener(screen());
    await expect(
      host.deliver(method, typeof argument === 'object' ? JSON.stringify(argument) : argument),
    ).rejects.toThrow();
    expect(seen).toEqual([]);
    expect(await LocalStorageHelper.getAllKeys()).toEqual([]);
  });

  it('answers a method it does not know with nothing', async () => {
    const host = setUp();
    new NativeAppCommunicationService().initializeNotificationStatusListener(screen());
    await expect(host.deliver('somethingElse', 'x')).resolves.toBeUndefined();
  });
});

describe('one handler at a time', () => {
  it('the service installed last receives every call; empty slots drop theirs', async () => {
    const host = setUp();
    const log: string[] = [];
    new NativeAppCommunicationService({
      notificationStatusHandler: () => void log.push('root status'),
    }).initializeNotificationStatusListener(screen());
    const districtScreen = new NativeAppCommunicationService({
      districtCodeHandler: (code) => void log.push(`district screen code ${code}`),
    });
    districtScreen.initializeNotificationStatusListener(screen());

    await host.deliver(
      'notificationStatus',
      '{"status":"1","gradeStatus":"1","attendanceStatus":"1"}',
    );
    await host.deliver('hostLaunchNotification', '{"type":"fg","stdcid":1}');
    await host.deliver('districtCode', 'ABCD');

    new NativeAppCommunicationService({
      notificationStatusHandler: () => void log.push('dashboard status'),
      notificationHandler: (n) => void log.push(`dashboard notification ${n.type}`),
    }).initializeNotificationStatusListener(screen());
    await host.deliver('districtCode', 'WXYZ');
    await host.deliver(
      'notificationStatus',
      '{"status":"1","gradeStatus":"1","attendanceStatus":"1"}',
    );
    await host.deliver('hostLaunchNotification', '{"type":"at","stdcid":1}');

    expect(log).toEqual([
      'district screen code ABCD',
      'dashboard status',
      'dashboard notification at',
    ]);
  });
});

describe('outbound requests', () => {
  it('send the method names and arguments the host expects', async () => {
    const host = setUp();
    const service = new NativeAppCommunicationService();
    await service.requestDashboardStartInformation();
    await service.fetchOnLaunchNotification();
    await service.fetchNativeAppDistrictCode();
    await service.updateNativeNotificationStatus(new NotificationStatus('1', '1', '0'));
    await service.loadNativeApp({ code: 'NATV', name: 'Native district' });
    expect(host.calls).toEqual([
      { method: 'nativeAppInfo', argument: undefined },
      { method: 'notificationStatus', argument: undefined },
      { method: 'fetchDeviceToken', argument: undefined },
      { method: 'networkChange', argument: undefined },
      { method: 'fetchOnLoadNotification', argument: undefined },
      { method: 'districtCode', argument: undefined },
      {
        method: 'notificationTypeStatus',
        argument: { isExcludeAttendance: true, isExcludeFinalGrade: false },
      },
      {
        method: 'nativeApp',
        argument: { districtInfo: { code: 'NATV', name: 'Native district' } },
      },
    ]);
  });

  it('swallow the host refusing a request, but let any other failure reach the caller', async () => {
    const host = setUp();
    const service = new NativeAppCommunicationService();
    host.answer('nativeApp', () => Promise.reject(new HostPlatformError('notImplemented')));
    host.answer('fetchOnLoadNotification', () => Promise.reject(new TypeError('broken channel')));
    await expect(service.loadNativeApp({})).resolves.toBeUndefined();
    await expect(service.fetchOnLaunchNotification()).rejects.toThrow('broken channel');
  });

  it('the dashboard start batch ignores every failure', async () => {
    const host = setUp();
    host.answer('notificationStatus', () => Promise.reject(new TypeError('broken channel')));
    await expect(
      new NativeAppCommunicationService().requestDashboardStartInformation(),
    ).resolves.toBeUndefined();
    expect(host.methods()).toEqual([
      'nativeAppInfo',
      'notificationStatus',
      'fetchDeviceToken',
      'networkChange',
    ]);
  });

  it.each([new HostPlatformError('error'), new TypeError('broken channel')])(
    'a failed "districtCode" request answers the handler with "" (%p)',
    async (failure) => {
      const host = setUp();
      const codes: string[] = [];
      host.answer('districtCode', () => Promise.reject(failure));
      await new NativeAppCommunicationService({
        districtCodeHandler: (c) => void codes.push(c),
      }).fetchNativeAppDistrictCode();
      expect(codes).toEqual(['']);
    },
  );
});

describe('"networkChange"', () => {
  it.each([false, true])(
    "adds a status change with %p to the listening screen's connectivity container, probing nothing",
    async (reachable) => {
      const host = setUp();
      const checker = new ScriptedReachabilityChecker();
      const networkBloc = new NetworkBloc(checker, 'example.org');
      const listeningScreen = new BlocRegistry().register(networkBlocKey, () => networkBloc);
      new NativeAppCommunicationService().initializeNotificationStatusListener(listeningScreen);

      const state = networkBloc.waitFor(() => true);
      await host.deliver('networkChange', reachable);
      expect(await state).toBeInstanceOf(reachable ? NetworkIsConnected : NetworkIsDisconnected);
      expect(checker.lookedUpHosts).toEqual([]);
      networkBloc.close();
    },
  );
});
