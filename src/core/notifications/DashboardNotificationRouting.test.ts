import { JsonReader } from '@/core/json/JsonReader';
import { getTabMFEs } from '@/core/mfe/filterMenuMFEs';
import { BlocRegistry } from '@/core/shell/BlocRegistry';
import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { ScreenCatalogue, screenCatalogueKey } from '@/core/shell/navigation/ScreenCatalogue';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';
import { Runtime } from '@/core/shell/Runtime';
import { MosaicConfiguration } from '@/core/user/MosaicConfiguration';
import { StudentInfo } from '@/core/user/StudentInfo';
import { installScriptedHost } from '@/testing/installScriptedHost';
import { mosaicJson, studentJson } from '@/testing/userInfoJson';

import { DashboardNotificationRouting } from './DashboardNotificationRouting';
import { NotificationData } from './NotificationData';
import { NotificationPreferenceBloc } from './NotificationPreferenceBloc';

const student = (dcid: string, name: string) =>
  StudentInfo.read(
    JsonReader.of(studentJson({ StudentDcid: dcid, PersonUid: `p-${dcid}`, FirstName: name }), 's'),
  );
const ava = student('1001', 'Ava');
const noah = student('1002', 'Noah');

/** Tabs: 1 post-newsfeed, 2 detail-grades, 3 detail-assignments; the menu is tab 4. */
const catalogue = ['post-newsfeed', 'detail-grades', 'detail-assignments', 'detail-attendance'].map(
  (id) => MosaicConfiguration.read(JsonReader.of(mosaicJson(id), 'entry')),
);

function setUp(options: { currentRouteName?: string; belowDashboard?: boolean } = {}) {
  Runtime.provide(
    screenCatalogueKey,
    new ScreenCatalogue().register(Screens.MessengerInboxScreen, 'inbox'),
  );
  const routeArguments = new MFERouteArguments({
    mosaicConfiguration: catalogue,
    studentsInfo: [ava, noah],
  });
  const navigator = new Navigator(
    [],
    buildPageRoute(screenOf(Screens.BottomTabNavigation, { arguments: routeArguments })),
  );
  if (options.belowDashboard)
    void navigator.push(buildPageRoute(screenOf(Screens.GradesDetailScreen)));
  const steps: string[] = [];
  const routing = new DashboardNotificationRouting({
    routeArguments,
    navigator,
    observer: { currentRouteName: options.currentRouteName },
    evaluateOnTilePage: async (script) => void steps.push(`tile page: ${script.trim()}`),
    reInjectScriptForDataUpdate: () => steps.push('re-inject'),
    lastStudent: () => ava,
    _getBottomTabIndexOfMfe: (id) => {
      const position = getTabMFEs(catalogue).findIndex((entry) => entry.mfeId === id);
      return position < 0 ? undefined : position + 1;
    },
    selectTab: (index, isNotification, mfe) =>
      steps.push(`tab ${index}${isNotification ? ` for ${mfe ?? ''}` : ''}`),
    showDetailMfeOnNotification: (id) => steps.push(`menu detail ${id}`),
    switchStudent: (student) => steps.push(`switch to ${student.firstName}`),
  });
  const routes = () => navigator.routes.map((route) => route.name ?? route.screen.key.name);
  return { routing, steps, navigator, routes };
}

const notification = (fields: Record<string, unknown>) => NotificationData.fromJson(fields);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a tapped notification', () => {
  it.each([
    [{ type: 'fg', stdcid: 1001 }, 'grade'],
    [{ type: 'at', stdcid: 1002 }, 'attendance'],
  ])('%p sends the cache script for category %p to the tile page', async (fields, category) => {
    const { routing, steps } = setUp();
    await routing.handleNotification(notification(fields));
    expect(steps).toHaveLength(1);
    expect(steps[0]).toContain(
      `{mfeType: '${category}', notificationData:  {"title":null,"type":"${fields.type}"`,
    );
  });

  it.each([
    ['an unknown student', { type: 'fg', stdcid: 9 }],
    ['a type without a target', { type: 'xx', stdcid: 1001 }],
  ])('for %s does nothing', async (_name, fields) => {
    const { routing, steps } = setUp();
    await routing.handleNotification(notification(fields));
    expect(steps).toEqual([]);
  });
});

describe('the page answering "notificationCacheDeleted"', () => {
  const echo = (fields: Record<string, unknown>) => [
    'Mobile',
    { title: 'Grade posted', ...fields },
  ];

  it('for the current student re-injects, then opens the tab that shows the target', () => {
    const { routing, steps } = setUp();
    routing.onNotificationCacheDeleted(echo({ type: 'fg', stdcid: 1001 }));
    expect(steps).toEqual(['re-inject', 'tab 2 for detail-grades']);
  });

  it('for the current student pops a named screen above the tabs first', () => {
    const { routing, steps, routes } = setUp({
      currentRouteName: '/gradesDetail',
      belowDashboard: true,
    });
    routing.onNotificationCacheDeleted(echo({ type: 'fg', stdcid: 1001 }));
    expect(routes()).toEqual(['BottomTabNavigation']);
    expect(steps).toEqual(['re-inject', 'tab 2 for detail-grades']);
  });

  it('for the current student opens the menu detail view when no tab shows the target', () => {
    const { routing, steps } = setUp();
    routing.onNotificationCacheDeleted(echo({ type: 'at', stdcid: 1001 }));
    expect(steps).toEqual(['re-inject', 'tab 4', 'menu detail detail-attendance']);
  });

  it('for another student opens the target and switches the student 750 ms later', () => {
    const { routing, steps } = setUp();
    routing.onNotificationCacheDeleted(echo({ type: 'fg', stdcid: 1002 }));
    expect(steps).toEqual(['tab 2']);
    jest.advanceTimersByTime(749);
    expect(steps).toEqual(['tab 2']);
    jest.advanceTimersByTime(1);
    expect(steps).toEqual(['tab 2', 'switch to Noah']);
  });

  it('for another student with a target no tab shows opens it in the menu first', () => {
    const { routing, steps } = setUp();
    routing.onNotificationCacheDeleted(echo({ type: 'at', stdcid: 1002 }));
    jest.advanceTimersByTime(750);
    expect(steps).toEqual(['tab 4', 'menu detail detail-attendance', 'switch to Noah']);
  });

  it.each([
    ['one argument only', ['Mobile']],
    ['a second argument that is not an object', ['Mobile', 'x']],
    ['an unreadable notification', ['Mobile', { stdcid: 'x' }]],
  ])('with %s does nothing', (_name, args) => {
    const { routing, steps } = setUp();
    routing.onNotificationCacheDeleted(args);
    jest.runAllTimers();
    expect(steps).toEqual([]);
  });
});

describe('a messaging notification', () => {
  const messaging = notification({ title: 'New Messaging item', type: 'fg', stdcid: 1001 });

  it('opens the messenger inbox with the messenger copy of the arguments', async () => {
    const { routing, navigator, routes, steps } = setUp();
    await routing.handleNotification(messaging);
    expect(routes()).toEqual(['BottomTabNavigation', '/messengerInbox']);
    const inbox = navigator.topRoute;
    expect(inbox?.settings.arguments?.mfeName).toBe('messenger-inbox');
    expect(steps).toEqual([]);
  });

  it('replaces a pushed screen on top with the messenger inbox', async () => {
    const { routing, routes } = setUp({ currentRouteName: '/gradesDetail', belowDashboard: true });
    await routing.handleNotification(messaging);
    expect(routes()).toEqual(['BottomTabNavigation', '/messengerInbox']);
  });

  it('does nothing while the messenger inbox is the current route', async () => {
    const { routing, routes } = setUp({ currentRouteName: '/messengerInbox' });
    await routing.handleNotification(messaging);
    expect(routes()).toEqual(['BottomTabNavigation']);
  });
});

describe('the dashboard on the host channel', () => {
  it('sends the four start requests, mirrors the status and routes a launch notification', async () => {
    jest.useRealTimers();
    const host = installScriptedHost();
    const { routing, steps } = setUp();
    const preferences = new NotificationPreferenceBloc();
    await routing.initiateNativeCommunicationService(new BlocRegistry(), preferences);
    expect(host.methods()).toEqual([
      'nativeAppInfo',
      'notificationStatus',
      'fetchDeviceToken',
      'networkChange',
    ]);

    await host.deliver(
      'notificationStatus',
      '{"status":"1","gradeStatus":"0","attendanceStatus":"1"}',
    );
    await preferences.waitFor((state) => !state.gradeEnabled && state.attendanceEnabled);

    await routing.fetchOnLaunchNotification();
    expect(host.methods().at(-1)).toBe('fetchOnLoadNotification');
    await host.deliver('hostLaunchNotification', '{"type":"fg","stdcid":1001}');
    expect(steps).toHaveLength(1);
    expect(steps[0]).toContain("mfeType: 'grade'");
  });
});
