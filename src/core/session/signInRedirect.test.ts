import { CustomError } from '@/core/backend/CustomError';

import { handleRouting } from './signInRedirect';

const redirect = 'com.vantrel.developer.mobile://oidc/cb';
const failure = new CustomError('Something went wrong! Please try again later.');

describe('the sign-in routing decision', () => {
  it.each([
    ['a redirect with a code', `${redirect}?code=abc-123`, 'abc-123'],
    ['a redirect with both code and error', `${redirect}?error=x&code=abc`, 'abc'],
    ['a redirect inside a longer address', `x-${redirect}/done?code=zz`, 'zz'],
    [
      'a redirect with an error',
      `${redirect}?error=The%20sign-in%20was%20cancelled.`,
      new CustomError('The sign-in was cancelled.'),
    ],
    ['a code with "=" inside it', `${redirect}?code=YWJj==&state=1`, 'YWJj=='],
    ['a code with an escaped "+"', `${redirect}?code=a%2Bb`, 'a+b'],
    [
      'an error with "+" for its blanks',
      `${redirect}?error=Sign+in+cancelled`,
      new CustomError('Sign in cancelled'),
    ],
    ['a redirect with neither', `${redirect}?state=1`, failure],
    ['a redirect whose query cannot be decoded', `${redirect}?code=%E0%A4%A`, failure],
    ['a sign-in site path that contains "error"', 'https://login.example/error/page', failure],
    ['a sign-in site error with a code', 'https://login.example/error?code=c9', 'c9'],
  ])('closes the page for %s', (_, address, result) => {
    expect(handleRouting(address)).toEqual({ action: 'close', result });
  });

  it('closes with the decoding failure itself for an undecodable "error" address', () => {
    const routing = handleRouting('https://login.example/error?x=%E0%A4%A');
    expect(routing.action).toBe('close');
    expect(routing.action === 'close' && routing.result).toBeInstanceOf(URIError);
  });

  it.each([
    'https://login.example/api/login?subDomain=demo',
    'COM.VANTREL.DEVELOPER.MOBILE://oidc/cb?code=abc',
    'https://login.example/Error',
  ])('allows %s', (address) => {
    expect(handleRouting(address)).toEqual({ action: 'allow' });
  });
});
