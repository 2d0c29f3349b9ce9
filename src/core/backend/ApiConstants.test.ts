import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import { ApiConstants } from './ApiConstants';

const origin = 'http://sandbox.test:8080';

beforeEach(() => {
  installMemoryPlatform();
  installBuildSettings(origin);
});

describe('environment', () => {
  it.each([
    ['absent', undefined, 'PRODUS'],
    ['empty', '', 'PRODUS'],
    ['not an environment name', 'QA', 'PRODUS'],
    ['STGUS', 'STGUS', 'STGUS'],
    ['DEV', 'DEV', 'DEV'],
  ])('stored "environment" %s gives %s', async (_name, stored, expected) => {
    if (stored !== undefined) await LocalStorageHelper.saveData('environment', stored);
    await expect(ApiConstants.getEnvironment()).resolves.toBe(expected);
  });

  it('a switch of environment moves the very next URL', async () => {
    expect(await ApiConstants.getUserInfoUrl()).toBe(`${origin}/prod/appshell/api/userinfo`);
    await LocalStorageHelper.saveData('environment', 'INT');
    expect(await ApiConstants.getUserInfoUrl()).toBe(`${origin}/int/appshell/api/userinfo`);
  });
});

describe('URL getters', () => {
  it('each getter uses its own table of the selected environment', async () => {
    await LocalStorageHelper.saveData('environment', 'STGUS');
    const stg = `${origin}/stg`;
    expect({
      district: await ApiConstants.getDistrictInfoUrl(),
      byUrl: await ApiConstants.getDistrictCodeByUrls(),
      search: await ApiConstants.getDistrictCodeBySearchUrls(),
      login: await ApiConstants.getLoginUrl(),
      session: await ApiConstants.getSessionUrl(),
      refresh: await ApiConstants.getRefreshSessionApiUrl(),
      userInfo: await ApiConstants.getUserInfoUrl(),
      logout: await ApiConstants.getLogoutUrl(),
      translation: await ApiConstants.getSupportedLanguageTranslationUrl(),
      languages: await ApiConstants.getSupportedLanguageWithTranslationUrl(),
      deviceToken: await ApiConstants.getDeviceTokenLinkAndDelinkUrl(),
      notify: await ApiConstants.getNotificationServiceBaseUrl(),
      preferences: await ApiConstants.getNotificationServicePreferenceUrl(),
      frontEnd: await ApiConstants.getFrontEndDomainUrl(),
    }).toEqual({
      district: `${stg}/directory/district/getbycode?code={districtCode}`,
      byUrl: `${stg}/directory/district/getbyurl?url={url}`,
      search: `${stg}/directory/district/search?query={searchText}`,
      login: `${stg}/appshell/api/login?subDomain={subDomain}&codeVerifier={codeVerifier}`,
      session: `${stg}/appshell/api/session`,
      refresh: `${stg}/appshell/api/refreshsession`,
      userInfo: `${stg}/appshell/api/userinfo`,
      logout: `${stg}/appshell/api/logout/`,
      translation: `${stg}/appshell/api/translation`,
      languages: `${stg}/appshell/api/supportedLanguagesWithTranslation`,
      deviceToken: `${stg}/appshell/api/notification`,
      notify: `${stg}/notify`,
      preferences: `${stg}/notify/notifications/preferences`,
      frontEnd: origin,
    });
  });

  it('configured base URLs replace the sandbox defaults', async () => {
    installBuildSettings(origin, {
      DIRECTORY_URL_DEV: 'https://directory.dev.example',
      FRONTEND_URL_PRODUS: 'https://pages.example',
    });
    await LocalStorageHelper.saveData('environment', 'DEV');
    expect(await ApiConstants.getDistrictInfoUrl()).toBe(
      'https://directory.dev.example/district/getbycode?code={districtCode}',
    );
    expect(await ApiConstants.getUserInfoUrl()).toBe(`${origin}/dev/appshell/api/userinfo`);
    expect(await ApiConstants.getFrontEndDomainUrl()).toBe(origin);
    expect(ApiConstants.frontEndDomainUrl).toBe('https://pages.example');
  });
});

describe('fillUrl', () => {
  it('keeps a typed server address one query value', async () => {
    const address = 'https://sis.example/a b?x=1&y=2#top';
    const url = ApiConstants.fillUrl(await ApiConstants.getDistrictCodeByUrls(), { url: address });
    expect(new URL(url).searchParams.get('url')).toBe(address);
    expect([...new URL(url).searchParams.keys()]).toEqual(['url']);
  });

  it('encodes the search text and inserts the other values as they are', async () => {
    const search = ApiConstants.fillUrl(await ApiConstants.getDistrictCodeBySearchUrls(), {
      searchText: 'St. Mary & $1',
    });
    expect(new URL(search).searchParams.get('query')).toBe('St. Mary & $1');
    const login = ApiConstants.fillUrl(await ApiConstants.getLoginUrl(), {
      subDomain: 'demo',
      codeVerifier: 'a-b_c~d',
    });
    expect(login).toBe(`${origin}/prod/appshell/api/login?subDomain=demo&codeVerifier=a-b_c~d`);
  });
});

describe('session headers', () => {
  it.each([
    ['abc', { Cookie: 'sessiontoken=abc' }, { 'X-Session-Ref': 'abc' }],
    [undefined, { Cookie: 'sessiontoken=' }, { 'X-Session-Ref': '' }],
  ])('session %s', (sessionId, cookie, sessionRef) => {
    expect(ApiConstants.cookieHeader(sessionId)).toEqual(cookie);
    expect(ApiConstants.sessionRefHeader(sessionId)).toEqual(sessionRef);
  });
});
