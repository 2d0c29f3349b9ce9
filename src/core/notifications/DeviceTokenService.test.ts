import type { ServerResponse } from 'node:http';

import { deviceTokenRegistrationKey } from '@/core/host/DeviceTokenRegistration';
import { NativeAppCommunicationService } from '@/core/host/NativeAppCommunicationService';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { BlocRegistry } from '@/core/shell/BlocRegistry';
import { Runtime } from '@/core/shell/Runtime';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { keyValueStoreKey } from '@/platform/keyValueStore/types';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { installScriptedHost } from '@/testing/installScriptedHost';
import { signInAppState } from '@/testing/signInAppState';
import { sendJson, startTestServer, type TestServer } from '@/testing/startTestServer';

import { DeviceTokenModel } from './DeviceTokenModel';
import { DeviceTokenService } from './DeviceTokenService';

/** How the test server answers one "METHOD path": a JSON body, or a dropped connection. */
type Answer = { success?: unknown } | 'drop';
type Stored = Partial<
  Record<'deviceToken' | 'isDeviceTokenRegistered' | 'deviceFcmToken', unknown>
>;

const linkPath = 'POST /prod/appshell/api/notification';
const registerPath = 'POST /prod/notify/notifications/devices';

let server: TestServer;
let answers: Record<string, Answer>;

beforeAll(async () => {
  server = await startTestServer((request, response: ServerResponse) => {
    const answer = answers[`${request.method} ${request.url}`];
    if (answer === 'drop') response.socket?.destroy();
    else if (answer === undefined) sendJson(response, 404, {});
    else sendJson(response, 200, answer);
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  answers = {};
});

async function setUp(stored: Stored) {
  installMemoryPlatform();
  installBuildSettings(server.origin);
  await LocalStorageHelper.saveData('serverAddress', 'sis.example.org');
  for (const [key, value] of Object.entries(stored)) await LocalStorageHelper.saveData(key, value);
  return new DeviceTokenService({ sessionId: () => 'S1' });
}

async function storedKeys(): Promise<Stored> {
  const result: Stored = {};
  for (const key of ['deviceToken', 'isDeviceTokenRegistered', 'deviceFcmToken'] as const) {
    const value = await Runtime.get(keyValueStoreKey).get(key);
    if (value) result[key] = value.value;
  }
  return result;
}

const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);

/** The host's push tokens arriving over the channel, with the real service behind them. */
async function hostSends(service: DeviceTokenService, parseToken: string | null, fcm: string) {
  Runtime.provide(deviceTokenRegistrationKey, service);
  const host = installScriptedHost();
  new NativeAppCommunicationService().initializeNotificationStatusListener(new BlocRegistry());
  await host.deliver('hostPushTokens', JSON.stringify({ parseToken, fcmToken: fcm }));
}

describe('the stored keys of the push registrations', () => {
  it.each<{
    name: string;
    stored: Stored;
    answers: Record<string, Answer>;
    act: (service: DeviceTokenService) => Promise<unknown>;
    requests: string[];
    after: Stored;
  }>([
    {
      name: 'tokens from the host: link, then registration',
      stored: {},
      answers: { [linkPath]: { success: true }, [registerPath]: { success: true } },
      act: (service) => hostSends(service, 'p1', 'f1'),
      requests: [linkPath, registerPath],
      after: { deviceToken: 'p1', isDeviceTokenRegistered: true, deviceFcmToken: 'f1' },
    },
    {
      name: 'a null parse token: nothing stored for it, no link, the registration goes ahead',
      stored: { deviceToken: 'old' },
      answers: { [registerPath]: { success: true } },
      act: (service) => hostSends(service, null, 'f1'),
      requests: [registerPath],
      after: { deviceFcmToken: 'f1' },
    },
    {
      name: 'a link request that fails is not recorded as registered',
      stored: {},
      answers: { [linkPath]: 'drop', [registerPath]: { success: true } },
      act: (service) => hostSends(service, 'p1', 'f1'),
      requests: [linkPath, registerPath],
      after: { deviceToken: 'p1', isDeviceTokenRegistered: false, deviceFcmToken: 'f1' },
    },
    {
      name: 'a changed FCM token is registered again',
      stored: { deviceToken: 'p1', isDeviceTokenRegistered: true, deviceFcmToken: 'f1' },
      answers: { [registerPath]: { success: true } },
      act: (service) => hostSends(service, 'p1', 'f2'),
      requests: [registerPath],
      after: { deviceToken: 'p1', isDeviceTokenRegistered: true, deviceFcmToken: 'f2' },
    },
    {
      name: 'the same FCM token twice: the second time sends nothing and succeeds',
      stored: { deviceFcmToken: 'f1' },
      answers: {},
      act: async (service) =>
        expect(
          (await service.handleFcmTokenRegistration(new DeviceTokenModel(null, 'f1'), true))
            .success,
        ).toBe(true),
      requests: [],
      after: { deviceFcmToken: 'f1' },
    },
    {
      name: 'already registered: the link is skipped even for a new parse token',
      stored: { isDeviceTokenRegistered: true, deviceToken: 'p1' },
      answers: { [registerPath]: { success: true } },
      act: (service) => hostSends(service, 'p2', 'f2'),
      requests: [registerPath],
      after: { deviceToken: 'p2', isDeviceTokenRegistered: true, deviceFcmToken: 'f2' },
    },
    {
      name: 'a link answered with success false leaves the flag false',
      stored: {},
      answers: { [linkPath]: { success: false }, [registerPath]: { success: true } },
      act: (service) => hostSends(service, 'p1', 'f1'),
      requests: [linkPath, registerPath],
      after: { deviceToken: 'p1', isDeviceTokenRegistered: false, deviceFcmToken: 'f1' },
    },
    {
      name: 'the notification service unreachable: the FCM token is stored empty',
      stored: { isDeviceTokenRegistered: true },
      answers: { [registerPath]: 'drop' },
      act: (service) => hostSends(service, 'p1', 'f1'),
      requests: [registerPath],
      after: { deviceToken: 'p1', isDeviceTokenRegistered: true, deviceFcmToken: '' },
    },
    {
      name: 'a registration answer without "success": the FCM token is stored empty',
      stored: {},
      answers: { [registerPath]: { success: 'yes' } },
      act: (service) => service.handleFcmTokenRegistration(new DeviceTokenModel(null, 'f1'), true),
      requests: [registerPath],
      after: { deviceFcmToken: '' },
    },
    {
      name: 'sign-out without an FCM token: no DELETE, the flag goes with the district de-link',
      stored: { deviceToken: 'p1', isDeviceTokenRegistered: true },
      answers: { [linkPath]: { success: true } },
      act: async (service) => {
        await service.deLinkDeviceToken();
        await service.deLinkDeviceFcmToken();
      },
      requests: [linkPath],
      after: {},
    },
    {
      name: 'sign-out without an FCM token and a failed de-link: everything stays',
      stored: { deviceToken: 'p1', isDeviceTokenRegistered: true },
      answers: { [linkPath]: { success: false } },
      act: async (service) => {
        await service.deLinkDeviceToken();
        await service.deLinkDeviceFcmToken();
      },
      requests: [linkPath],
      after: { deviceToken: 'p1', isDeviceTokenRegistered: false },
    },
    {
      name: 'the DELETE carries the token as the last path segment and forgets it on success',
      stored: { deviceFcmToken: 'abc', isDeviceTokenRegistered: true },
      answers: { 'DELETE /prod/notify/notifications/devices/abc': { success: true } },
      act: (service) => service.deLinkDeviceFcmToken(),
      requests: ['DELETE /prod/notify/notifications/devices/abc'],
      after: {},
    },
    {
      name: 'a de-registration answered with success false keeps the token for the next sign-out',
      stored: { deviceFcmToken: 'abc', isDeviceTokenRegistered: true },
      answers: { 'DELETE /prod/notify/notifications/devices/abc': { success: false } },
      act: (service) => service.deLinkDeviceFcmToken(),
      requests: ['DELETE /prod/notify/notifications/devices/abc'],
      after: { deviceFcmToken: 'abc', isDeviceTokenRegistered: true },
    },
    {
      name: 'a de-registration that gets no answer clears the token, so it is not tried again',
      stored: { deviceFcmToken: 'abc' },
      answers: { 'DELETE /prod/notify/notifications/devices/abc': 'drop' },
      act: (service) => service.deLinkDeviceFcmToken(),
      requests: ['DELETE /prod/notify/notifications/devices/abc'],
      after: { deviceFcmToken: '' },
    },
  ])('$name', async (testCase) => {
    const service = await setUp(testCase.stored);
    answers = testCase.answers;
    await testCase.act(service);
    expect(sent()).toEqual(testCase.requests);
    expect(await storedKeys()).toEqual(testCase.after);
  });
});

describe('what the requests carry', () => {
  it('the link sends the token, the district server and the session cookie', async () => {
    const service = await setUp({});
    answers = { [linkPath]: { success: true } };
    await expect(service.linkOrDelinkDeviceToken('p1', true)).resolves.toBe(true);
    const [request] = server.requests;
    expect(request?.headers.cookie).toBe('sessiontoken=S1');
    expect(JSON.parse(request?.body ?? '')).toEqual({
      deviceToken: 'p1',
      sisUrl: 'https://sis.example.org',
      isLink: true,
    });
  });

  it('the registration sends the FCM token, the fixed app and device type, and X-Session-Ref', async () => {
    const service = await setUp({});
    answers = { [registerPath]: { success: true } };
    await service.handleFcmTokenRegistration(new DeviceTokenModel('p', 'f1'), true);
    const [request] = server.requests;
    expect(request?.headers['x-session-ref']).toBe('S1');
    expect(request?.body).toBe(
      '{"deviceToken":"f1","app":"com.vantrel.portal","deviceType":"android"}',
    );
  });

  it('an empty token sends nothing', async () => {
    const service = await setUp({});
    await expect(service.linkOrDelinkDeviceToken('', true)).resolves.toBe(false);
    await expect(
      service.handleFcmTokenRegistration(new DeviceTokenModel('p', ''), true),
    ).resolves.toEqual({ success: false });
    expect(sent()).toEqual([]);
  });
});

describe('the logged-out transition', () => {
  it('de-links the stored token with the session it is about to drop', async () => {
    await setUp({ deviceToken: 'p1', isDeviceTokenRegistered: true });
    answers = { [linkPath]: { success: true } };
    const manager = AppStateManager.instance;
    signInAppState({ sessionId: 'S9' }, manager);
    manager.updateAppStateLoggedOut();
    expect(manager.currentSession).toBeUndefined();
    await waitUntil(async () => (await storedKeys()).deviceToken === undefined);
    expect(sent()).toEqual([linkPath]);
    expect(server.requests[0]?.headers.cookie).toBe('sessiontoken=S9');
    expect(JSON.parse(server.requests[0]?.body ?? '')).toMatchObject({ isLink: false });
  });
});

async function waitUntil(condition: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 100 && !(await condition()); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
