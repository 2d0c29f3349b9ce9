import { ApiException } from '@/core/backend/ApiException';
import { DistrictInfoResponse } from '@/core/district/DistrictInfoResponse';
import type { DistrictService } from '@/core/district/DistrictService';
import { AppServiceBloc } from '@/core/session/AppServiceBloc';
import {
  type AppServiceEvent,
  LogoutEvent,
  RefreshSessionEvent,
} from '@/core/session/AppServiceEvent';
import { type AppServiceState, LogoutState, RefreshState } from '@/core/session/AppServiceState';
import type { MobileSessionModel } from '@/core/session/MobileSessionModel';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';
import { districtJson } from '@/testing/districtJson';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { provideLaterServices } from '@/testing/provideLaterServices';
import { studentJson, userInfoJson } from '@/testing/userInfoJson';

import { AppStateManager } from './AppStateManager';
import { laterServicesKey } from './laterServices';
import { type AlertDialogContent, pressDialogButton } from './dialogs/AlertDialogContent';
import { buildPageRoute } from './navigation/buildPageRoute';
import { MFERouteArguments } from './navigation/MFERouteArguments';
import { Navigator } from './navigation/Navigator';
import type { DialogRoute } from './navigation/Route';
import { screenOf } from './navigation/ScreenKey';
import { Screens } from './navigation/Screens';
import { Runtime } from './Runtime';
import { ClearCacheEventManager } from './sync/ClearCacheEventManager';

const minute = 60_000;
const now = new Date('2026-03-02T10:00:00Z');

class RecordingAppServiceBloc extends AppServiceBloc {
  readonly events: AppServiceEvent[] = [];
  override add(event: AppServiceEvent): void {
    this.events.push(event);
  }
  answer(state: AppServiceState): void {
    this.emit(state);
  }
}

function sessionFor(refreshInterval: number, secondsLeft = 3600): MobileSessionModel {
  return {
    sessionId: 'session-1',
    cookieDomain: 'localhost',
    refreshInterval,
    expires: Math.floor(Date.now() / 1000) + secondsLeft,
    auth: { refreshToken: 'refresh-1' },
  };
}

function setUp(options: { lumaEnabled?: boolean | null } = {}) {
  const { cookies } = installMemoryPlatform();
  const bloc = new RecordingAppServiceBloc();
  const navigator = new Navigator([], buildPageRoute(screenOf(Screens.HomeScreen), { name: '/' }));
  const lookups: string[] = [];
  const districtService = {
    getDistrictInfo: async (code: string) => {
      lookups.push(code);
      return DistrictInfoResponse.fromJson(
        districtJson({ lumaEnabled: options.lumaEnabled ?? true }),
      );
    },
  } as Pick<DistrictService, 'getDistrictInfo'> as DistrictService;
  const manager = new AppStateManager({
    appServiceBloc: bloc,
    districtService: async () => districtService,
    navigator: () => navigator,
  });
  const syncs: boolean[] = [];
  ClearCacheEventManager.instance.addListener((clear) => syncs.push(clear));
  const userInfo = MobileUserInfoResponse.fromJson(userInfoJson());
  return { manager, bloc, navigator, lookups, syncs, userInfo, cookies };
}

/** Lets the timers and the awaited store operations they start run for `ms`. */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers({ now });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppStateManager refresh timer', () => {
  it.each([0, -5])('starts no timer for a refresh interval of %i', async (interval) => {
    const { manager, syncs, userInfo } = setUp();
    manager.updateAppState('DEMO', sessionFor(interval), 'demo', userInfo);
    expect(manager.refreshTimerInterval).toBeUndefined();
    await advance(120 * minute);
    expect(syncs).toEqual([]);
  });

  it('syncs the pages on every tick while the session is valid', async () => {
    const { manager, syncs, userInfo } = setUp();
    manager.updateAppState('DEMO', sessionFor(10, 24 * 3600), 'demo', userInfo);
    await advance(10 * minute);
    expect(syncs).toEqual([true]);
    await advance(10 * minute);
    expect(syncs).toEqual([true, true]);
  });

  it('refreshes an expiring session on a tick, with the loading indicator shown', async () => {
    const { manager, bloc, navigator, syncs, userInfo } = setUp();
    manager.updateAppState('DEMO', sessionFor(10, 899 + 600), 'demo', userInfo);
    await advance(10 * minute);
    expect(bloc.events).toEqual([new RefreshSessionEvent('DEMO', 'demo')]);
    expect(navigator.topRoute?.screen.key).toBe(Screens.LoadingIndicator);
    expect(syncs).toEqual([]);
    expect(manager.refreshTimerInterval).toBeUndefined();
  });

  it('on resume shortly before a sync is due, first ticks then and later at the full interval', async () => {
    const { manager, syncs, userInfo } = setUp();
    manager.updateAppState('DEMO', sessionFor(10, 24 * 3600), 'demo', userInfo);
    await LocalStorageHelper.saveData('lastDataUpdatedDateTime', new Date(Date.now() - 7 * minute));
    await manager.didChangeAppState(true);
    expect(manager.refreshTimerInterval).toBeUndefined();

    await manager.didChangeAppState(false);
    expect(manager.refreshTimerInterval).toBe(3);
    await advance(3 * minute);
    expect(syncs).toEqual([true]);
    expect(manager.refreshTimerInterval).toBe(10);
    await advance(9 * minute);
    expect(syncs).toEqual([true]);
    await advance(1 * minute);
    expect(syncs).toEqual([true, true]);
  });

  it('on resume after a sync fell due, syncs at once and ticks at the full interval', async () => {
    const { manager, syncs, userInfo } = setUp();
    manager.updateAppState('DEMO', sessionFor(10, 24 * 3600), 'demo', userInfo);
    await LocalStorageHelper.saveData(
      'lastDataUpdatedDateTime',
      new Date(Date.now() - 25 * minute),
    );
    await manager.didChangeAppState(false);
    expect(syncs).toEqual([true]);
    expect(manager.refreshTimerInterval).toBe(10);
  });

  it('keeps its timer while the sync code cannot be fetched, and syncs once it can', async () => {
    const { manager, syncs, userInfo } = setUp();
    manager.updateAppState('DEMO', sessionFor(10, 24 * 3600), 'demo', userInfo);
    Runtime.provide(laterServicesKey, () => Promise.reject(new TypeError('Failed to fetch')));
    await manager.didChangeAppState(false);
    expect(manager.refreshTimerInterval).toBe(10);
    await advance(10 * minute);
    expect(syncs).toEqual([]);

    provideLaterServices();
    await advance(10 * minute);
    expect(syncs).toEqual([true]);
  });

  it('does nothing on resume while signed out', async () => {
    const { manager, syncs } = setUp();
    await manager.didChangeAppState(false);
    expect(manager.refreshTimerInterval).toBeUndefined();
    expect(syncs).toEqual([]);
  });
});

describe("the dashboard's delayed sync", () => {
  // A sync falls due once the refresh interval (10 minutes here) has passed since the last one.
  it.each([
    { case: 'a due sync runs a minute later', sinceSync: 11, signOut: false, syncs: [true] },
    { case: 'a sync not due yet does not run', sinceSync: 5, signOut: false, syncs: [] },
    { case: 'a sign-out within the minute cancels it', sinceSync: 11, signOut: true, syncs: [] },
  ])('$case', async ({ sinceSync, signOut, syncs: expected }) => {
    const { manager, syncs, userInfo } = setUp();
    const lastSync = new Date(Date.now() - sinceSync * minute);
    await LocalStorageHelper.saveData('lastDataUpdatedDateTime', lastSync);
    manager.updateAppState('DEMO', sessionFor(10, 24 * 3600), 'demo', userInfo);
    await manager.syncDataIfNeededWithDelay();
    await advance(59_000);
    expect(syncs).toEqual([]);
    if (signOut) manager.updateAppStateLoggedOut();
    await advance(1_000);
    expect(syncs).toEqual(expected);
  });

  it('is not scheduled while signed out', async () => {
    const { manager, syncs } = setUp();
    await manager.syncDataIfNeededWithDelay();
    await advance(2 * minute);
    expect(syncs).toEqual([]);
  });
});

describe('daily district check', () => {
  it('only records the time on the first check after install', async () => {
    const { manager, lookups, userInfo } = setUp();
    manager.updateAppState('DEMO', sessionFor(10, 24 * 3600), 'demo', userInfo);
    await manager.syncDataIfNeededWithDelay();
    await advance(0);
    expect(lookups).toEqual([]);
    await expect(
      LocalStorageHelper.getData('dateTime', 'lastLumaFlagUpdatedDateTime'),
    ).resolves.toEqual(now);
  });

  it('signs the user out when the district turned its flag off', async () => {
    const { manager, bloc, lookups, userInfo } = setUp({ lumaEnabled: false });
    manager.updateAppState('DEMO', sessionFor(10, 24 * 3600), 'demo', userInfo);
    await LocalStorageHelper.saveData(
      'lastLumaFlagUpdatedDateTime',
      new Date(Date.now() - 1441 * minute),
    );
    await advance(10 * minute);
    expect(lookups).toEqual(['DEMO']);
    expect(bloc.events).toEqual([new LogoutEvent('DEMO', 'session-1', 'refresh-1')]);
  });

  it('records the check when the flag is still on', async () => {
    const { manager, bloc, lookups, userInfo } = setUp({ lumaEnabled: true });
    manager.updateAppState('DEMO', sessionFor(10, 24 * 3600), 'demo', userInfo);
    await LocalStorageHelper.saveData(
      'lastLumaFlagUpdatedDateTime',
      new Date(Date.now() - 1441 * minute),
    );
    await advance(10 * minute);
    expect(lookups).toEqual(['DEMO']);
    expect(bloc.events).toEqual([]);
    const recorded = await LocalStorageHelper.getData('dateTime', 'lastLumaFlagUpdatedDateTime');
    expect(recorded?.getTime()).toBe(Date.now());
  });
});

describe('dashboard arguments', () => {
  it('are absent while signed out', () => {
    expect(setUp().manager.mfeDataArguments()).toBeUndefined();
  });

  it('sort the students by name and take the first one school', () => {
    const { manager } = setUp();
    const userInfo = MobileUserInfoResponse.fromJson(
      userInfoJson({
        students: [
          studentJson({ FirstName: 'Zoe', LastName: 'Adams', SchoolId: 'school-z' }),
          studentJson({ FirstName: 'Amy', LastName: 'Brown', SchoolId: 'school-a' }),
        ],
      }),
    );
    manager.updateAppState('DEMO', sessionFor(10), 'demo', userInfo);
    const dashboardArguments = manager.mfeDataArguments();
    expect(dashboardArguments?.studentsInfo?.map((student) => student.firstName)).toEqual([
      'Amy',
      'Zoe',
    ]);
    expect(dashboardArguments?.schoolId).toBe('school-a');
    expect(dashboardArguments?.showHeader).toBe(false);
    expect(dashboardArguments?.countryKey).toBe('US');
    expect(dashboardArguments?.sessionId).toBe('session-1');
  });
});

describe('app service outcomes', () => {
  const screensOf = (navigator: Navigator) =>
    navigator.routes.map((route) => route.screen.key.name);

  it('opens the dashboard alone after a successful refresh, closing the loading indicator', async () => {
    const { manager, bloc, navigator, userInfo } = setUp();
    manager.updateAppState('DEMO', sessionFor(10), 'demo', userInfo);
    const renewal = manager.refreshSessionForcefullyOnUnauthorisedError();
    expect(screensOf(navigator)).toEqual(['HomeScreen', 'LoadingIndicator']);
    const renewed = { ...sessionFor(15), sessionId: 'session-2' };
    bloc.answer(renewedState(renewed, userInfo));
    await expect(renewal).resolves.toBe(true);
    expect(screensOf(navigator)).toEqual(['BottomTabNavigation']);
    expect(manager.currentSession).toBe(renewed);
    expect(manager.refreshTimerInterval).toBe(15);
  });

  const renewedState = (session: MobileSessionModel, userInfo: MobileUserInfoResponse) =>
    new RefreshState({
      isRefreshed: true,
      refreshResult: 'refreshed',
      session,
      userInfo,
      districtSubDomain: 'demo',
      districtCode: 'DEMO',
    });

  const failedRefresh = (errorDetail: unknown) =>
    new RefreshState({
      isRefreshed: false,
      error: 'sessionRefreshError',
      errorDetail,
      refreshResult: 'refreshError',
      districtSubDomain: 'demo',
      districtCode: 'DEMO',
    });

  it.each<[string, unknown, string, boolean]>([
    [
      'refused with 401',
      new ApiException(401, 'x'),
      'Something went wrong! Please try again later.',
      true,
    ],
    [
      'refused with 404',
      new ApiException(404, 'x'),
      'Something went wrong! Please try again later.',
      true,
    ],
    [
      'without a connection',
      new ApiException(0, 'x'),
      'No service connection. Check your network connection and try again.',
      false,
    ],
    [
      'answered 503',
      new ApiException(503, 'x'),
      'Something went wrong! Please try again later.',
      false,
    ],
    [
      'timed out',
      new ApiException(500, 'x'),
      'Something went wrong! Please try again later.',
      false,
    ],
    [
      'answered with no session record',
      'not json',
      'Something went wrong! Please try again later.',
      false,
    ],
  ])(
    'after a refresh %s and a tap outside its dialog',
    async (_case, detail, message, signsOut) => {
      const { manager, bloc, navigator, userInfo } = setUp();
      manager.updateAppState('DEMO', sessionFor(10), 'demo', userInfo);
      void navigator.push(
        buildPageRoute(
          screenOf(Screens.BottomTabNavigation, {
            arguments: new MFERouteArguments({ showHeader: false }),
          }),
        ),
      );
      void manager.refreshSessionForcefullyOnUnauthorisedError();
      expect(manager.refreshTimerInterval).toBeUndefined();
      bloc.answer(failedRefresh(detail));
      await advance(50);
      const dialog = navigator.topRoute as DialogRoute;
      expect((dialog.screen.props as AlertDialogContent).message).toBe(message);
      // No loading indicator stays behind the dialog.
      expect(screensOf(navigator)).toEqual(['HomeScreen', 'BottomTabNavigation', 'AlertDialog']);
      dialog.dismiss(navigator);
      await advance(0);
      if (signsOut) {
        expect(manager.currentSession).toBeUndefined();
        expect(manager.refreshTimerInterval).toBeUndefined();
        expect(screensOf(navigator)).toEqual(['DistrictCodeInputScreen']);
      } else {
        // Still signed in, and the renewal timer runs again for the next try.
        expect(manager.currentSession?.sessionId).toBe('session-1');
        expect(manager.refreshTimerInterval).toBe(10);
        expect(screensOf(navigator)).toEqual(['HomeScreen', 'BottomTabNavigation']);
      }
    },
  );

  it.each([
    ['its button', true],
    ['a tap outside', false],
  ])(
    'after a refused renewal offers to sign in again; closed by %s, the district code screen goes on to sign-in: %p',
    async (_case, isSigningInAgain) => {
      const { manager, bloc, navigator, userInfo } = setUp();
      manager.updateAppState('DEMO', sessionFor(10), 'demo', userInfo);
      void manager.refreshSessionForcefullyOnUnauthorisedError();
      bloc.answer(failedRefresh(new ApiException(401, 'x')));
      await advance(50);
      const dialog = navigator.topRoute as DialogRoute;
      const { buttons } = dialog.screen.props as AlertDialogContent;
      expect(buttons.map((button) => button.label)).toEqual(['Sign in again']);
      if (isSigningInAgain) pressDialogButton(navigator, dialog, buttons[0]!);
      else dialog.dismiss(navigator);
      await advance(0);
      expect(manager.currentSession).toBeUndefined();
      expect(screensOf(navigator)).toEqual(['DistrictCodeInputScreen']);
      expect(navigator.topRoute?.screen.props).toEqual(
        isSigningInAgain ? { signInAgainWith: 'DEMO' } : {},
      );
    },
  );

  it('signs out and leaves only the district code screen after a logout, its cookies deleted', () => {
    const { manager, bloc, navigator, userInfo, cookies } = setUp();
    manager.updateAppState('DEMO', sessionFor(10), 'demo', userInfo);
    bloc.answer(new LogoutState(true));
    expect(cookies.deleteAllCount).toBe(1);
    expect(manager.currentSession).toBeUndefined();
    expect(manager.districtCode).toBe('');
    expect(screensOf(navigator)).toEqual(['DistrictCodeInputScreen']);
  });

  describe('one renewal at a time', () => {
    const dialogsOf = (navigator: Navigator) =>
      screensOf(navigator).filter((name) => name === 'AlertDialog').length;

    async function renewingWithPages() {
      const setup = setUp();
      const { manager, navigator, userInfo } = setup;
      manager.updateAppState('DEMO', sessionFor(10, 899 + 600), 'demo', userInfo);
      void navigator.push(
        buildPageRoute(
          screenOf(Screens.BottomTabNavigation, {
            arguments: new MFERouteArguments({ showHeader: false }),
          }),
        ),
      );
      // The tick finds the session expiring; then a resume and five refused pages come.
      await advance(10 * minute);
      const resume = manager.didChangeAppState(false);
      const pages = Array.from({ length: 5 }, () =>
        manager.refreshSessionForcefullyOnUnauthorisedError(),
      );
      await resume;
      return { ...setup, pages };
    }

    it('joins every trigger to one renewal, rebuilding the dashboard once when it succeeds', async () => {
      const { manager, bloc, navigator, userInfo, pages } = await renewingWithPages();
      expect(bloc.events).toEqual([new RefreshSessionEvent('DEMO', 'demo')]);
      expect(screensOf(navigator).filter((name) => name === 'LoadingIndicator')).toHaveLength(1);
      const dashboards = new Set(navigator.routes);
      navigator.subscribe(() => navigator.routes.forEach((route) => dashboards.add(route)));
      const before = dashboards.size;

      const renewed = { ...sessionFor(15), sessionId: 'session-2' };
      bloc.answer(renewedState(renewed, userInfo));
      await expect(Promise.all(pages)).resolves.toEqual([true, true, true, true, true]);
      // One dashboard built, not one per trigger.
      expect(dashboards.size - before).toBe(1);
      expect(screensOf(navigator)).toEqual(['BottomTabNavigation']);
      expect(manager.currentSession).toBe(renewed);
      expect(manager.refreshTimerInterval).toBe(15);

      // Settled: the next refusal starts a renewal of its own.
      void manager.refreshSessionForcefullyOnUnauthorisedError();
      expect(bloc.events).toHaveLength(2);
    });

    it('shows one dialog for a failed renewal, and triggers while it shows join it', async () => {
      const { manager, bloc, navigator, pages } = await renewingWithPages();
      bloc.answer(failedRefresh(new ApiException(503, 'x')));
      await advance(50);
      expect(dialogsOf(navigator)).toBe(1);
      const late = manager.refreshSessionForcefullyOnUnauthorisedError();
      await advance(50);
      expect(bloc.events).toHaveLength(1);
      expect(dialogsOf(navigator)).toBe(1);

      (navigator.topRoute as DialogRoute).dismiss(navigator);
      await expect(Promise.all([...pages, late])).resolves.toEqual(Array(6).fill(false));
      expect(dialogsOf(navigator)).toBe(0);
      expect(manager.refreshTimerInterval).toBe(10);
    });
  });

  it('does not let a renewal whose dialog a sign-out removed hold the next session', async () => {
    const { manager, bloc, userInfo } = setUp();
    manager.updateAppState('DEMO', sessionFor(10), 'demo', userInfo);
    void manager.refreshSessionForcefullyOnUnauthorisedError();
    // Its dialog shows and is never answered: the sign-out takes it off the stack.
    bloc.answer(failedRefresh(new ApiException(503, 'x')));
    await advance(0);
    manager.updateAppStateLoggedOut();

    manager.updateAppState('DEMO', sessionFor(10), 'demo', userInfo);
    void manager.refreshSessionForcefullyOnUnauthorisedError();
    expect(bloc.events).toHaveLength(2);
  });

  describe('during a sign-out', () => {
    it('stops the timer at once: a tick that falls due renews nothing, and a failed sign-out starts it again', async () => {
      const { manager, bloc, userInfo } = setUp();
      manager.updateAppState('DEMO', sessionFor(10, 899 + 600), 'demo', userInfo);
      await manager.beginSignOut();
      expect(manager.refreshTimerInterval).toBeUndefined();
      await advance(30 * minute);
      await expect(manager.refreshSessionForcefullyOnUnauthorisedError()).resolves.toBe(false);
      await manager.didChangeAppState(false);
      expect(bloc.events).toEqual([]);

      manager.cancelSignOut();
      expect(manager.refreshTimerInterval).toBe(10);
      await advance(10 * minute);
      expect(bloc.events).toEqual([new RefreshSessionEvent('DEMO', 'demo')]);
    });

    it.each([
      ['succeeds', undefined, true],
      ['is refused', new ApiException(401, 'x'), false],
      ['fails for a server error', new ApiException(503, 'x'), true],
    ])(
      'waits for a renewal under way that %s, and applies nothing of it but its credentials',
      async (_case, failure, doesSessionStand) => {
        const succeeds = failure === undefined;
        const { manager, bloc, navigator, userInfo } = setUp();
        manager.updateAppState('DEMO', sessionFor(10), 'demo', userInfo);
        const renewal = manager.refreshSessionForcefullyOnUnauthorisedError();
        let isReady = false;
        const signOut = manager.beginSignOut().then((stands) => {
          isReady = true;
          return stands;
        });
        await advance(0);
        expect(isReady).toBe(false);

        const renewed = { ...sessionFor(15), sessionId: 'session-2' };
        bloc.answer(succeeds ? renewedState(renewed, userInfo) : failedRefresh(failure));
        // Whether the sign-out still has a session of the server's to end.
        await expect(signOut).resolves.toBe(doesSessionStand);
        await expect(renewal).resolves.toBe(succeeds);
        // No dashboard rebuilt over the sign-out, no dialog, no timer.
        expect(screensOf(navigator)).toEqual(['HomeScreen']);
        expect(manager.refreshTimerInterval).toBeUndefined();
        expect(manager.currentSession?.sessionId).toBe(succeeds ? 'session-2' : 'session-1');
      },
    );
  });
});
