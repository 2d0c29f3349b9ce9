import Fastify, { type FastifyInstance } from 'fastify';

import { SandboxState } from '../SandboxState';
import appshellAuth from './appshellAuth';

const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk=';
const base = '/prod/appshell';

let app: FastifyInstance;
let state: SandboxState;
beforeEach(async () => {
  state = new SandboxState();
  app = Fastify();
  await app.register(async (scope) => appshellAuth(scope, state));
});
afterEach(async () => {
  await app.close();
});

function form(fields: Record<string, string>) {
  return {
    method: 'POST' as const,
    url: `${base}/api/login`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  };
}

/** The address the finishing page navigates to by script. */
function scriptTarget(html: string): string {
  const match = /location\.replace\(("[^"]*")\)/.exec(html);
  if (!match?.[1]) throw new Error(`no script navigation in ${html}`);
  return JSON.parse(match[1]) as string;
}

async function signIn(username = 'parent', password = 'parent', codeVerifier = verifier) {
  const response = await app.inject(
    form({ subDomain: 'demo', codeVerifier, username, password, action: 'signIn' }),
  );
  return new URL(scriptTarget(response.body)).searchParams.get('code') ?? '';
}

function createSession(code: string, codeVerifier = verifier, subDomain = 'demo') {
  return app.inject({
    method: 'POST',
    url: `${base}/api/session`,
    payload: { auth: { code, codeVerifier }, subDomain },
  });
}

type SessionAnswer = {
  sessionId: string;
  expires: number;
  refreshInterval: number;
  auth: { refreshToken: string };
};

describe('the sign-in page', () => {
  it('shows a form that posts the credentials, never putting them in an address', async () => {
    const response = await app.inject({
      url: `${base}/api/login?subDomain=demo&codeVerifier=${verifier}`,
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<form method="post" action="/prod/appshell/api/login">');
    expect(response.body).toContain(
      `<input type="hidden" name="codeVerifier" value="${verifier}">`,
    );
    expect(response.body).toMatch(/<label for="username">Username<\/label>/);
    expect(response.body).toMatch(/type="password"/);
    expect(response.body).toMatch(/>Sign in<\/button>/);
    expect(response.body).toMatch(/>Cancel<\/button>/);
  });

  it.each([
    ['no code verifier', 'subDomain=demo'],
    ['an empty code verifier', 'subDomain=demo&codeVerifier='],
    ['no sub-domain', `codeVerifier=${verifier}`],
  ])('refuses a sign-in address with %s', async (_, query) => {
    const response = await app.inject({ url: `${base}/api/login?${query}` });
    expect(response.statusCode).toBe(400);
  });

  it('ends a sign-in by navigating by script to the redirect with a code', async () => {
    const response = await app.inject(
      form({
        subDomain: 'demo',
        codeVerifier: verifier,
        username: 'parent',
        password: 'parent',
        action: 'signIn',
      }),
    );
    expect(scriptTarget(response.body)).toMatch(
      /^com\.vantrel\.developer\.mobile:\/\/oidc\/cb\?code=[\w-]+$/,
    );
  });

  it('answers a cancel with the redirect carrying "error"', async () => {
    const response = await app.inject(
      form({ subDomain: 'demo', codeVerifier: verifier, action: 'cancel' }),
    );
    const target = new URL(scriptTarget(response.body));
    expect(target.searchParams.get('error')).toBeTruthy();
    expect(target.searchParams.has('code')).toBe(false);
  });

  it('shows the form again for a wrong password', async () => {
    const response = await app.inject(
      form({
        subDomain: 'demo',
        codeVerifier: verifier,
        username: 'parent',
        password: 'nope',
        action: 'signIn',
      }),
    );
    expect(response.statusCode).toBe(401);
    expect(response.body).toContain('The username or password is incorrect.');
    expect(response.body).not.toContain('location.replace');
  });
});

describe('sessions from codes', () => {
  it('creates a session when the verifier matches the one the code was bound to', async () => {
    const response = await createSession(await signIn());
    expect(response.statusCode).toBe(200);
    const session = response.json<SessionAnswer>();
    expect(session.refreshInterval).toBe(10);
    expect(session.expires).toBeGreaterThan(Date.now() / 1000 + 3000);
  });

  it.each([
    ['a wrong verifier', (code: string) => createSession(code, `${verifier.slice(0, -2)}A=`)],
    [
      'the verifier without its padding',
      (code: string) => createSession(code, verifier.slice(0, -1)),
    ],
    ['another district', (code: string) => createSession(code, verifier, 'other')],
  ])('refuses %s and uses the code up', async (_, attempt) => {
    const code = await signIn();
    expect((await attempt(code)).statusCode).toBe(400);
    expect((await createSession(code)).statusCode).toBe(400);
  });

  it('accepts a code once', async () => {
    const code = await signIn();
    expect((await createSession(code)).statusCode).toBe(200);
    expect((await createSession(code)).statusCode).toBe(400);
  });

  it('keeps environments apart', async () => {
    const code = await signIn();
    const response = await app.inject({
      method: 'POST',
      url: '/dev/appshell/api/session',
      payload: { auth: { code, codeVerifier: verifier }, subDomain: 'demo' },
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('refresh, user info and logout', () => {
  async function session(username = 'parent'): Promise<SessionAnswer> {
    return (await createSession(await signIn(username, username))).json<SessionAnswer>();
  }

  const refresh = (refreshToken: string) =>
    app.inject({
      method: 'POST',
      url: `${base}/api/refreshsession`,
      payload: { auth: { refreshToken }, subDomain: 'demo' },
    });
  const userInfo = (sessionId: string) =>
    app.inject({ url: `${base}/api/userinfo`, headers: { cookie: `sessiontoken=${sessionId}` } });

  it('rotates the refresh token: the new one works, the old one no longer', async () => {
    const first = await session();
    const renewed = await refresh(first.auth.refreshToken);
    expect(renewed.statusCode).toBe(200);
    const next = renewed.json<SessionAnswer>();
    expect(next.auth.refreshToken).not.toBe(first.auth.refreshToken);
    expect((await refresh(first.auth.refreshToken)).statusCode).toBe(401);
    expect((await refresh(next.auth.refreshToken)).statusCode).toBe(200);
  });

  it('answers the user info of the session in the Cookie header, 401 for an unknown one', async () => {
    const parent = await session();
    const response = await userInfo(parent.sessionId);
    expect(response.statusCode).toBe(200);
    const info = response.json<{
      UserInfoDetails: { StudentsInfo: unknown[] };
      Configurations: { MyVTMessaging: { APIUrl: string } };
    }>();
    expect(info.UserInfoDetails.StudentsInfo).toHaveLength(3);
    expect(info.Configurations.MyVTMessaging.APIUrl).toBe('http://localhost:80/prod/messaging');

    expect((await userInfo('unknown')).statusCode).toBe(401);
    expect((await app.inject({ url: `${base}/api/userinfo` })).statusCode).toBe(401);
  });

  it('ends the session and its refresh token at logout', async () => {
    const parent = await session();
    const logout = await app.inject({
      method: 'POST',
      url: `${base}/api/logout/`,
      payload: { sessionId: parent.sessionId, refreshToken: parent.auth.refreshToken },
    });
    expect(logout.statusCode).toBe(200);
    expect((await userInfo(parent.sessionId)).statusCode).toBe(401);
    expect((await refresh(parent.auth.refreshToken)).statusCode).toBe(401);
  });

  it('gives new sessions the configured lifetime and interval until reset, and keeps sessions over a reset', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/config',
      payload: { sessionLifetimeSeconds: 30, refreshIntervalMinutes: 2 },
    });
    const short = await session('student');
    expect(short.refreshInterval).toBe(2);
    expect(short.expires).toBeLessThanOrEqual(Math.floor(Date.now() / 1000) + 30);

    state.reset();
    expect((await userInfo(short.sessionId)).statusCode).toBe(200);
    expect((await session()).refreshInterval).toBe(10);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a negative lifetime', { sessionLifetimeSeconds: -5 }],
    ['a fraction', { refreshIntervalMinutes: 1.5 }],
    ['a text', { refreshIntervalMinutes: '2' }],
    ['an interval of 1e308 minutes', { refreshIntervalMinutes: 1e308 }],
    ['an interval one over a day', { refreshIntervalMinutes: 24 * 60 + 1 }],
    ['a lifetime one over a week', { sessionLifetimeSeconds: 7 * 24 * 3600 + 1 }],
    ['one good value beside a bad one', { sessionLifetimeSeconds: 30, refreshIntervalMinutes: 0 }],
  ])('refuses %s and keeps the configuration', async (_, payload) => {
    const response = await app.inject({ method: 'POST', url: '/__sandbox/config', payload });
    expect(response.statusCode).toBe(400);
    expect((await session()).refreshInterval).toBe(10);
  });

  it('takes the largest values', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/__sandbox/config',
      payload: { sessionLifetimeSeconds: 7 * 24 * 3600, refreshIntervalMinutes: 24 * 60 },
    });
    expect(response.json()).toEqual({
      sessionLifetimeSeconds: 7 * 24 * 3600,
      refreshIntervalMinutes: 24 * 60,
    });
  });
});
