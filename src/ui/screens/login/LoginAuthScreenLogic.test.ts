/*
 * Exercises the sign-in logic without rendering, against a real Navigator and a controller that
 * merely records the addresses it is told to load. Tests call the methods the screen would call,
 * then check the state, the recorded loads, or the value with which the route closed. Each test
 * builds its own set of objects through setUp, while the timer tests also switch to fake timers,
 * which are undone afterwards.
 */
import { CustomError } from '@/core/backend/CustomError';
import { LoginAuthScreenKey } from '@/core/session/LoginAuthScreenKey';
import { buildPageRoute } from '@/core/shell/navigation/buildPageRoute';
import { Navigator } from '@/core/shell/navigation/Navigator';
import { screenOf } from '@/core/shell/navigation/ScreenKey';
import { Screens } from '@/core/shell/navigation/Screens';
import type { WebViewController } from '@/platform/webView/types';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import { LoginAuthScreenLogic } from './LoginAuthScreenLogic';

const loginUrl = 'http://127.0.0.1:8080/prod/appshell/api/login?subDomain=demo&codeVerifier=x';

/**
 * The login route is pushed above a home route, so closing takes the path that pops the top route,
 * and closedWith resolves to the result. Most tests can skip start because the logic counts as
 * shown from construction.
 */
function setUp(isConnected = true) {
  const platform = installMemoryPlatform();
  const navigator = new Navigator([], buildPageRoute(screenOf(Screens.HomeScreen)));
  const route = buildPageRoute(screenOf(LoginAuthScreenKey, { url: loginUrl }));
  const closedWith = navigator.push(route);
  const loads: string[] = [];
  const controller = { loadUrl: (url: string) => loads.push(url) } as unknown as WebViewController;
  const logic = new LoginAuthScreenLogic(loginUrl, navigator, route, isConnected);
  logic.onCreated(controller);
  return { logic, navigator, closedWith, loads, platform };
}

// Fake timers would otherwise carry over into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
});

describe('the sign-in page', () => {
  it('wipes the web view cookies and takes the English title when it opens', () => {
    const { logic, platform } = setUp();
    logic.start();
    // The wipe is requested synchronously inside start, so the count can be read without awaiting
    // anything.
    expect(platform.cookies.deleteAllCount).toBe(1);
    expect(logic.state.signInText).toBe('Sign in');
  });

  it('follows the load progress, at 100 once loading stops', () => {
    const { logic } = setUp();
    logic.onLoadStart();
    logic.onProgress(42);
    expect(logic.state.progress).toBe(42);
    logic.onLoadStop();
    expect(logic.state.progress).toBe(100);
    logic.onLoadStart();
    expect(logic.state.progress).toBe(0);
  });

  // The type alone picks the view, except that a status below 500 is handled earlier. 503 is not
  // below 500, so it goes on to the web error view.
  it.each([
    [{ type: 'hostLookup' }, 'showNoInternet'],
    [{ type: 'notConnected' }, 'showNoInternet'],
    [{ type: 'timedOut' }, 'showWebError'],
    [{ type: 'unknown' }, 'showWebError'],
    [{ type: 'unknown', statusCode: 503 }, 'showWebError'],
  ] as const)('blanks the page on a %j error and shows %s', (error, shown) => {
    const { logic, loads } = setUp();
    logic.onLoadError({ ...error, description: 'failed' });
    expect(loads).toEqual(['about:blank']);
    expect(logic.state.showNoInternet).toBe(shown === 'showNoInternet');
    expect(logic.state.showWebError).toBe(shown === 'showWebError');
  });

  it('keeps a page the sign-in site answered with a 4xx status, such as a refused password', () => {
    const { logic, loads } = setUp();
    // 401 is below 500, so the handler sets progress to 100 and returns before it blanks the page
    // or raises a flag.
    logic.onLoadError({ type: 'unknown', description: 'HTTP 401', statusCode: 401 });
    expect(loads).toEqual([]);
    expect(logic.state).toMatchObject({
      progress: 100,
      showNoInternet: false,
      showWebError: false,
    });
  });

  it('closes with the code of the redirect and cancels that navigation', async () => {
    const { logic, closedWith, navigator } = setUp();
    expect(logic.decideNavigation(loginUrl)).toBe('allow');
    expect(logic.decideNavigation('com.vantrel.developer.mobile://oidc/cb?code=abc')).toBe(
      'cancel',
    );
    expect(await closedWith).toBe('abc');
    expect(navigator.canPop()).toBe(false);
  });

  it('closes with a CustomError for a redirect that carries an error', async () => {
    const { logic, closedWith } = setUp();
    expect(logic.decideNavigation('com.vantrel.developer.mobile://oidc/cb?error=denied')).toBe(
      'cancel',
    );
    // toEqual compares content rather than identity, so a newly built error can match.
    expect(await closedWith).toEqual(new CustomError('denied'));
  });

  it('closes with nothing when the user leaves, and only once', async () => {
    const { logic, closedWith, navigator } = setUp();
    logic.leave();
    // The route is already closed, so this late code is dropped and the first result, undefined,
    // stands.
    logic.decideNavigation('com.vantrel.developer.mobile://oidc/cb?code=late');
    expect(await closedWith).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it.each(['notConnected', 'unknown'] as const)(
    'loads the sign-in page twice on try again after a %s error, 250 ms apart, and hides its view',
    (type) => {
      // The fake clock must be in place before try again schedules its second reload, or advancing
      // the time would not fire it.
      jest.useFakeTimers();
      const { logic, loads } = setUp();
      logic.onLoadError({ type, description: 'failed' });
      // Drops the about:blank load made by the error, leaving just the reloads to count.
      loads.length = 0;

      logic.clickOnTryAgain();
      expect(loads).toEqual([loginUrl]);
      expect(logic.state.showNoInternet).toBe(false);
      expect(logic.state.showWebError).toBe(false);
      // At 249 ms the second load is still pending; one more millisecond reaches the 250 ms delay.
      jest.advanceTimersByTime(249);
      expect(loads).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(loads).toEqual([loginUrl, loginUrl]);
    },
  );

  it('does not reload once the page is gone', () => {
    jest.useFakeTimers();
    const { logic, loads } = setUp();
    logic.clickOnTryAgain();
    logic.dispose();
    // The timer still fires, but the reload returns early once the logic is disposed. The one
    // recorded load is the immediate one from the click.
    jest.advanceTimersByTime(250);
    expect(loads).toHaveLength(1);
  });

  // The logic starts offline here. A repeated false returns early, the change to true reloads
  // once, and the drop back to false updates the state without loading.
  it('reloads when the connection returns, not when the flag stays or drops', () => {
    const { logic, loads } = setUp(false);
    logic.onConnectivity(false);
    expect(loads).toEqual([]);
    logic.onConnectivity(true);
    expect(loads).toEqual([loginUrl]);
    logic.onConnectivity(false);
    expect(loads).toHaveLength(1);
    expect(logic.state.isConnected).toBe(false);
  });
});
