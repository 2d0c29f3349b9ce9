import type { NotificationResponse } from 'expo-notifications';
import * as Notifications from 'expo-notifications';
import { Alert, Linking, Platform } from 'react-native';

import { LocalHostChannel } from './LocalHostChannel';
import { NativeHostServices } from './NativeHostServices';
import { defaultNotificationChannel } from './notificationChannel';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual<object>('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  AndroidImportance: { HIGH: 5 },
}));

const mocked = jest.mocked(Notifications);

function tapped(
  identifier: string,
  data: Record<string, unknown>,
  title = 'Shown title',
  body = 'Shown body',
) {
  return {
    notification: { request: { identifier, content: { data, title, body } } },
  } as unknown as NotificationResponse;
}

function startNativeHost() {
  const services = new NativeHostServices();
  const host = new LocalHostChannel(services);
  const calls: { method: string; argument: unknown }[] = [];
  host.setMethodCallHandler(async (method, argument) => void calls.push({ method, argument }));
  const request = async (
    method: Parameters<LocalHostChannel['invokeMethod']>[0],
    argument?: never,
  ) => {
    await host.invokeMethod(method, argument);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { calls, request };
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the native host', () => {
  it('delivers the notification the app was opened from once, its shown texts filling the payload', async () => {
    mocked.getLastNotificationResponse.mockReturnValue(tapped('n-1', { type: 'fg', stdcid: 12 }));
    const { calls, request } = startNativeHost();
    await request('fetchOnLoadNotification');
    await request('fetchOnLoadNotification');
    expect(calls).toHaveLength(1);
    expect(JSON.parse(calls[0]?.argument as string)).toEqual({
      type: 'fg',
      stdcid: 12,
      title: 'Shown title',
      alert: 'Shown body',
    });
  });

  it('delivers a notification tapped while the app runs at once, and only once', async () => {
    mocked.getLastNotificationResponse.mockReturnValue(tapped('n-1', { type: 'fg', stdcid: '12' }));
    const { calls, request } = startNativeHost();
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0]?.[0];
    // The launch notification waits for the dashboard's request, even when the listener hears it.
    listener?.(tapped('n-1', { type: 'fg', stdcid: '12' }));
    listener?.(tapped('n-2', { type: 'at', title: 'Absent', alert: 'Missed class' }));
    listener?.(tapped('n-2', { type: 'at', title: 'Absent', alert: 'Missed class' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.map((call) => JSON.parse(call.argument as string) as unknown)).toEqual([
      { type: 'at', title: 'Absent', alert: 'Missed class' },
    ]);

    mocked.getLastNotificationResponse.mockReturnValue(tapped('n-2', { type: 'at' }));
    await request('fetchOnLoadNotification');
    expect(calls).toHaveLength(1);
  });

  it('answers "districtCode" once from the start address', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('com.vantrel.developer.mobile://open?districtCode=DEMO');
    const { calls, request } = startNativeHost();
    await request('districtCode');
    await request('districtCode');
    expect(calls).toEqual([{ method: 'districtCode', argument: 'DEMO' }]);
  });

  it('answers push tokens only with permission', async () => {
    mocked.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false } as never);
    const denied = startNativeHost();
    await denied.request('fetchDeviceToken');
    expect(denied.calls).toEqual([]);

    mocked.getPermissionsAsync.mockResolvedValue({ granted: true } as never);
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'token-1' });
    const granted = startNativeHost();
    await granted.request('fetchDeviceToken');
    expect(granted.calls).toEqual([
      { method: 'hostPushTokens', argument: '{"parseToken":"token-1","fcmToken":"token-1"}' },
    ]);
  });

  it.each([
    ['android', ['channel', 'permission']],
    ['ios', ['permission']],
  ])('on %s the notification permission is asked for after the steps %j', async (os, steps) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const done: string[] = [];
    mocked.setNotificationChannelAsync.mockImplementation(async (id) => {
      done.push('channel');
      expect(id).toBe(defaultNotificationChannel.id);
      return null;
    });
    mocked.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    mocked.requestPermissionsAsync.mockImplementation(async () => {
      done.push('permission');
      return { granted: false } as never;
    });
    await startNativeHost().request('fetchDeviceToken');
    expect(done).toEqual(steps);
  });

  it('tells the user where a native-flow district signs in', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { request } = startNativeHost();
    await request('nativeApp', { districtInfo: { name: 'Native Valley Schools' } } as never);
    expect(alert).toHaveBeenCalledWith(
      'Sign in with the Vantrel app',
      expect.stringContaining(
        'Native Valley Schools signs in in the Vantrel app for iOS and Android',
      ),
    );
  });
});
