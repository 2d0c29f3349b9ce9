import type { TextDirection } from '@/core/i18n/TextDirection';
import {
  ScriptedMediaPermission,
  scriptedMediaPermissions,
} from '@/platform/mediaPermissions/ScriptedMediaPermission';
import type { MediaPermissions } from '@/platform/mediaPermissions/types';
import { RecordingUrlLauncher } from '@/platform/urlLauncher/RecordingUrlLauncher';
import type { WebViewLoadError } from '@/platform/webView/types';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { mfeRouteArguments, readMosaic, readStudent } from '@/testing/mfeRouteArguments';
import { RecordingWebViewController } from '@/testing/RecordingWebViewController';

import { rootPushScript } from '../scripts/historyScripts';

import { mfeHostCollaborators } from './MfeHostCollaborators';
import { MFEWebViewTabState } from './MFEWebViewTabState';

const front = 'https://front.example';
const contextMarker = "dispatchMfeEvent('Mobile', 'update.student-info'";

function setUp({
  online = true,
  mediaPermissions = scriptedMediaPermissions(),
}: { online?: boolean; mediaPermissions?: MediaPermissions } = {}) {
  const platform = installMemoryPlatform();
  installBuildSettings(front);
  const launcher = new RecordingUrlLauncher();
  const appStateManager = {
    refreshSessionForcefullyOnUnauthorisedError: jest.fn(),
    districtSubDomain: 'demo',
  };
  const routeArguments = mfeRouteArguments();
  // A dashboard-only entry first: the tab at position 1 shows detail-grades.
  routeArguments.mosaicConfiguration = [
    readMosaic('tiles', { DASHBOARD_VIEW: true }),
    readMosaic('post-newsfeed'),
    readMosaic('detail-grades'),
  ];
  const state = new MFEWebViewTabState(
    1,
    'detail-grades',
    routeArguments,
    online,
    mfeHostCollaborators({
      appStateManager,
      launcher,
      mediaPermissions,
      lookUpDirection: async (): Promise<TextDirection> => 'ltr',
    }),
  );
  const controller = new RecordingWebViewController();
  state.start();
  return { state, controller, launcher, appStateManager, platform, routeArguments };
}

const contextScripts = (controller: RecordingWebViewController) =>
  controller.evaluated.filter((script) => script.includes(contextMarker));

const loadError = (type: WebViewLoadError['type']): WebViewLoadError => ({
  type,
  description: type,
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MFEWebViewTabState', () => {
  it('loads its page with the cookies set once created, and registers the page handlers', async () => {
    const { state, controller, platform } = setUp();
    state.onCreated(controller);
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.loaded).toEqual([`${front}/detail-grades`]);
    expect([...controller.handlers.keys()].sort()).toEqual(['error', 'unauthorized']);
    expect(platform.cookies.cookies.map(({ cookie }) => [cookie.name, cookie.value])).toEqual([
      ['sessiontoken', 'session-1'],
      ['VT-Locale', 'en-US'],
    ]);
  });

  it('shows the no-internet view while offline and loads without a tap once the network is back', async () => {
    const { state, controller } = setUp({ online: false });
    state.onCreated(controller);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.state.showNoInternet).toBe(true);
    expect(controller.loaded).toEqual([]);

    state.didUpdateNetwork(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.state.showNoInternet).toBe(false);
    expect(controller.loaded).toEqual([`${front}/detail-grades`]);
  });

  it('gives the page its context 350 ms after the load stops, then ends the loader', async () => {
    const { state, controller } = setUp();
    state.onCreated(controller);
    state.onLoadStart(`${front}/detail-grades`);
    state.handleLoadStop();
    await jest.advanceTimersByTimeAsync(349);
    expect(contextScripts(controller)).toHaveLength(0);
    expect(state.state.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(contextScripts(controller)).toHaveLength(1);
    expect(state.state.isLoading).toBe(false);
  });

  it.each([
    ['hostLookup', 'shows the no-internet view', true, 0],
    ['notConnected', 'shows the no-internet view', true, 0],
    ['timedOut', 'reloads after 500 ms', false, 1],
    ['unknown', 'reloads after 500 ms', false, 1],
  ] as const)('on a %s error %s', async (type, _, showsNoInternet, reloads) => {
    const { state, controller } = setUp();
    state.onCreated(controller);
    await jest.advanceTimersByTimeAsync(0);
    state.handleWebViewLoadError(loadError(type));
    await jest.advanceTimersByTimeAsync(499);
    expect(controller.loaded).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.state.showNoInternet).toBe(showsNoInternet);
    expect(controller.loaded).toHaveLength(1 + reloads);
  });

  it('tries again 250 ms after the tap, with the loader up', async () => {
    const { state, controller } = setUp();
    state.onCreated(controller);
    state.handleWebViewLoadError(loadError('hostLookup'));
    await jest.advanceTimersByTimeAsync(0);
    state.clickOnTryAgain();
    expect(state.state).toMatchObject({ showNoInternet: false, isLoading: true });
    await jest.advanceTimersByTimeAsync(249);
    expect(controller.loaded).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.loaded).toHaveLength(2);
  });

  it('renews the session on "unauthorized" and reloads on "error", by handler or address', async () => {
    const { state, controller, appStateManager } = setUp();
    state.onCreated(controller);
    await jest.advanceTimersByTimeAsync(0);
    controller.callHandler('unauthorized');
    state.onLoadStart(`${front}/unauthorized?from=grades`);
    expect(appStateManager.refreshSessionForcefullyOnUnauthorisedError).toHaveBeenCalledTimes(2);

    controller.callHandler('error');
    state.onLoadStart(`${front}/error`);
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.loaded).toHaveLength(3);
  });

  it('renews nothing once the screen is gone, and its timers change nothing', async () => {
    const { state, controller, appStateManager } = setUp();
    state.onCreated(controller);
    state.handleLoadStop();
    state.dispose();
    controller.callHandler('unauthorized');
    await jest.advanceTimersByTimeAsync(1000);
    expect(appStateManager.refreshSessionForcefullyOnUnauthorisedError).not.toHaveBeenCalled();
    expect(contextScripts(controller)).toHaveLength(0);
  });

  it('re-injects into the page once per new student: root, then its route, then its context', async () => {
    const { state, controller } = setUp();
    state.onCreated(controller);
    await jest.advanceTimersByTimeAsync(0);
    state.didChangeStudent(readStudent());
    state.didChangeStudent(readStudent({ FirstName: 'Renamed' }));
    expect(controller.evaluated).toEqual([rootPushScript]);
    await jest.advanceTimersByTimeAsync(750);
    expect(controller.evaluated.at(-1)).toContain('history.pushState({}, "", "/detail-grades")');
    await jest.advanceTimersByTimeAsync(750);
    expect(contextScripts(controller)).toHaveLength(1);

    state.didChangeStudent(readStudent({ StudentDcid: '200', PersonUid: 'p-200' }));
    await jest.advanceTimersByTimeAsync(1500);
    expect(contextScripts(controller)).toHaveLength(2);
  });

  it('stops a re-injection whose first step fails in the page', async () => {
    const { state, controller } = setUp();
    state.onCreated(controller);
    controller.failEvaluations = true;
    state.reInjectScriptForDataUpdate();
    await jest.advanceTimersByTimeAsync(2000);
    expect(controller.evaluated).toEqual([rootPushScript]);
  });
});

describe('the URL decision of the tabs', () => {
  it.each([
    ['mailto:office@school.example?subject=Hi', ['mailto:office@school.example']],
    ['https://example.org/elsewhere', ['https://example.org/elsewhere']],
    [`${front}/calendar/organizations/7/eventinfo/3`, []],
    [`${front}/detail-fees`, []],
    [`${front}/files/report.docx`, [`${front}/op/view.aspx?src=${front}/files/report.docx`]],
  ])('cancels %s and opens %j outside', async (url, launched) => {
    const { state, launcher } = setUp();
    expect(await state.decideNavigation({ url })).toBe('cancel');
    expect(launcher.launched).toEqual(launched);
  });

  it('allows a navigation without an address', async () => {
    expect(await setUp().state.decideNavigation({ url: '' })).toBe('allow');
  });

  it('cancels a navigation to an error address and reloads the tab instead', async () => {
    const { state, controller, launcher } = setUp();
    state.onCreated(controller);
    await jest.advanceTimersByTimeAsync(0);
    expect(await state.decideNavigation({ url: `${front}/error?code=500` })).toBe('cancel');
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.loaded).toEqual([`${front}/detail-grades`, `${front}/detail-grades`]);
    expect(launcher.launched).toEqual([]);
  });
});

describe('page permission requests', () => {
  const both = ['camera', 'microphone'] as const;
  const states = {
    granted: () => new ScriptedMediaPermission(true),
    'granted when asked': () => new ScriptedMediaPermission(false, true),
    refused: () => new ScriptedMediaPermission(false),
  };
  type PermissionState = keyof typeof states;
  const requestsMade = { granted: 0, 'granted when asked': 1, refused: 1 };

  const cases: [PermissionState, PermissionState, string[]][] = [
    ['granted', 'granted', ['camera', 'microphone']],
    ['granted', 'granted when asked', ['camera', 'microphone']],
    ['granted', 'refused', ['camera']],
    ['granted when asked', 'granted', ['camera', 'microphone']],
    ['refused', 'granted', ['microphone']],
    ['refused', 'granted when asked', ['microphone']],
    ['refused', 'refused', []],
  ];

  it.each(cases)(
    'with the camera %s and the microphone %s grants %j',
    async (cameraState, microphoneState, granted) => {
      const camera = states[cameraState]();
      const microphone = states[microphoneState]();
      const { state } = setUp({ mediaPermissions: { camera, microphone } });
      expect(await state.onPermissionRequest({ origin: front, resources: [...both] })).toEqual(
        granted,
      );
      expect([camera.requests, microphone.requests]).toEqual([
        requestsMade[cameraState],
        requestsMade[microphoneState],
      ]);
    },
  );

  it.each(both)('denies a %s-only request the app may not grant', async (resource) => {
    const permissions = scriptedMediaPermissions({
      [resource]: new ScriptedMediaPermission(false),
    });
    const { state } = setUp({ mediaPermissions: permissions });
    expect(await state.onPermissionRequest({ origin: front, resources: [resource] })).toEqual([]);
  });

  it('asks once for a device the page names twice', async () => {
    const camera = new ScriptedMediaPermission(false);
    const { state } = setUp({ mediaPermissions: scriptedMediaPermissions({ camera }) });
    expect(
      await state.onPermissionRequest({ origin: front, resources: ['camera', 'camera'] }),
    ).toEqual([]);
    expect(camera.requests).toBe(1);
  });

  it('asks nothing for a device the page does not name', async () => {
    const microphone = new ScriptedMediaPermission(false);
    const { state } = setUp({ mediaPermissions: scriptedMediaPermissions({ microphone }) });
    expect(await state.onPermissionRequest({ origin: front, resources: ['camera'] })).toEqual([
      'camera',
    ]);
    expect(microphone.requests).toBe(0);
  });
});
