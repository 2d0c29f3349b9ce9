/*
 * Checks the page cookie functions in two ways. The domain cases call getDomain directly, and the
 * cookie cases run the setters against the memory platform and read back what the cookie store
 * recorded. Each of those cases installs its own platform first, because the setters find the
 * store through the runtime. The text cases need no platform, since cookieText only builds a
 * string from its arguments.
 */
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import { cookieText, getDomain, setLocaleCookieValue, setPageCookies } from './pageCookies';

describe('page cookie domain', () => {
  it.each([
    ['https://district.fe.vantrel.com/mcmfes', '.vantrel.com'],
    ['https://a.b.c.vantrel.co/x', '.vantrel.co'],
    ['https://vantrel.com/', '.vantrel.com'],
    ['http://localhost:8080/mcmfes', 'localhost'],
    ['http://127.0.0.1:8080/', '127.0.0.1'],
    ['http://[::1]:8080/', '[::1]'],
  ])('%s: %s', (url, domain) => {
    expect(getDomain(url)).toBe(domain);
  });
});

describe('page cookies', () => {
  // Fixed so the locale cookie's expiry can be compared exactly: 365 days from here is 2027-01-01,
  // as 2026 has no leap day.
  const now = new Date('2026-01-01T00:00:00Z');
  const url = 'https://district.fe.vantrel.com/grades';

  it('sets the session cookie and then the locale cookie for the registrable domain', async () => {
    const { cookies } = installMemoryPlatform();
    await setPageCookies(url, { sessionId: 'sid-1', locale: 'es-MX' }, now);
    // Compares the whole list, so order counts and a further cookie would fail the case. No
    // session end is passed, hence no expiresDate on the first cookie.
    expect(cookies.cookies).toEqual([
      {
        url,
        cookie: {
          name: 'sessiontoken',
          value: 'sid-1',
          domain: '.vantrel.com',
          path: '/',
          isSecure: true,
          isHttpOnly: true,
          sameSite: 'Lax',
        },
      },
      {
        url,
        cookie: {
          name: 'VT-Locale',
          value: 'es-MX',
          domain: '.vantrel.com',
          path: '/',
          expiresDate: new Date('2027-01-01T00:00:00Z'),
        },
      },
    ]);
  });

  it('lets the session cookie expire with the session when its end is known', async () => {
    const { cookies } = installMemoryPlatform();
    const sessionExpires = new Date('2026-01-01T01:00:00Z');
    await setPageCookies(url, { sessionId: 'sid-1', locale: 'es-MX', sessionExpires }, now);
    expect(cookies.cookies[0]?.cookie).toMatchObject({
      name: 'sessiontoken',
      expiresDate: sessionExpires,
    });
  });

  // Both values are falsy and make setSessionCookie return early; the locale cookie must still be
  // written.
  it.each([undefined, ''])(
    'skips the session cookie without a session id (%j)',
    async (sessionId) => {
      const { cookies } = installMemoryPlatform();
      await setPageCookies(url, { sessionId, locale: 'en-US' }, now);
      expect(cookies.cookies.map((entry) => entry.cookie.name)).toEqual(['VT-Locale']);
    },
  );

  it('sets the locale cookie with the domain it is given', async () => {
    const { cookies } = installMemoryPlatform();
    await setLocaleCookieValue('https://a.b.c.d.example/x', 'ar-EG', '.d.example', now);
    expect(cookies.cookies[0]?.cookie).toMatchObject({ name: 'VT-Locale', domain: '.d.example' });
  });

  it('writes cookie texts with their attributes', () => {
    // The path is left out to show the default of "/". Date(0) is an object and so truthy, which
    // is why the epoch still yields an expires part.
    expect(
      cookieText(
        {
          name: 'sessiontoken',
          value: 's',
          domain: '.vantrel.com',
          isSecure: true,
          isHttpOnly: true,
          sameSite: 'Lax',
          expiresDate: new Date(0),
        },
        { withDomain: true },
      ),
    ).toBe(
      'sessiontoken=s; path=/; domain=.vantrel.com; expires=Thu, 01 Jan 1970 00:00:00 GMT; secure; httponly; samesite=Lax',
    );
    expect(cookieText({ name: 'a', value: 'b', domain: 'localhost' }, { withDomain: false })).toBe(
      'a=b; path=/',
    );
  });
});
