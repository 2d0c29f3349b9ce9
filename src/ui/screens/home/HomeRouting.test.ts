import { ApiException } from '@/core/backend/ApiException';
import { AppServiceBloc } from '@/core/session/AppServiceBloc';
import { type AppServiceEvent, RefreshSessionEvent } from '@/core/session/AppServiceEvent';
import { type AppServiceState, RefreshState } from '@/core/session/AppServiceState';
import { SessionService } from '@/core/session/SessionService';
import type { AlertDialogContent } from '@/core/shell/dialogs/AlertDialogContent';
import { pressDialogButton } from '@/core/shell/dialogs/AlertDialogContent';
import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { Navigator } from '@/core/shell/navigation/Navigator';
import type { DialogRoute } from '@/core/shell/navigation/Route';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { userInfoJson } from '@/testing/userInfoJson';

import { HomeRouting } from './HomeRouting';

class AnsweringAppServiceBloc extends AppServiceBloc {
  readonly events: AppServiceEvent[] = [];
  override add(event: AppServiceEvent): void {
    this.events.push(event);
  }
  answer(state: AppServiceState): void {
    this.emit(state);
  }
}

const userInfo = MobileUserInfoResponse.fromJson(userInfoJson());
const nowSeconds = () => Math.floor(Date.now() / 1000);

async function storeSignedIn(options: { secondsLeft: number; subdomain?: string }) {
  await LocalStorageHelper.saveData('districtCode', 'DEMO');
  if (options.subdomain !== '') await LocalStorageHelper.saveData('subdomain', 'demo');
  await LocalStorageHelper.saveData(
    'sessionInfo',
    JSON.stringify({
      sessionId: 'session-1',
      cookieDomain: 'localhost',
      refreshInterval: 10,
      expires: nowSeconds() + options.secondsLeft,
      auth: { refreshToken: 'refresh-1' },
    }),
  );
}

/** A connectivity source whose status the test sets; listeners hear it at once and on change. */
function scriptedConnectivity(initial: boolean) {
  let connected = initial;
  const listeners = new Set<(isConnected: boolean) => void>();
  return {
    addListener: (listener: (isConnected: boolean) => void) => {
      listeners.add(listener);
      listener(connected);
    },
    removeListener: (listener: (isConnected: boolean) => void) => void listeners.delete(listener),
    set(isConnected: boolean) {
      connected = isConnected;
      for (const listener of [...listeners]) listener(isConnected);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

function setUp(
  options: {
    cachedUserInfo?: boolean;
    fetchedUserInfo?: boolean;
    unreachable?: boolean;
    connected?: boolean;
  } = {},
) {
  installMemoryPlatform();
  const connectivity = scriptedConnectivity(options.connected ?? true);
  const reachability = { isUnreachable: options.unreachable ?? false };
  const navigator = new Navigator([], buildPageRoute(screenOf(Screens.HomeScreen), { name: '/' }));
  const bloc = new AnsweringAppServiceBloc();
  const fetchUserInfo = jest.fn(async (_sessionId: string, _expires?: number) =>
    options.fetchedUserInfo ? userInfo : undefined,
  );
  const updateAppState = jest.fn();
  const identifyUser = jest.fn(async () => undefined);
  const runTranslationStep = jest.fn(async () => undefined);
  const routing = new HomeRouting({
    navigator,
    appServiceBloc: bloc,
    sessionService: new SessionService(),
    loadUserInfoService: async () => {
      if (reachability.isUnreachable) throw new TypeError('Failed to fetch');
      return {
        getCacheData: async () => (options.cachedUserInfo ? userInfo : undefined),
        fetchUserInfo,
      };
    },
    appStateManager: {
      updateAppState,
      mfeDataArguments: () =>
        updateAppState.mock.calls.length > 0
          ? new MFERouteArguments({ showHeader: false })
          : undefined,
    },
    analytics: { identifyUser },
    runTranslationStep,
    connectivity,
  });
  const screens = () => navigator.routes.map((route) => route.screen.key.name);
  return {
    routing,
    navigator,
    bloc,
    fetchUserInfo,
    updateAppState,
    identifyUser,
    runTranslationStep,
    screens,
    connectivity,
    reachability,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const dialogOf = (navigator: Navigator) => {
  const route = navigator.topRoute as DialogRoute;
  return { route, content: route.screen.props as AlertDialogContent };
};

describe('HomeRouting.checkSessionAndNavigate', () => {
  it('goes to the district code screen without a stored session', async () => {
    const { routing, screens, runTranslationStep } = setUp();
    await routing.checkSessionAndNavigate();
    expect(screens()).toEqual(['DistrictCodeInputScreen']);
    expect(runTranslationStep).toHaveBeenCalled();
  });

  it('goes to the district code screen, not to a refresh, without a stored sub-domain', async () => {
    const { routing, screens, bloc } = setUp();
    await storeSignedIn({ secondsLeft: 100, subdomain: '' });
    await routing.checkSessionAndNavigate();
    expect(screens()).toEqual(['DistrictCodeInputScreen']);
    expect(bloc.events).toEqual([]);
  });

  it('refreshes a session 899 seconds before its end first', async () => {
    const { routing, screens, bloc } = setUp({ cachedUserInfo: true });
    await storeSignedIn({ secondsLeft: 899 });
    await routing.checkSessionAndNavigate();
    expect(bloc.events).toEqual([new RefreshSessionEvent('DEMO', 'demo')]);
    expect(screens()).toEqual(['HomeScreen']);
  });

  it('opens the dashboard with a session 901 seconds before its end and cached user info, without a request', async () => {
    const { routing, screens, bloc, fetchUserInfo, updateAppState, identifyUser } = setUp({
      cachedUserInfo: true,
    });
    await storeSignedIn({ secondsLeft: 901 });
    await routing.checkSessionAndNavigate();
    expect(bloc.events).toEqual([]);
    expect(fetchUserInfo).not.toHaveBeenCalled();
    expect(updateAppState).toHaveBeenCalledWith(
      'DEMO',
      expect.objectContaining({ sessionId: 'session-1' }),
      'demo',
      userInfo,
    );
    expect(identifyUser).toHaveBeenCalled();
    expect(screens()).toEqual(['BottomTabNavigation']);
  });

  it('fetches missing user info, and without it goes to the district code screen with no dialog', async () => {
    const { routing, screens, fetchUserInfo } = setUp({ fetchedUserInfo: false });
    await storeSignedIn({ secondsLeft: 3600 });
    await routing.checkSessionAndNavigate();
    expect(fetchUserInfo).toHaveBeenCalledWith('session-1', expect.any(Number));
    expect(screens()).toEqual(['DistrictCodeInputScreen']);
  });

  it.each([
    ['the connection returns while the dialog shows', false],
    ['the dialog is closed and then the connection returns', true],
  ])(
    'keeps everything when the signed-in code cannot be fetched, and goes on once %s',
    async (_case, closesFirst) => {
      const { routing, navigator, screens, updateAppState, connectivity, reachability } = setUp({
        cachedUserInfo: true,
        unreachable: true,
        connected: false,
      });
      await storeSignedIn({ secondsLeft: 3600 });
      await routing.checkSessionAndNavigate();
      expect(screens()).toEqual(['HomeScreen', 'AlertDialog']);
      expect(dialogOf(navigator).content.message).toBe(
        'No service connection. Check your network connection and try again.',
      );
      expect(updateAppState).not.toHaveBeenCalled();
      expect(await LocalStorageHelper.getData('string', 'sessionInfo')).toContain('session-1');

      if (closesFirst) {
        // Closed while still offline: nothing happens until the connection is back.
        dialogOf(navigator).route.dismiss(navigator);
        await settle();
        expect(screens()).toEqual(['HomeScreen']);
      }
      reachability.isUnreachable = false;
      connectivity.set(true);
      await settle();
      expect(screens()).toEqual(['BottomTabNavigation']);
      expect(connectivity.listenerCount).toBe(0);
    },
  );

  it('tries again when its dialog is closed with a connection', async () => {
    const { routing, navigator, screens, reachability } = setUp({
      cachedUserInfo: true,
      unreachable: true,
    });
    await storeSignedIn({ secondsLeft: 3600 });
    await routing.checkSessionAndNavigate();
    // Still unreachable: the same dialog again, not the district code screen.
    dialogOf(navigator).route.dismiss(navigator);
    await settle();
    expect(screens()).toEqual(['HomeScreen', 'AlertDialog']);
    reachability.isUnreachable = false;
    dialogOf(navigator).route.dismiss(navigator);
    await settle();
    expect(screens()).toEqual(['BottomTabNavigation']);
  });
});

describe('HomeRouting refresh outcomes', () => {
  it('opens the dashboard after a successful refresh', async () => {
    const { bloc, screens, updateAppState } = setUp();
    const session = {
      sessionId: 'session-2',
      cookieDomain: 'localhost',
      refreshInterval: 10,
      expires: nowSeconds() + 3600,
      auth: { refreshToken: 'refresh-2' },
    };
    bloc.answer(
      new RefreshState({
        isRefreshed: true,
        refreshResult: 'refreshed',
        session,
        userInfo,
        districtSubDomain: 'demo',
        districtCode: 'DEMO',
      }),
    );
    expect(updateAppState).toHaveBeenCalledWith('DEMO', session, 'demo', userInfo);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screens()).toEqual(['BottomTabNavigation']);
  });

  it('after a refresh whose user info failed offers to sign in again, going on to that district', async () => {
    const { bloc, navigator, screens } = setUp();
    bloc.answer(
      new RefreshState({
        isRefreshed: false,
        error: 'userInfoApiError',
        refreshResult: 'refreshed',
        districtSubDomain: 'demo',
        districtCode: 'DEMO',
      }),
    );
    await settle();
    const dialog = navigator.topRoute as DialogRoute;
    expect(dialog.screen.key).toBe(Screens.AlertDialog);
    const content = dialog.screen.props as AlertDialogContent;
    expect(content.buttons.map((button) => button.label)).toEqual(['Sign in again']);
    pressDialogButton(navigator, dialog, content.buttons[0]!);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screens()).toEqual(['DistrictCodeInputScreen']);
    expect(navigator.topRoute?.screen.props).toEqual({ signInAgainWith: 'DEMO' });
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

  it.each([
    ['refused', new ApiException(401, 'x')],
    ['answered 500', new ApiException(500, 'x')],
  ])(
    'after a refresh %s, shows its dialog only once the translations have answered',
    async (_case, errorDetail) => {
      const { bloc, navigator, runTranslationStep } = setUp();
      let translationsAnswer = () => {};
      runTranslationStep.mockImplementationOnce(
        () => new Promise<undefined>((resolve) => (translationsAnswer = () => resolve(undefined))),
      );
      bloc.answer(failedRefresh(errorDetail));
      await settle();
      expect(navigator.topRoute?.screen.key).toBe(Screens.HomeScreen);
      translationsAnswer();
      await settle();
      expect(navigator.topRoute?.screen.key).toBe(Screens.AlertDialog);
    },
  );

  it('after a refused refresh and its dialog, opens the district code screen', async () => {
    const { bloc, navigator, screens } = setUp();
    await storeSignedIn({ secondsLeft: 899 });
    bloc.answer(failedRefresh(new ApiException(401, 'x')));
    await settle();
    dialogOf(navigator).route.dismiss(navigator);
    await settle();
    expect(screens()).toEqual(['DistrictCodeInputScreen']);
    expect(navigator.topRoute?.screen.props).toEqual({});
    expect(bloc.events).toEqual([]);
  });

  it.each([
    ['without a connection', new ApiException(0, 'x'), 'No service connection.'],
    ['answered 500', new ApiException(500, 'x'), 'Something went wrong!'],
  ])(
    'after a refresh %s, offers to try again or to leave for the district code screen',
    async (_case, errorDetail, message) => {
      const { bloc, navigator, screens } = setUp();
      await storeSignedIn({ secondsLeft: 899 });
      bloc.answer(failedRefresh(errorDetail));
      await settle();
      const { route, content } = dialogOf(navigator);
      expect(content.message).toContain(message);
      expect(content.buttons.map((button) => button.label)).toEqual([
        'Enter your district code',
        'Try again',
      ]);

      // Try again (a tap outside does the same): the refresh is sent anew.
      pressDialogButton(navigator, route, content.buttons[1]!);
      await settle();
      expect(screens()).toEqual(['HomeScreen']);
      expect(bloc.events).toEqual([new RefreshSessionEvent('DEMO', 'demo')]);

      bloc.answer(failedRefresh(errorDetail));
      await settle();
      const again = dialogOf(navigator);
      pressDialogButton(navigator, again.route, again.content.buttons[0]!);
      await settle();
      expect(screens()).toEqual(['DistrictCodeInputScreen']);
      expect(navigator.topRoute?.screen.props).toEqual({ keepsStoredSession: true });
      expect(await LocalStorageHelper.getData('string', 'sessionInfo')).toContain('session-1');
    },
  );
});

describe('HomeRouting with a failing store', () => {
  it('goes to the district code screen instead of waiting for good', async () => {
    const { routing, screens } = setUp();
    jest.spyOn(LocalStorageHelper, 'getData').mockRejectedValue(new Error('store broken'));
    await routing.checkSessionAndNavigate();
    expect(screens()).toEqual(['DistrictCodeInputScreen']);
  });
});
