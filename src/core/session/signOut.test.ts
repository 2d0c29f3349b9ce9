import { AppStateManager } from '@/core/shell/AppStateManager';
import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';
import { ClearCache, WebViewBloc } from '@/core/shell/WebViewBloc';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { sendJson, startTestServer, type TestServer } from '@/testing/startTestServer';
import { signInAppState } from '@/testing/signInAppState';

import { signOut } from './signOut';

let server: TestServer;
let logoutStatus: number;

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    if (request.url === '/prod/appshell/api/logout/') sendJson(response, logoutStatus, {});
    else if (request.url.startsWith('/prod/appshell/api/refreshsession')) {
      sendJson(response, 401, {});
    } else sendJson(response, 200, { success: true });
  });
});
afterAll(() => server.close());

const stored = {
  districtCode: 'DEMO',
  environment: 'PRODUS',
  selectedLocale: 'es-MX',
  translations_es: '{}',
  sessionInfo: '{"sessionId":"S1"}',
  userInfo: '{}',
  serverAddress: 'sis.example.org',
  deviceToken: 'p1',
  deviceFcmToken: 'f1',
  isDeviceTokenRegistered: true,
};

async function setUp(session = { sessionId: 'S1', refreshToken: 'R1' }) {
  const platform = installMemoryPlatform();
  installBuildSettings(server.origin);
  server.requests.length = 0;
  for (const [key, value] of Object.entries(stored)) await LocalStorageHelper.saveData(key, value);
  await platform.cookies.setCookie('http://localhost/', {
    name: 'sessiontoken',
    value: 'S1',
    domain: 'localhost',
  });

  const navigator = new Navigator([], buildPageRoute(screenOf(Screens.HomeScreen)));
  const manager = new AppStateManager({ navigator: () => navigator });
  signInAppState(session, manager);
  const steps: string[] = [];
  const webViewBloc = new WebViewBloc();
  const dialog = {
    setBusy: () => steps.push('busy'),
    close: () =>
      steps.push(
        webViewBloc.state instanceof ClearCache ? 'dialog closed, pages told' : 'dialog closed',
      ),
  };
  const run = () =>
    signOut(dialog, {
      appStateManager: manager,
      navigator,
      webViewBloc,
      wait: async (ms) => void steps.push(`wait ${ms}`),
    });
  return { platform, navigator, manager, steps, run };
}

const requests = () =>
  server.requests.map((request) => ({
    call: `${request.method} ${request.url}`,
    cookie: request.headers.cookie,
    sessionRef: request.headers['x-session-ref'],
    body: JSON.parse(request.body || '{}') as Record<string, unknown>,
  }));

const screens = (navigator: Navigator) => navigator.routes.map((route) => route.screen.key.name);

describe('signOut', () => {
  it('de-links, de-registers and logs out in that order, each with the session, then cleans up', async () => {
    const { platform, navigator, manager, steps, run } = await setUp();
    logoutStatus = 200;
    await run();

    expect(requests()).toEqual([
      expect.objectContaining({
        call: 'POST /prod/appshell/api/notification',
        cookie: 'sessiontoken=S1',
        body: { deviceToken: 'p1', sisUrl: 'https://sis.example.org', isLink: false },
      }),
      expect.objectContaining({
        call: 'DELETE /prod/notify/notifications/devices/f1',
        sessionRef: 'S1',
      }),
      expect.objectContaining({
        call: 'POST /prod/appshell/api/logout/',
        body: { sessionId: 'S1', refreshToken: 'R1' },
      }),
    ]);
    expect(steps).toEqual(['busy', 'wait 2000', 'dialog closed, pages told']);
    expect((await LocalStorageHelper.getAllKeys()).sort()).toEqual([
      'districtCode',
      'environment',
      'selectedLocale',
      'translations_es',
    ]);
    expect(platform.cookies.cookies).toEqual([]);
    expect(platform.webStorage.signedOutWipeCount).toBe(1);
    expect(manager.currentSession).toBeUndefined();
    expect(screens(navigator)).toEqual(['DistrictCodeInputScreen']);
  });

  it('keeps the user signed in with everything stored when the logout fails', async () => {
    const { platform, navigator, manager, steps, run } = await setUp();
    logoutStatus = 401;
    const before = await LocalStorageHelper.getAllKeys();
    await run();

    expect(requests().map((request) => request.call)).toEqual([
      'POST /prod/appshell/api/notification',
      'DELETE /prod/notify/notifications/devices/f1',
      'POST /prod/appshell/api/logout/',
    ]);
    expect(steps).toEqual(['busy', 'dialog closed']);
    // The de-links succeeded and forgot their tokens; nothing else is touched.
    expect((await LocalStorageHelper.getAllKeys()).sort()).toEqual(
      before
        .filter(
          (key) => !['deviceToken', 'deviceFcmToken', 'isDeviceTokenRegistered'].includes(key),
        )
        .sort(),
    );
    expect(platform.cookies.cookies).toHaveLength(1);
    expect(platform.webStorage.signedOutWipeCount).toBe(0);
    expect(manager.currentSession?.sessionId).toBe('S1');
    expect(screens(navigator)).toEqual(['HomeScreen', 'AlertDialog']);
  });

  it('goes on without a logout when a renewal under way finds the session ended by the server', async () => {
    const { platform, navigator, manager, steps, run } = await setUp();
    logoutStatus = 401;
    // A session the renewal can send, which the server refuses.
    await LocalStorageHelper.saveData(
      'sessionInfo',
      JSON.stringify({
        sessionId: 'S1',
        cookieDomain: 'localhost',
        refreshInterval: 10,
        expires: 0,
        auth: { refreshToken: 'R1' },
      }),
    );
    const renewal = manager.refreshSessionForcefullyOnUnauthorisedError();
    await run();

    await expect(renewal).resolves.toBe(false);
    expect(requests().map((request) => request.call)).toEqual([
      expect.stringMatching(/ \/prod\/appshell\/api\/refreshsession/),
      'POST /prod/appshell/api/notification',
      'DELETE /prod/notify/notifications/devices/f1',
    ]);
    expect(steps).toEqual(['busy', 'wait 2000', 'dialog closed, pages told']);
    expect((await LocalStorageHelper.getAllKeys()).sort()).toEqual([
      'districtCode',
      'environment',
      'selectedLocale',
      'translations_es',
    ]);
    expect(platform.cookies.cookies).toEqual([]);
    expect(manager.currentSession).toBeUndefined();
    expect(screens(navigator)).toEqual(['DistrictCodeInputScreen']);
  });

  it('stops after the de-links when the session has neither id nor refresh token', async () => {
    const { navigator, steps, run } = await setUp({ sessionId: '', refreshToken: '' });
    await run();
    expect(requests().map((request) => request.call)).toEqual([
      'POST /prod/appshell/api/notification',
      'DELETE /prod/notify/notifications/devices/f1',
    ]);
    expect(steps).toEqual(['busy']);
    expect(screens(navigator)).toEqual(['HomeScreen']);
  });
});
