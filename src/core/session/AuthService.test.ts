/*
 * Runs the web sign-in and sign-out of AuthService end to end against a sandbox back end that each
 * test starts afresh. A sign-in test starts authenticate without awaiting it, waits for the login
 * page to be pushed on the navigator, and pops that page with a value that stands for how the user
 * left it. The helpers play the user's part over HTTP: they fetch the page, post its form and hand
 * back the redirect address with the code.
 */
import { ApiException } from '@/core/backend/ApiException';
import { CustomError } from '@/core/backend/CustomError';
import { Runtime } from '@/core/shell/Runtime';
import { navigatorKey } from '@/core/shell/navigation/navigatorKey';
import { nodeSecureRandom } from '@/platform/secureRandom/nodeSecureRandom';
import { secureRandomKey } from '@/platform/secureRandom/types';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { startAppshellSandbox, type AppshellSandbox } from '@/testing/startAppshellSandbox';

import { AuthService } from './AuthService';
import type { LoginAuthScreenProps } from './LoginAuthScreenKey';
import { SessionRefreshResult } from './SessionRefreshResult';

let sandbox: AppshellSandbox;

beforeEach(async () => {
  installMemoryPlatform();
  // AuthService takes its verifier bytes through this key, so it has to be provided before a test
  // calls authenticate or _getCodeVerifier.
  Runtime.provide(secureRandomKey, nodeSecureRandom);
  sandbox = await startAppshellSandbox();
});
afterEach(() => sandbox.close());

/** Fills in the form of the sign-in page at `url` as a user would; returns the address it ends at. */
async function signInOnPage(url: string, username = 'parent'): Promise<string> {
  const page = await fetch(url);
  expect(page.status).toBe(200);
  const html = await page.text();
  const action = /<form method="post" action="([^"]*)"/.exec(html)?.[1] ?? '';
  // The hidden inputs are posted back unchanged along with the credentials. The pattern expects
  // type, name and value in exactly this order.
  const hidden = [...html.matchAll(/<input type="hidden" name="(\w+)" value="([^"]*)">/g)].map(
    ([, name, value]) => [name ?? '', value ?? ''],
  );
  const response = await fetch(new URL(action, url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams([
      ...hidden,
      ['username', username],
      ['password', username],
      ['action', 'signIn'],
    ]).toString(),
  });
  // The answer redirects by script, so the target is a quoted string literal that JSON.parse
  // unescapes. Without such a call the result is an empty string, and new URL then throws in the
  // calling test.
  const target = /location\.replace\(("[^"]*")\)/.exec(await response.text())?.[1] ?? '""';
  return JSON.parse(target) as string;
}

/** The sign-in page pushed on the root stack, once it is there. */
async function shownLoginPage(): Promise<string> {
  const navigator = Runtime.get(navigatorKey);
  // Handles both orders: a page already on the stack resolves at once, a later one through the
  // listener. The listener is added either way and removes itself at the next navigation change,
  // where a second resolve has no effect.
  await new Promise<void>((resolve) => {
    if (navigator.canPop()) resolve();
    const stop = navigator.subscribe(() => {
      stop();
      resolve();
    });
  });
  return (navigator.topRoute?.screen.props as LoginAuthScreenProps).url;
}

describe('the code verifier and the login address', () => {
  // 32 bytes are ten groups of three, giving 40 characters, plus two left over, giving three more
  // and one "=": 44 in all.
  it('is 44 base64url characters ending in "=", new for every sign-in', () => {
    const service = new AuthService();
    const first = service._getCodeVerifier();
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(service._getCodeVerifier()).not.toBe(first);
  });

  it('fills the login template with the sub-domain and the verifier as they are', async () => {
    // The trailing "=" matters here: the expected address holds it as it is, not percent-encoded.
    const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk=';
    expect(await new AuthService()._generateLoginUrl(verifier, 'demo')).toBe(
      `${sandbox.origin}/prod/appshell/api/login?subDomain=demo&codeVerifier=${verifier}`,
    );
  });
});

describe('authenticate', () => {
  it('signs in on the page, exchanges the code with the verifier, and returns the new session', async () => {
    // Not awaited yet, because authenticate stays pending until the page is popped below; awaiting
    // here would hang the test.
    const authenticating = new AuthService().authenticate('demo');
    const redirect = await signInOnPage(await shownLoginPage());
    Runtime.get(navigatorKey).pop(new URL(redirect).searchParams.get('code'));

    const result = await authenticating;
    expect(result.state).toBe('authenticated');
    expect(sandbox.sessions.find('PRODUS', result.session?.sessionId ?? '')?.username).toBe(
      'parent',
    );
  });

  // Whatever is not a string ends the sign-in before a session is requested, even an error object.
  it.each([
    ['nothing (the user left with the back arrow)', undefined],
    ['a CustomError', new CustomError('The sign-in was cancelled.')],
  ])('is invalidAuthCode when the page closes with %s', async (_, closedWith) => {
    const authenticating = new AuthService().authenticate('demo');
    await shownLoginPage();
    Runtime.get(navigatorKey).pop(closedWith);
    expect(await authenticating).toEqual(expect.objectContaining({ state: 'invalidAuthCode' }));
  });

  it('is sessionError, carrying the session result, when the code is refused', async () => {
    const authenticating = new AuthService().authenticate('demo');
    await shownLoginPage();
    // A string counts as a code, so this one gets past the type check and is refused during
    // session creation.
    Runtime.get(navigatorKey).pop('made-up-code');
    const result = await authenticating;
    expect(result.state).toBe('sessionError');
    expect(result.errorDetail).toBeInstanceOf(SessionRefreshResult);
    expect((result.errorDetail as SessionRefreshResult).state).toBe('createError');
  });

  it('is authError with the failure when the page cannot be shown', async () => {
    const failure = new Error('no navigation context');
    const result = await new AuthService({
      openLoginPage: () => Promise.reject(failure),
    }).authenticate('demo');
    expect(result.state).toBe('authError');
    expect(result.errorDetail).toBe(failure);
  });
});

describe('logout', () => {
  it('ends the session at the back end', async () => {
    const authenticating = new AuthService().authenticate('demo');
    const redirect = await signInOnPage(await shownLoginPage());
    Runtime.get(navigatorKey).pop(new URL(redirect).searchParams.get('code'));
    const { session } = await authenticating;

    // A new instance will do, since logout works from its two arguments alone.
    const result = await new AuthService().logout(
      session?.sessionId ?? '',
      session?.auth.refreshToken ?? '',
    );
    expect(result.state).toBe('loggedOut');
    expect(result.errorDetail).toBeUndefined();
    expect(sandbox.sessions.find('PRODUS', session?.sessionId ?? '')).toBeUndefined();
  });

  it('is still loggedOut, with the API error as detail, when the request fails', async () => {
    // With the server gone the request gets no HTTP answer, which shows as status code 0.
    await sandbox.close();
    const result = await new AuthService().logout('sid', 'rt');
    expect(result.state).toBe('loggedOut');
    expect(result.errorDetail).toBeInstanceOf(ApiException);
    expect((result.errorDetail as ApiException).statusCode).toBe(0);
  });
});
