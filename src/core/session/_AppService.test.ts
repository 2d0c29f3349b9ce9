import { ApiException } from '@/core/backend/ApiException';
import { DistrictInfoResponse } from '@/core/district/DistrictInfoResponse';
import { laterServicesKey } from '@/core/shell/laterServices';
import { Runtime } from '@/core/shell/Runtime';
import { DeviceTokenService } from '@/core/notifications/DeviceTokenService';
import { CacheService } from '@/core/storage/CacheService';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';
import { UserInfoService } from '@/core/user/UserInfoService';
import { districtJson } from '@/testing/districtJson';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { userInfoJson } from '@/testing/userInfoJson';

import { _AppService, type AppServiceCollaborators } from './_AppService';
import { AppServiceBloc } from './AppServiceBloc';
import { LoginEvent, LogoutEvent, RefreshSessionEvent } from './AppServiceEvent';
import { LoggedInState, LogoutState, RefreshState } from './AppServiceState';
import { AuthResult } from './AuthService';
import type { MobileSessionModel } from './MobileSessionModel';
import { SessionRefreshResult } from './SessionRefreshResult';
import { SessionService } from './SessionService';

const session: MobileSessionModel = {
  sessionId: 'session-1',
  cookieDomain: 'localhost',
  refreshInterval: 10,
  expires: 2_000_000_000,
  auth: { refreshToken: 'refresh-1' },
};
const userInfo = MobileUserInfoResponse.fromJson(userInfoJson());
const district = (overrides: Record<string, unknown> = {}) =>
  DistrictInfoResponse.fromJson(districtJson(overrides));

type Fakes = {
  lookup?: unknown;
  auth?: AuthResult;
  fetchedUserInfo?: MobileUserInfoResponse;
  refresh?: SessionRefreshResult;
  logout?: AuthResult;
};

function serviceWith(fakes: Fakes) {
  const updateAppState = jest.fn();
  const authenticate = jest.fn(async () => fakes.auth ?? new AuthResult('authenticated', session));
  const collaborators: AppServiceCollaborators = {
    districtService: {
      getDistrictInfo: async () => (fakes.lookup ?? district()) as DistrictInfoResponse,
    },
    authService: { authenticate, logout: async () => fakes.logout ?? new AuthResult('loggedOut') },
    userInfoService: { fetchUserInfo: async () => fakes.fetchedUserInfo },
    sessionService: {
      refreshSession: async () => fakes.refresh ?? new SessionRefreshResult('refreshed', session),
      clearSession: () => new SessionService().clearSession(),
    },
    appStateManager: () => ({ updateAppState }),
  };
  return { service: new _AppService('DEMO', collaborators), updateAppState, authenticate };
}

describe('signing in', () => {
  it.each([
    ['no connection', new ApiException(0, 'no connection'), 'networkError'],
    ['a 404', new ApiException(404, 'DistrictError.districtNotFound'), 'unknownError'],
    ['a 503', new ApiException(503, 'Sandbox fault'), 'serverError'],
    ['a 400', new ApiException(400, 'bad request'), 'serverError'],
    ['a time-out', new ApiException(500, 'An unknown error occurred'), 'serverError'],
    ['an unreadable answer', new TypeError('not a district'), 'serverError'],
  ])('reports a district lookup that failed with %s', async (_, lookup, detail) => {
    const { service, authenticate } = serviceWith({ lookup });
    const state = await service._login('unknown');
    expect(state).toMatchObject({
      isLoggedIn: false,
      loginFlow: 'auth',
      error: 'districtInfoApiError',
      errorDetail: detail,
    });
    expect(authenticate).not.toHaveBeenCalled();
  });

  it.each([false, null])(
    'hands a district whose flag is %p to the native host, before checking its data',
    async (lumaEnabled) => {
      const lookup = district({ lumaEnabled, districtId: '' });
      const state = await serviceWith({ lookup }).service._login('unknown');
      expect(state).toMatchObject({ isLoggedIn: false, loginFlow: 'native', error: undefined });
      expect(state.districtInfo).toBe(lookup);
    },
  );

  it('reports a district without the data sign-in needs', async () => {
    const state = await serviceWith({ lookup: district({ districtId: '' }) }).service._login(
      'unknown',
    );
    expect(state).toMatchObject({
      error: 'districtInfoApiError',
      errorDetail: 'missingMandatoryFields',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['"authConfig"', { authConfig: { ssoConfig: {} } }],
    ['a "multipleauthConfig" list only', { multipleauthConfig: [{ persona: 'student' }] }],
    ['one "multipleauthConfig" object only', { multipleauthConfig: { persona: 'parent' } }],
  ])('asks for the persona when the district has %s', async (_, configuration) => {
    const lookup = district(configuration);
    const asking = serviceWith({ lookup });
    await expect(asking.service._login('unknown')).resolves.toMatchObject({
      needsPersonaSelection: true,
      isLoggedIn: false,
    });
    expect(asking.authenticate).not.toHaveBeenCalled();

    const chosen = serviceWith({ lookup, fetchedUserInfo: userInfo });
    await expect(chosen.service._login('parent')).resolves.toMatchObject({ isLoggedIn: true });
    expect(chosen.authenticate).toHaveBeenCalledWith('demo');
  });

  it('signs in and hands the session and user info to the app state', async () => {
    const { service, updateAppState } = serviceWith({ fetchedUserInfo: userInfo });
    const state = await service._login('unknown');
    expect(state).toMatchObject({ isLoggedIn: true, loginFlow: 'auth' });
    expect(updateAppState).toHaveBeenCalledWith('DEMO', session, 'demo', userInfo);
  });

  it.each([
    ['a closed sign-in page', new AuthResult('invalidAuthCode'), 'authErrorInvalidAuthCode'],
    ['a failed sign-in', new AuthResult('authError', undefined, new Error('x')), 'userAuthError'],
    ['a refused session', new AuthResult('sessionError'), 'sessionError'],
  ])('reports %s', async (_, auth, error) => {
    const { service, updateAppState } = serviceWith({ auth, fetchedUserInfo: userInfo });
    await expect(service._login('unknown')).resolves.toMatchObject({ isLoggedIn: false, error });
    expect(updateAppState).not.toHaveBeenCalled();
  });

  it('does not sign in when the user info cannot be fetched', async () => {
    const { service, updateAppState } = serviceWith({ fetchedUserInfo: undefined });
    await expect(service._login('unknown')).resolves.toMatchObject({
      isLoggedIn: false,
      error: 'userInfoApiError',
    });
    expect(updateAppState).not.toHaveBeenCalled();
  });
});

describe('refreshing the session', () => {
  it('carries the renewed session and the reloaded user info', async () => {
    const state = await serviceWith({ fetchedUserInfo: userInfo }).service._refreshState('demo');
    expect(state).toMatchObject({
      isRefreshed: true,
      refreshResult: 'refreshed',
      session,
      userInfo,
      districtSubDomain: 'demo',
      districtCode: 'DEMO',
    });
  });

  it.each([
    ['refreshed', undefined, 'userInfoApiError'],
    ['refreshError', userInfo, 'sessionRefreshError'],
    ['emptySession', userInfo, 'sessionRefreshError'],
  ] as const)(
    'fails when the session service answers %s (user info fetched: %#)',
    async (refreshResult, fetchedUserInfo, error) => {
      const refresh = new SessionRefreshResult(
        refreshResult,
        refreshResult === 'refreshed' ? session : undefined,
      );
      const state = await serviceWith({ refresh, fetchedUserInfo }).service._refreshState('demo');
      expect(state).toMatchObject({ isRefreshed: false, error, refreshResult });
    },
  );
});

describe('the stored session and its cookie after a refresh', () => {
  const failedWith = (statusCode: number) =>
    new SessionRefreshResult('refreshError', undefined, new ApiException(statusCode, 'x'));

  it.each([
    ['renewed', true, new SessionRefreshResult('refreshed', session)],
    ['refused with 400', false, failedWith(400)],
    ['refused with 401', false, failedWith(401)],
    ['renewed without user info', false, new SessionRefreshResult('refreshed', session)],
    ['without a connection', true, failedWith(0)],
    ['answered 503', true, failedWith(503)],
    ['timed out', true, failedWith(500)],
    [
      'answered with no session record',
      true,
      new SessionRefreshResult('refreshError', undefined, 'x'),
    ],
  ])('%s: kept %p', async (name, isKept, refresh) => {
    const { cookies } = installMemoryPlatform();
    await cookies.setCookie('http://localhost/', {
      name: 'sessiontoken',
      value: 'S1',
      domain: 'localhost',
    });
    const stored = JSON.stringify(session);
    await CacheService.updateSessionInfo(stored);
    const fetchedUserInfo = name === 'renewed' ? userInfo : undefined;
    const state = await serviceWith({ refresh, fetchedUserInfo }).service._refreshState('demo');
    // Both are gone by the time the state (and so its dialog) comes out.
    expect(await CacheService.getSessionInfo()).toBe(isKept ? stored : '');
    expect(cookies.cookies).toHaveLength(isKept ? 1 : 0);
    expect(state.isRefreshed).toBe(name === 'renewed');
  });
});

describe('unexpected failures', () => {
  const boom = new Error('boom');

  it('end a sign-in as a failed sign-in', async () => {
    const { service, authenticate } = serviceWith({});
    authenticate.mockRejectedValue(boom);
    expect(await service._login('parent')).toMatchObject({
      isLoggedIn: false,
      error: 'userAuthError',
      errorDetail: boom,
    });
  });

  it('end a refresh as a failed refresh that keeps the session', async () => {
    const clearSession = jest.fn(async () => undefined);
    const service = new _AppService('DEMO', {
      sessionService: { refreshSession: () => Promise.reject(boom), clearSession },
    });
    const state = await service._refreshState('demo');
    expect(state).toMatchObject({
      isRefreshed: false,
      error: 'sessionRefreshError',
      errorDetail: boom,
    });
    expect(state.endsSession).toBe(false);
    expect(clearSession).not.toHaveBeenCalled();
  });
});

describe('whether a failed refresh ends the session', () => {
  it.each<[string, Partial<ConstructorParameters<typeof RefreshState>[0]>, boolean]>([
    ['refused with 401', { errorDetail: new ApiException(401, 'x') }, true],
    ['refused with 499', { errorDetail: new ApiException(499, 'x') }, true],
    ['without a stored session', { refreshResult: 'emptySession' }, true],
    [
      'renewed but without user info',
      { error: 'userInfoApiError', refreshResult: 'refreshed' },
      true,
    ],
    ['without a connection', { errorDetail: new ApiException(0, 'x') }, false],
    ['answered 500', { errorDetail: new ApiException(500, 'x') }, false],
    ['answered 599', { errorDetail: new ApiException(599, 'x') }, false],
    ['answered with no session record', { errorDetail: 'not json' }, false],
  ])('%s: %s', (_case, fields, ends) => {
    const state = new RefreshState({
      isRefreshed: false,
      error: 'sessionRefreshError',
      refreshResult: 'refreshError',
      districtSubDomain: 'demo',
      districtCode: 'DEMO',
      ...fields,
    });
    expect(state.endsSession).toBe(ends);
  });
});

describe('signing out', () => {
  it('cleans the stored state after the logout request succeeds', async () => {
    const { cookies } = installMemoryPlatform();
    for (const key of ['districtCode', 'userInfo', 'sessionInfo', 'customLink', 'subdomain']) {
      await LocalStorageHelper.saveData(key, 'x');
    }
    const state = await serviceWith({}).service._logout('refresh-1', 'session-1');
    expect(state).toEqual(new LogoutState(true));
    expect(await LocalStorageHelper.getAllKeys()).toEqual(['districtCode']);
    expect(cookies.deleteAllCount).toBe(1);
  });

  it('keeps everything stored when the logout request fails', async () => {
    installMemoryPlatform();
    for (const key of ['districtCode', 'userInfo', 'sessionInfo']) {
      await LocalStorageHelper.saveData(key, 'x');
    }
    const failure = new ApiException(0, 'no connection');
    const state = await serviceWith({
      logout: new AuthResult('loggedOut', undefined, failure),
    }).service._logout('refresh-1', 'session-1');
    expect(state).toEqual(new LogoutState(false, failure));
    expect((await LocalStorageHelper.getAllKeys()).sort()).toEqual([
      'districtCode',
      'sessionInfo',
      'userInfo',
    ]);
  });
});

describe('AppServiceBloc', () => {
  it('emits every state of one event before it starts the next', async () => {
    const { service } = serviceWith({ fetchedUserInfo: userInfo });
    const codes: string[] = [];
    const bloc = new AppServiceBloc((code) => {
      codes.push(code);
      return service;
    });
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new LoginEvent('DEMO', 'unknown'));
    bloc.add(new RefreshSessionEvent('DEMO', 'demo'));
    bloc.add(new LogoutEvent('DEMO', 'session-1', 'refresh-1'));
    installMemoryPlatform();
    await bloc.waitFor((state) => state instanceof LogoutState);
    expect(states.map((state) => (state as object).constructor)).toEqual([
      LoggedInState,
      RefreshState,
      LogoutState,
    ]);
    expect(codes).toEqual(['DEMO', 'DEMO', 'DEMO']);
  });

  it('ends each event in its failure when the service code cannot be fetched, and loads it on the next event', async () => {
    let reachable = false;
    Runtime.provide(laterServicesKey, async () => {
      if (!reachable) throw new TypeError('Failed to fetch');
      return { _AppService, UserInfoService, DeviceTokenService };
    });
    installMemoryPlatform();
    const bloc = new AppServiceBloc();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new LoginEvent('DEMO', 'unknown'));
    bloc.add(new RefreshSessionEvent('DEMO', 'demo'));
    bloc.add(new LogoutEvent('DEMO', 'session-1', 'refresh-1'));
    await bloc.waitFor((state) => state instanceof LogoutState);

    const [login, refresh, logout] = states;
    // A sign-in shows the no-connection message, a refresh keeps the session, a sign-out fails.
    expect(login).toMatchObject({
      isLoggedIn: false,
      error: 'districtInfoApiError',
      errorDetail: 'networkError',
    });
    expect(refresh).toBeInstanceOf(RefreshState);
    expect(refresh).toMatchObject({
      isRefreshed: false,
      error: 'sessionRefreshError',
      districtCode: 'DEMO',
    });
    expect((refresh as RefreshState).endsSession).toBe(false);
    expect((refresh as RefreshState).errorDetail).toMatchObject({ statusCode: 0 });
    expect(logout).toMatchObject({ isLoggedOut: false });

    reachable = true;
    bloc.add(new RefreshSessionEvent('DEMO', 'demo'));
    // The real service runs now: with nothing stored there is no session to renew.
    const renewed = await bloc.waitFor(
      (state) => state instanceof RefreshState && state !== refresh,
    );
    expect(renewed).toMatchObject({ refreshResult: 'emptySession' });
  });
});
