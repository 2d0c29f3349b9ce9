/*
 * Checks how the browser fetch turns a Cookie header into a document cookie. The fake fetch
 * records document.cookie when it is called, and each test then inspects that record or what
 * remains in the document.
 */
import { createHttpFetch } from './index.web';

const sameOrigin = `${window.location.origin}/prod/appshell/api/userinfo`;
const sentCookies: string[] = [];

beforeEach(() => {
  sentCookies.length = 0;
  // What the browser would send: the document's cookies at the time of the request.
  global.fetch = jest.fn(async () => {
    // Reading inside the fake fetch proves the order: a cookie written after the request started
    // would be missing here.
    sentCookies.push(document.cookie);
    return {} as Response;
  });
});

afterEach(() => {
  // The tests share one document. The path must match the one used when writing, or the cookie
  // would survive into the next test.
  document.cookie = 'sessiontoken=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

describe('browser build fetch', () => {
  it('sends the Cookie header as the origin cookie, lasting until the given end', async () => {
    await createHttpFetch()(sameOrigin, {
      headers: { Cookie: 'sessiontoken=sid-1' },
      cookieExpires: new Date(Date.now() + 60_000),
    });
    expect(sentCookies).toEqual(['sessiontoken=sid-1']);
    expect(document.cookie).toBe('sessiontoken=sid-1');
  });

  it('keeps no cookie past its end', async () => {
    await createHttpFetch()(sameOrigin, {
      headers: { Cookie: 'sessiontoken=sid-1' },
      cookieExpires: new Date(Date.now() - 1_000),
    });
    expect(document.cookie).toBe('');
  });

  it('gives another origin no cookie', async () => {
    await createHttpFetch()('https://elsewhere.example/api', {
      headers: { Cookie: 'sessiontoken=sid-1' },
    });
    expect(document.cookie).toBe('');
  });
});
