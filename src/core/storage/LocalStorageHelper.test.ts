import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import { LocalStorageHelper } from './LocalStorageHelper';

describe('LocalStorageHelper', () => {
  it.each([
    ['string', ''],
    ['bool', false],
    ['stringList', []],
    ['int', undefined],
    ['double', undefined],
    ['dateTime', undefined],
  ] as const)('reads an absent %s key as %p', async (type, expected) => {
    installMemoryPlatform();
    await expect(LocalStorageHelper.getData(type, 'never-written')).resolves.toEqual(expected);
  });

  it('rejects a type it does not support', async () => {
    installMemoryPlatform();
    const untypedCall = LocalStorageHelper.getData.bind(LocalStorageHelper) as (
      type: string,
      key: string,
    ) => Promise<unknown>;
    await expect(untypedCall('map', 'x')).rejects.toThrow('Unsupported type');
  });

  it('keeps the stored value when asked to save an absent or unsupported value', async () => {
    installMemoryPlatform();
    await LocalStorageHelper.saveData('deviceToken', 'token-1');
    await LocalStorageHelper.saveData('deviceToken', undefined);
    await LocalStorageHelper.saveData('deviceToken', null);
    await LocalStorageHelper.saveData('deviceToken', 42);
    await expect(LocalStorageHelper.getData('string', 'deviceToken')).resolves.toBe('token-1');
  });

  it('stores points in time as epoch milliseconds', async () => {
    const { plainStore } = installMemoryPlatform();
    const moment = new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678));
    await LocalStorageHelper.saveData('lastDataUpdatedDateTime', moment);
    expect(plainStore.values.get('lastDataUpdatedDateTime')).toEqual({
      type: 'int',
      value: moment.getTime(),
    });
    await expect(
      LocalStorageHelper.getData('dateTime', 'lastDataUpdatedDateTime'),
    ).resolves.toEqual(moment);
  });

  it('keeps session secrets in the secure store and still lists them', async () => {
    const { plainStore, secureStore } = installMemoryPlatform();
    await LocalStorageHelper.saveData('sessionInfo', '{"sessionId":"s"}');
    await LocalStorageHelper.saveData('districtCode', 'DEMO');
    expect(plainStore.values.has('sessionInfo')).toBe(false);
    expect(secureStore.items.has('sessionInfo')).toBe(true);
    expect((await LocalStorageHelper.getAllKeys()).sort()).toEqual(['districtCode', 'sessionInfo']);
  });

  it('clears every key but the kept prefixes, secrets included, and wipes the cookies', async () => {
    const { cookies, secureStore } = installMemoryPlatform();
    const kept = [
      'districtCode',
      'environment',
      'version',
      'selectedLocale',
      'selectedCountry',
      'supportedLanguageWithTranslation',
      'translations_en',
      'translations_es',
      'environmentOverride',
    ];
    const deleted = [
      'subdomain',
      'supportedLanguageLocale',
      'userInfo',
      'sessionInfo',
      'deviceToken',
    ];
    for (const key of [...kept, ...deleted]) await LocalStorageHelper.saveData(key, 'x');
    await LocalStorageHelper.saveData('isParentLogin', true);
    await cookies.setCookie('https://fe.example', {
      name: 'sessiontoken',
      value: 's',
      domain: 'fe.example',
    });

    await LocalStorageHelper.clearAllExceptRequired();

    expect((await LocalStorageHelper.getAllKeys()).sort()).toEqual([...kept].sort());
    expect(secureStore.items.size).toBe(0);
    expect(cookies.cookies).toEqual([]);
    expect(cookies.deleteAllCount).toBe(1);
  });
});
