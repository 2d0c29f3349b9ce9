import { ApiException } from '@/core/backend/ApiException';
import { Locale } from '@/core/i18n/Locale';
import { Runtime } from '@/core/shell/Runtime';
import { keyValueStoreKey, type StoredValue } from '@/platform/keyValueStore/types';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { holdStoreWrites } from '@/testing/holdStoreWrites';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { startAppshellSandbox, type AppshellSandbox } from '@/testing/startAppshellSandbox';
import { sendJson, startTestServer, type TestServer } from '@/testing/startTestServer';

import { JsonReadError } from '@/core/json/JsonReader';
import { MobileSessionModel } from './MobileSessionModel';
import { SessionService } from './SessionService';

const verifier = 'M25iVXpKU3puUjFaYWg3T1NDTDQtcW1ROUY5YXlwalNoc0hhakxifmZHag=';
const sessionAnswer = {
  sessionId: 'sid-1',
  frontEndDomain: 'https://pages.example',
  cookieDomain: 'example',
  refreshInterval: 10,
  expires: 2_000_000_000,
  auth: { refreshToken: 'rt-1' },
};

async function flushStoreWrites(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
}

describe('reading a session answer', () => {
  it('reads the record and takes a missing id or cookie domain as the text "null"', () => {
    expect(MobileSessionModel.fromJson(sessionAnswer)).toEqual({
      sessionId: 'sid-1',
      cookieDomain: 'example',
      refreshInterval: 10,
      expires: 2_000_000_000,
      auth: { refreshToken: 'rt-1' },
    });
    const rest = { ...sessionAnswer, sessionId: undefined, cookieDomain: undefined };
    expect(MobileSessionModel.fromJson(rest)).toMatchObject({
      sessionId: 'null',
      cookieDomain: 'null',
    });
  });

  it.each([
    ['"expires" with a fraction', { expires: 2_000_000_000.5 }],
    ['"expires" as a string', { expires: '2000000000' }],
    ['"refreshInterval" missing', { refreshInterval: undefined }],
    ['"auth" missing', { auth: undefined }],
    ['"refreshToken" a number', { auth: { refreshToken: 7 } }],
  ])('fails for %s', (_, change) => {
    expect(() => MobileSessionModel.fromJson({ ...sessionAnswer, ...change })).toThrow(
      JsonReadError,
    );
  });
});

describe('the expiry test', () => {
  const nowMs = 1_700_000_000_999;
  const nowSeconds = 1_700_000_000;
  const service = () => new SessionService({ now: () => nowMs });

  it.each([
    [899, true],
    [900, true],
    [901, false],
    [-10, true],
  ])('a session %i seconds before its end counts as expired: %s', (ahead, expired) => {
    installMemoryPlatform();
    expect(service().isSessionExpired(nowSeconds + ahead)).toBe(expired);
  });
});

describe('SessionService against the sandbox', () => {
  let sandbox: AppshellSandbox;
  let platform: ReturnType<typeof installMemoryPlatform>;

  beforeEach(async () => {
    platform = installMemoryPlatform();
    sandbox = await startAppshellSandbox();
  });
  afterEach(() => sandbox.close());

  it('creates a session from a code and its verifier and keeps the answer in the secure store only', async () => {
    const service = new SessionService();
    const result = await service.createUserSession(
      await sandbox.signIn(verifier),
      verifier,
      'demo',
    );
    expect(result.state).toBe('created');
    expect(result.session?.refreshInterval).toBe(10);
    await flushStoreWrites();

    expect(await platform.plainStore.getKeys()).not.toContain('sessionInfo');
    const secret = await platform.secureStore.getItem('sessionInfo');
    expect(secret).toContain(result.session?.sessionId);

    const cached = await service.cachedSession();
    expect(cached).toEqual({ session: result.session, isExpired: false });
  });

  it('reports a new session only once the store has written it, so an app closed at once keeps it', async () => {
    const code = await sandbox.signIn(verifier);
    const writes = holdStoreWrites();
    let reported = false;
    const creation = new SessionService()
      .createUserSession(code, verifier, 'demo')
      .then((result) => ((reported = true), result));
    while (!writes.heldKeys.includes('sessionInfo')) await new Promise((r) => setTimeout(r, 5));
    await flushStoreWrites();
    expect(reported).toBe(false);
    writes.release();
    expect((await creation).state).toBe('created');
  });

  it('reports a refused code as a creation error with the API error, caching nothing', async () => {
    const service = new SessionService();
    const code = await sandbox.signIn(verifier);
    const result = await service.createUserSession(code, `${verifier.slice(0, -2)}x=`, 'demo');
    expect(result.state).toBe('createError');
    expect(result.errorDetail).toBeInstanceOf(ApiException);
    expect((result.errorDetail as ApiException).statusCode).toBe(400);
    await flushStoreWrites();
    expect(await service.cachedSession()).toEqual({ isExpired: true });
  });

  it('refreshes with the cached refresh token and caches the rotated one', async () => {
    const service = new SessionService();
    const created = await service.createUserSession(
      await sandbox.signIn(verifier),
      verifier,
      'demo',
    );
    await flushStoreWrites();

    const first = await service.refreshSession('demo');
    expect(first.state).toBe('refreshed');
    expect(first.session?.auth.refreshToken).not.toBe(created.session?.auth.refreshToken);
    await flushStoreWrites();
    expect((await service.cachedSession()).session).toEqual(first.session);

    // The rotated token is the one sent next: the sandbox refuses the old one.
    expect((await service.refreshSession('demo')).state).toBe('refreshed');
  });

  it('reports a refused refresh as a refresh error', async () => {
    await Runtime.get(keyValueStoreKey).set('sessionInfo', {
      type: 'string',
      value: JSON.stringify(sessionAnswer),
    });
    const result = await new SessionService().refreshSession('demo');
    expect(result.state).toBe('refreshError');
    expect((result.errorDetail as ApiException).statusCode).toBe(401);
  });
});

describe('SessionService against unexpected answers', () => {
  let server: TestServer;
  let answer: unknown;

  beforeEach(async () => {
    installMemoryPlatform();
    server = await startTestServer((_, response) => sendJson(response, 200, answer));
    installBuildSettings(server.origin);
  });
  afterEach(() => server.close());

  it('gives a creation error carrying the answer when it is not a JSON object', async () => {
    answer = ['not', 'a', 'session'];
    const result = await new SessionService().createUserSession('c', verifier, 'demo');
    expect(result.state).toBe('createError');
    expect(result.errorDetail).toEqual(['not', 'a', 'session']);
  });

  it('gives a creation error for an unreadable session and caches nothing', async () => {
    answer = { ...sessionAnswer, expires: 12.5 };
    const service = new SessionService();
    const result = await service.createUserSession('c', verifier, 'demo');
    expect(result.state).toBe('createError');
    expect(result.errorDetail).toBeInstanceOf(JsonReadError);
    await flushStoreWrites();
    expect((await service.cachedSession()).session).toBeUndefined();
  });

  it('sends no request and answers emptySession when nothing is cached', async () => {
    const result = await new SessionService().refreshSession('demo');
    expect(result.state).toBe('emptySession');
    expect(server.requests).toHaveLength(0);
  });

  it('sends the session body with the cached refresh token', async () => {
    answer = sessionAnswer;
    await Runtime.get(keyValueStoreKey).set('sessionInfo', {
      type: 'string',
      value: JSON.stringify({ ...sessionAnswer, auth: { refreshToken: 'cached-token' } }),
    });
    await new SessionService().refreshSession('district-a');
    expect(server.requests[0]?.url).toBe('/prod/appshell/api/refreshsession');
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({
      auth: { refreshToken: 'cached-token' },
      subDomain: 'district-a',
    });
  });
});

describe('the cached session', () => {
  const legacy: Record<string, StoredValue> = {
    sessionId: { type: 'string', value: 'old-sid' },
    refreshToken: { type: 'string', value: 'old-rt' },
    cookieDomain: { type: 'string', value: 'example.org' },
    refreshInterval: { type: 'int', value: 15 },
    expiresIn: { type: 'int', value: 2_000_000_000 },
  };

  async function store(values: Record<string, StoredValue>): Promise<void> {
    for (const [key, value] of Object.entries(values))
      await Runtime.get(keyValueStoreKey).set(key, value);
  }

  it('reads the fields earlier releases stored when there is no cached answer', async () => {
    installMemoryPlatform();
    await store(legacy);
    expect((await new SessionService({ now: () => 0 }).cachedSession()).session).toEqual({
      sessionId: 'old-sid',
      cookieDomain: 'example.org',
      refreshInterval: 15,
      expires: 2_000_000_000,
      auth: { refreshToken: 'old-rt' },
    });
  });

  it.each([
    ['"expiresIn" 0', { expiresIn: { type: 'int', value: 0 } }],
    ['"refreshInterval" missing', { refreshInterval: undefined }],
    ['"cookieDomain" empty', { cookieDomain: { type: 'string', value: '' } }],
  ] as const)('ignores earlier fields with %s', async (_, change) => {
    installMemoryPlatform();
    const values = Object.fromEntries(
      Object.entries({ ...legacy, ...change }).filter(([, value]) => value !== undefined),
    ) as Record<string, StoredValue>;
    await store(values);
    expect(await new SessionService().cachedSession()).toEqual({ isExpired: true });
  });

  it('treats unreadable cached text as no session, without trying the earlier fields', async () => {
    installMemoryPlatform();
    await store({ ...legacy, sessionInfo: { type: 'string', value: '{"sessionId": ' } });
    expect(await new SessionService().cachedSession()).toEqual({ isExpired: true });
  });

  it('forgets the cached answer on clearSession', async () => {
    installMemoryPlatform();
    await store({ sessionInfo: { type: 'string', value: JSON.stringify(sessionAnswer) } });
    const service = new SessionService({ now: () => 0 });
    expect((await service.cachedSession()).isExpired).toBe(false);
    await service.clearSession();
    expect((await service.cachedSession()).session).toBeUndefined();
  });
});

describe('page cookies', () => {
  it('sets the session cookie for the registrable domain, then the locale cookie', async () => {
    const { cookies } = installMemoryPlatform();
    const service = new SessionService();
    await service.setCookie(
      { sessionId: 'sid-1', locale: new Locale('es', 'MX') },
      'https://a.b.pages.example.org/x',
    );
    expect(cookies.cookies.map(({ cookie }) => [cookie.name, cookie.value, cookie.domain])).toEqual(
      [
        ['sessiontoken', 'sid-1', '.example.org'],
        ['VT-Locale', 'es-MX', '.example.org'],
      ],
    );
    expect(cookies.cookies[0]?.cookie).toMatchObject({
      isSecure: true,
      isHttpOnly: true,
      sameSite: 'Lax',
    });

    expect(cookies.cookies[0]?.cookie.expiresDate).toBeUndefined();

    cookies.cookies.length = 0;
    const sessionEnd = new Date(2_000_000_000_000);
    await service.setCookie(
      { sessionId: 'sid-1', locale: new Locale('es', 'MX'), sessionExpires: sessionEnd },
      'https://pages.example.org/',
    );
    expect(cookies.cookies[0]?.cookie.expiresDate).toEqual(sessionEnd);

    cookies.cookies.length = 0;
    await service.setCookie({ locale: new Locale('en', 'US') }, 'https://pages.example.org/');
    expect(cookies.cookies.map(({ cookie }) => cookie.name)).toEqual(['VT-Locale']);
  });
});
