/*
 * Checks that cookie pairs are split out of the headers, and that malformed pairs are dropped
 * while the other headers stay.
 */
import { movedCookieHeader } from './movedCookieHeader';

describe('movedCookieHeader', () => {
  it('takes the Cookie header out and keeps the other headers', () => {
    const { headers, cookies } = movedCookieHeader({
      Cookie: 'sessiontoken=abc-123',
      'X-Session-Ref': 'abc-123',
    });
    expect(cookies).toEqual(['sessiontoken=abc-123']);
    expect(headers.has('cookie')).toBe(false);
    expect(headers.get('x-session-ref')).toBe('abc-123');
  });

  it.each([
    ['several pairs', 'a=1; b=2', ['a=1', 'b=2']],
    ['an empty session id', 'sessiontoken=', ['sessiontoken=']],
    ['a pair that would add cookie attributes', 'sessiontoken=x, path=/evil', []],
    ['no header', undefined, []],
  ])('reads %s', (_, header, expected) => {
    // "sessiontoken=x, path=/evil" holds no semicolon, so it is one pair; its comma and space fail
    // the pattern and nothing is returned.
    expect(movedCookieHeader(header === undefined ? {} : { Cookie: header }).cookies).toEqual(
      expected,
    );
  });
});
