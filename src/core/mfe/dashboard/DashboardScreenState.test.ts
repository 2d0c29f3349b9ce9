import type { TextDirection } from '@/core/i18n/TextDirection';
import { NotificationPreferenceBloc } from '@/core/notifications/NotificationPreferenceBloc';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { BlocRegistry } from '@/core/shell/BlocRegistry';
import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';
import { StudentSwitchedEvent, type SwitchStudentEvent } from '@/core/students/SwitchStudentBloc';
import type { StudentInfo } from '@/core/user/StudentInfo';
import { installScriptedHost } from '@/testing/installScriptedHost';
import { ClearWebViewCacheEvent, WebViewBloc } from '@/core/shell/WebViewBloc';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { mfeRouteArguments, readStudent } from '@/testing/mfeRouteArguments';
import { RecordingWebViewController } from '@/testing/RecordingWebViewController';

import { mfeHostCollaborators } from '../host/MfeHostCollaborators';
import { scriptForClearingTheCacheFromAppShell } from '../scripts/cacheScripts';
import { rootPushScript, signOutScript, tilePushScript } from '../scripts/historyScripts';
import { BottomTabNavigationState } from '../tabs/BottomTabNavigationState';

import {
  type DashboardNotificationCollaborators,
  DashboardScreenState,
} from './DashboardScreenState';

const front = 'https://front.example';
const detailsMarker = 'window.mfeId = ';
const contextMarker = "window.dispatchMfeEvent('Mobile', 'update.student-info'";

function setUp({
  online = true,
  screenReader = false,
  appSwitcher = {},
  notifications,
  students,
}: {
  online?: boolean;
  screenReader?: boolean;
  appSwitcher?: Record<string, unknown>;
  notifications?: DashboardNotificationCollaborators;
  students?: Record<string, unknown>[];
} = {}) {
  installMemoryPlatform();
  installBuildSettings(front);
  const routeArguments = mfeRouteArguments({
    catalogue: [
      'post-newsfeed',
      'detail-grades',
      'lm-ai-chatbot',
      'detail-attendance',
      'detail-calendar',
    ],
    appSwitcher,
    students,
  });
  const analytics = { logOverviewEvent: jest.fn(), logMfeTabEvent: jest.fn() };
  const tabs = new BottomTabNavigationState(routeArguments, online, analytics);
  const appStateManager = {
    refreshSessionForcefullyOnUnauthorisedError: jest.fn(),
    districtSubDomain: 'demo',
    didChangeAppState: jest.fn(async () => undefined),
    syncDataIfNeededWithDelay: jest.fn(async () => undefined),
  };
  const dataSync = { recordLastDataRefreshedTime: jest.fn(async () => undefined) };
  const webViewBloc = new WebViewBloc();
  const state = new DashboardScreenState(routeArguments, online, tabs, {
    ...mfeHostCollaborators({ lookUpDirection: async (): Promise<TextDirection> => 'ltr' }),
    appStateManager,
    isDeviceAccessibilityEnabled: () => screenReader,
    dataSync,
    webViewBloc,
    notifications,
  });
  const controller = new RecordingWebViewController();
  state.start();
  state.onCreated(controller);
  return { state, controller, tabs, routeArguments, appStateManager, dataSync, webViewBloc };
}

const pushes = (controller: RecordingWebViewController) =>
  controller.evaluated.flatMap((script) => {
    const match = /history\.pushState\(\{\}, "", "([^"]*)"\)/.exec(script);
    return match ? [match[1]] : [];
  });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DashboardScreenState', () => {
  it('loads the tile page, registers as the dashboard and covers the page until it reports its data', async () => {
    const { state, controller, tabs, appStateManager } = setUp();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.loaded).toEqual([`${front}/mcmfes`]);
    expect(tabs.dashboardScreenState).toBe(state);
    expect(appStateManager.syncDataIfNeededWithDelay).toHaveBeenCalledTimes(1);
    expect(state.state).toMatchObject({ loadingState: 'didStartLoad', isDataLoading: true });

    state.onLoadStop();
    await jest.advanceTimersByTimeAsync(750);
    expect(controller.evaluated.filter((script) => script.includes(contextMarker))).toHaveLength(1);
    expect(state.state.isDataLoading).toBe(true);

    controller.callHandler('handleDataLoaderStatus');
    expect(state.state).toMatchObject({ loadingState: 'didFinishLoad', isDataLoading: false });
  });

  it('marks the load as offline without a network', async () => {
    const { state, controller } = setUp({ online: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.loaded).toEqual([]);
    expect(state.state.loadingState).toBe('internetError');
  });

  it("selects the tab that shows a tile's micro-frontend", () => {
    const { tabs, controller } = setUp();
    controller.callHandler('routeToDetailMFE', 'detail-grades');
    expect(tabs.selectedIndex).toBe(2);
  });

  it('opens a micro-frontend no tab shows inside the dashboard, by its id, with the details script', async () => {
    const { state, controller, routeArguments, tabs } = setUp();
    controller.callHandler('routeToDetailMFE', 'detail-attendance');
    await jest.advanceTimersByTimeAsync(0);
    expect(tabs.selectedIndex).toBe(0);
    expect(state.state.contentType).toBe('detail');
    expect(pushes(controller)).toEqual(['detail-attendance']);
    expect(controller.evaluated.at(-1)).toContain("window.mfeId = 'detail-attendance'");
    // The shared record is no place for the page this one screen shows.
    expect(routeArguments.assignedValue('mfeName')).toBeUndefined();
  });

  it('reopens the page of a sign-in again once the tile page has loaded, and reports the pages it opens and closes', async () => {
    const { state, controller, tabs } = setUp();
    const reported = jest.spyOn(tabs, 'didChangeTabContent');
    state.restorePage('detail-attendance');
    state.onLoadStop();
    await jest.advanceTimersByTimeAsync(750);
    expect(tabs.shownDetail).toEqual({ tab: 'dashboard', mfeId: 'detail-attendance' });
    expect(pushes(controller)).toEqual(['detail-attendance']);
    expect(reported).toHaveBeenCalledTimes(1);

    state.switchToMosaic();
    expect(tabs.shownDetail).toBeUndefined();
    expect(reported).toHaveBeenCalledTimes(2);
    // A later load shows the tile page again.
    state.onLoadStop();
    await jest.advanceTimersByTimeAsync(750);
    expect(tabs.shownDetail).toBeUndefined();
  });

  it('stays on its own detail page when a student switch re-injects, whatever another screen wrote', async () => {
    const { state, controller, routeArguments } = setUp();
    controller.callHandler('routeToDetailMFE', 'detail-attendance');
    await jest.advanceTimersByTimeAsync(0);
    routeArguments.mfeName = 'detail-fees';
    controller.evaluated.length = 0;
    state.didChangeStudent(readStudent());
    await jest.advanceTimersByTimeAsync(1500);
    expect(pushes(controller)).toEqual(['/', '/mcmfes', 'detail-attendance']);
    expect(controller.evaluated.at(-1)).toContain("window.mfeId = 'detail-attendance'");
    expect(state.state.contentType).toBe('detail');
  });

  it("keeps a tab's micro-frontend inside the dashboard while a screen reader runs", async () => {
    const { state, tabs, controller } = setUp({ screenReader: true });
    controller.callHandler('routeToDetailMFE', 'detail-grades');
    await jest.advanceTimersByTimeAsync(0);
    expect(tabs.selectedIndex).toBe(0);
    expect(state.state.contentType).toBe('detail');
  });

  it('keeps the micro-frontend last asked for when the page sends null', async () => {
    const { state, controller } = setUp();
    controller.callHandler('routeToDetailMFE', 'detail-attendance');
    await jest.advanceTimersByTimeAsync(0);
    controller.callHandler('routeToDetailMFE', null);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.currentDetailMfeId).toBe('detail-attendance');
    expect(pushes(controller)).toEqual(['detail-attendance', 'detail-attendance']);
  });

  it('opens a micro-frontend asked for 1,000 times in a burst once, and another one asked meanwhile too', async () => {
    const { controller } = setUp();
    for (let call = 0; call < 1000; call += 1) {
      controller.callHandler('routeToDetailMFE', 'detail-attendance');
    }
    controller.callHandler('routeToDetailMFE', 'detail-calendar');
    await jest.advanceTimersByTimeAsync(0);
    expect(pushes(controller)).toEqual(['detail-attendance', 'detail-calendar']);
    expect(controller.evaluated.filter((script) => script.includes(detailsMarker))).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['a path out of the page', '../__sandbox/reset'],
    ['a query', '?call=unauthorized&args=[]'],
    ['an object', { id: 'detail-attendance' }],
    ['a 1 MB text', 'a'.repeat(1024 * 1024)],
    ['an empty text', ''],
  ])('refuses %s: the call fails and nothing is pushed or shown', async (_, argument) => {
    const { state, controller, tabs } = setUp();
    controller.callHandler('routeToDetailMFE', 'detail-attendance');
    await jest.advanceTimersByTimeAsync(0);
    const evaluatedBefore = controller.evaluated.length;
    expect(() => controller.callHandler('routeToDetailMFE', argument)).toThrow(
      'routeToDetailMFE takes a micro-frontend id',
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.evaluated.slice(evaluatedBefore)).toEqual([]);
    expect(state.currentDetailMfeId).toBe('detail-attendance');
    expect(tabs.selectedIndex).toBe(0);
  });

  it.each([
    ['a calendar link', 'https://calendar.example/', 'calendar'],
    ['no calendar link', '', 'detail-calendar'],
  ])('shows the calendar micro-frontend with %s (%j) as %s', async (_, link, shownAs) => {
    const { controller } = setUp({ appSwitcher: { LNK: link } });
    controller.callHandler('routeToDetailMFE', 'detail-calendar');
    await jest.advanceTimersByTimeAsync(0);
    expect(pushes(controller)).toEqual([shownAs]);
    expect(controller.evaluated.at(-1)).toContain(`${detailsMarker}'${shownAs}'`);
  });

  it('returns from detail content to the same tile page when Overview is tapped, without its context', async () => {
    const { state, controller } = setUp();
    controller.callHandler('routeToDetailMFE', 'detail-attendance');
    await jest.advanceTimersByTimeAsync(0);
    const evaluatedBefore = controller.evaluated.length;
    state.didClickDashboardFromBottomTab();
    await jest.advanceTimersByTimeAsync(0);
    expect(state.state.contentType).toBe('mosaic');
    expect(controller.evaluated.slice(evaluatedBefore).map((script) => script.trim())).toEqual([
      'history.pushState({}, "", "/mcmfes");\n        window.dispatchEvent(new PopStateEvent(\'popstate\'));',
    ]);
    expect(controller.loaded).toHaveLength(1);
  });

  it('goes back to the tile page with its context on the back key', async () => {
    const { state, controller, tabs } = setUp();
    controller.callHandler('routeToDetailMFE', 'detail-attendance');
    await jest.advanceTimersByTimeAsync(0);
    expect(tabs.handleBackKey()).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.state.contentType).toBe('mosaic');
    expect(pushes(controller).at(-1)).toBe('/mcmfes');
    expect(controller.evaluated.at(-1)).toContain(contextMarker);
    expect(tabs.handleBackKey()).toBe(false);
  });

  it.each([
    ['timedOut', 'reloads after 500 ms', 2, 'didStartLoad'],
    ['unknown', 'reloads after 500 ms', 2, 'didStartLoad'],
    ['hostLookup', 'shows the web error view and goes back', 1, 'webViewLoadError'],
  ] as const)('on a %s error %s', async (type, _, loads, loadingState) => {
    const { state, controller } = setUp();
    controller.canGoBackAnswer = true;
    await jest.advanceTimersByTimeAsync(0);
    state.onLoadError({ type, description: type });
    await jest.advanceTimersByTimeAsync(500);
    expect(controller.loaded).toHaveLength(loads);
    expect(state.state.loadingState).toBe(loadingState);
    expect(controller.wentBack).toBe(loadingState === 'webViewLoadError' ? 1 : 0);
  });

  it('reloads the tile page from the web error view when Overview is tapped', async () => {
    const { state, controller } = setUp();
    state.onLoadError({ type: 'hostLookup', description: '' });
    await jest.advanceTimersByTimeAsync(0);
    state.didClickDashboardFromBottomTab();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.loaded).toHaveLength(2);
  });

  it('records the refresh and re-injects everywhere but the assistant once the page dropped its cache', async () => {
    const { controller, tabs, dataSync } = setUp();
    const reInjected: string[] = [];
    const tabState = (name: string) =>
      ({ reInjectScriptForDataUpdate: () => reInjected.push(name) }) as never;
    tabs.setTabState(0, tabState('newsfeed'));
    tabs.setTabState(1, tabState('grades'));
    tabs.setTabState(2, tabState('assistant'));
    // A burst: the calls that come while the first is under way join it.
    const calls = Array.from({ length: 1000 }, () => controller.callHandler('onUrlsCacheDeleted'));
    await jest.advanceTimersByTimeAsync(0);
    expect(dataSync.recordLastDataRefreshedTime).toHaveBeenCalledTimes(1);
    expect(reInjected).toEqual(['newsfeed', 'grades']);
    expect(controller.evaluated).toEqual([rootPushScript]);
    await jest.advanceTimersByTimeAsync(750);
    expect(controller.evaluated.at(-1)).toBe(tilePushScript);
    await jest.advanceTimersByTimeAsync(750);
    await Promise.all(calls);
    expect(controller.evaluated.filter((script) => script.includes(contextMarker))).toHaveLength(1);

    // Over: the next report runs again.
    void controller.callHandler('onUrlsCacheDeleted');
    await jest.advanceTimersByTimeAsync(0);
    expect(dataSync.recordLastDataRefreshedTime).toHaveBeenCalledTimes(2);
  });

  it('reloads once for a burst of "error" calls, and marks the loaded data once', async () => {
    const { state, controller } = setUp();
    await jest.advanceTimersByTimeAsync(0);
    const loadsBefore = controller.loaded.length;
    const rebuilds = jest.fn();
    state.subscribe(rebuilds);
    const calls = Array.from({ length: 1000 }, () => controller.callHandler('error'));
    await Promise.all(calls);
    expect(controller.loaded.length - loadsBefore).toBe(1);
    for (let call = 0; call < 1000; call += 1) controller.callHandler('handleDataLoaderStatus');
    expect(state.state.isDataLoading).toBe(false);
    // The reload's own updates and one for the data; none for the repeated calls.
    const afterReload = rebuilds.mock.calls.length;
    controller.callHandler('handleDataLoaderStatus');
    expect(rebuilds.mock.calls.length).toBe(afterReload);
  });

  it('asks the page to drop its offline cache on a data sync, only while online', () => {
    const { state, controller, tabs } = setUp();
    tabs._handleClearCacheEvent(true);
    expect(controller.evaluated).toEqual([scriptForClearingTheCacheFromAppShell]);
    state.didUpdateNetwork(false);
    tabs.didUpdateNetwork(false);
    tabs._handleClearCacheEvent(true);
    expect(controller.evaluated).toHaveLength(1);
  });

  it('tells the page at sign-out to drop its user data', async () => {
    const { controller, webViewBloc } = setUp();
    webViewBloc.add(new ClearWebViewCacheEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.evaluated).toEqual([signOutScript]);
  });

  it('re-injects when another student is chosen, not for the same one again', async () => {
    const { state, controller } = setUp();
    state.didChangeStudent(readStudent());
    state.didChangeStudent(readStudent());
    expect(controller.evaluated).toEqual([rootPushScript]);
  });

  it('clears its registration when removed, if it is still the registered dashboard', () => {
    const { state, tabs } = setUp();
    state.dispose();
    expect(tabs.dashboardScreenState).toBeUndefined();
  });

  it.each([
    [
      'the first entry of the unfiltered catalogue',
      ['messenger-inbox', 'detail-grades'],
      'messenger-inbox',
    ],
    ['nothing for an empty catalogue', [], ''],
  ])('starts with %s as its detail id', (_, catalogue, expected) => {
    installMemoryPlatform();
    const state = new DashboardScreenState(mfeRouteArguments({ catalogue }), true, undefined, {
      ...mfeHostCollaborators(),
      appStateManager: AppStateManager.instance,
      isDeviceAccessibilityEnabled: () => false,
      dataSync: { recordLastDataRefreshedTime: async () => undefined },
    });
    state.start();
    expect(state.currentDetailMfeId).toBe(expected);
  });
});

describe('DashboardScreenState on the host channel', () => {
  const students = [
    { StudentDcid: '1001', PersonUid: 'p-1001', FirstName: 'Ava' },
    { StudentDcid: '1002', PersonUid: 'p-1002', FirstName: 'Noah' },
  ];
  const [ava, noah] = students.map(readStudent);

  function setUpWithHost(currentStudent: StudentInfo | undefined) {
    const host = installScriptedHost();
    const switched: SwitchStudentEvent[] = [];
    const notifications: DashboardNotificationCollaborators = {
      screenRegistry: new BlocRegistry(),
      preferences: new NotificationPreferenceBloc(),
      studentSwitcher: { add: (event) => void switched.push(event) },
      navigator: new Navigator([], buildPageRoute(screenOf(Screens.HomeScreen))),
      observer: { currentRouteName: undefined },
      currentStudent: () => currentStudent,
    };
    const set = setUp({ notifications, students });
    return { ...set, host, switched };
  }

  const gradeEcho = { type: 'fg', stdcid: 1002, title: 'New grade' };

  it('sends the start requests when shown and asks for a launch notification after the load-stop update', async () => {
    const { state, controller, host } = setUpWithHost(ava);
    await jest.advanceTimersByTimeAsync(0);
    expect(host.methods()).toEqual([
      'nativeAppInfo',
      'notificationStatus',
      'fetchDeviceToken',
      'networkChange',
    ]);
    state.onLoadStop();
    await jest.advanceTimersByTimeAsync(749);
    expect(host.methods()).not.toContain('fetchOnLoadNotification');
    await jest.advanceTimersByTimeAsync(1);
    expect(host.methods().at(-1)).toBe('fetchOnLoadNotification');
    expect(controller.evaluated.some((script) => script.includes(contextMarker))).toBe(true);
  });

  it("opens another student's grades tab from the page's echo, then switches to that student", async () => {
    const { state, controller, tabs, switched } = setUpWithHost(ava);
    await jest.advanceTimersByTimeAsync(0);
    controller.callHandler('notificationCacheDeleted', 'grade', gradeEcho);
    const gradesTab = state._getBottomTabIndexOfMfe('detail-grades');
    expect(gradesTab).toBeDefined();
    expect(tabs.state.selectedIndex).toBe(gradesTab);
    expect(switched).toEqual([]);
    await jest.advanceTimersByTimeAsync(750);
    expect(switched).toHaveLength(1);
    const [event] = switched;
    expect(event).toBeInstanceOf(StudentSwitchedEvent);
    expect(event?.student?.studentDcid).toBe('1002');
  });

  it('opens a notification reported 1,000 times in a burst once, and a different one too', async () => {
    const { controller, switched } = setUpWithHost(ava);
    await jest.advanceTimersByTimeAsync(0);
    controller.evaluated.length = 0;
    for (let call = 0; call < 1000; call += 1) {
      controller.callHandler('notificationCacheDeleted', 'grade', gradeEcho);
    }
    controller.callHandler('notificationCacheDeleted', 'grade', { ...gradeEcho, stdcid: 1001 });
    await jest.advanceTimersByTimeAsync(1500);
    // One re-injection for the current student's notification, one switch for the other's.
    expect(controller.evaluated.filter((script) => script === rootPushScript)).toHaveLength(1);
    expect(switched).toHaveLength(1);

    // Its re-injection over, the same notification reported again is opened again.
    controller.callHandler('notificationCacheDeleted', 'grade', gradeEcho);
    await jest.advanceTimersByTimeAsync(750);
    expect(switched).toHaveLength(2);
  });

  it("takes the app state's student as the one shown until the dashboard sees a switch", async () => {
    const { state, controller, tabs, switched } = setUpWithHost(noah);
    await jest.advanceTimersByTimeAsync(0);
    controller.evaluated.length = 0;
    controller.callHandler('notificationCacheDeleted', 'grade', gradeEcho);
    expect(tabs.state.selectedIndex).toBe(state._getBottomTabIndexOfMfe('detail-grades'));
    expect(controller.evaluated).toContain(rootPushScript);
    await jest.advanceTimersByTimeAsync(750);
    expect(switched).toEqual([]);
  });
});
