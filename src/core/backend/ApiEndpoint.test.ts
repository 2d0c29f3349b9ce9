import { ApiEndpoint } from './ApiEndpoint';
import { RetryableEndpoints } from './RetryableEndpoints';

describe('ApiEndpoint.fromPath', () => {
  it.each([
    [
      'https://h/prod/appshell/api/supportedLanguagesWithTranslation?locale=en',
      ApiEndpoint.supportedLanguagesWithTranslation,
    ],
    ['https://h/api/supportedLanguages?locale=en', ApiEndpoint.supportedLanguages],
    ['https://h/prod/directory/district/getbycode?code=DEMO', ApiEndpoint.getDistrictByCode],
    ['https://h/api/logout/', ApiEndpoint.logout],
    ['https://h/api/logout', undefined],
    ['https://h/district/search?query=x', undefined],
  ])('%s', (url, endpoint) => {
    expect(ApiEndpoint.fromPath(url)).toBe(endpoint);
  });

  it('the retry list holds the eight paths in member order', () => {
    expect(RetryableEndpoints.all()).toEqual(ApiEndpoint.values.map((endpoint) => endpoint.path));
    expect(RetryableEndpoints.all()[0]).toBe('/api/supportedLanguagesWithTranslation');
  });
});
