import { AppStateManager } from '@/core/shell/AppStateManager';
import { Runtime } from '@/core/shell/Runtime';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { LocalizationDetails } from '@/core/user/LocalizationDetails';
import { ScriptedDeviceLocaleSource } from '@/platform/deviceLocale/ScriptedDeviceLocaleSource';
import { deviceLocaleSourceKey } from '@/platform/deviceLocale/types';
import { keyValueStoreKey } from '@/platform/keyValueStore/types';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import {
  expectedLocaleBasedOnDeviceSettings,
  getCurrentLocaleBasedOnDeviceSettings,
} from './getCurrentLocaleBasedOnDeviceSettings';
import { getStringFormatOfLocale, Locale } from './Locale';
import { localizationModelFrom } from './LocalizationModel';

/** Stores a supported-languages document listing `languages` ("ar" marked right-to-left). */
async function storeSupportedLanguages(...languages: string[]) {
  await LocalStorageHelper.saveData(
    'supportedLanguageWithTranslation',
    JSON.stringify({
      LanguageCode: 'en',
      TranslatedLanguages: languages.map((code) => ({
        LanguageCode: code,
        Dir: code === 'ar' || code === 'he' ? 'rtl' : 'ltr',
      })),
    }),
  );
}

/** The page-literal localization map of a district offering `countries`. */
function districtOffering(...countries: string[]) {
  return LocalizationDetails.toJson({
    hashedUserId: 'h',
    countries: countries.map((code) => ({
      countryCode: code,
      countryName: `Name of ${code}`,
      countryFlagCode: code.toLowerCase(),
    })),
    languages: [{ langLocaleCode: 'fr-CA', languageName: 'Français' }],
    supportedLocals: ['"fr-CA"'],
  });
}

let device: ScriptedDeviceLocaleSource;

beforeEach(() => {
  installMemoryPlatform();
  // Nothing listens there: a fetch of the supported languages fails.
  installBuildSettings('http://127.0.0.1:9');
  device = new ScriptedDeviceLocaleSource();
  Runtime.provide(deviceLocaleSourceKey, device);
});

describe('getCurrentLocaleBasedOnDeviceSettings', () => {
  it.each([
    ['fr', 'CA', ['en', 'fr'], ['CA', 'US'], 'fr-CA'],
    ['fr', 'CA', ['en'], ['CA'], 'en-CA'],
    ['fr', 'CA', ['en'], ['US'], 'en-US'],
    ['iw', 'IL', ['en', 'he'], ['IL'], 'he-IL'],
    ['es', undefined, ['es'], ['US'], 'es-US'],
  ])(
    'device %s-%s, supported %j, district %j: %s',
    async (language, country, supported, countries, expected) => {
      device.locale = { languageCode: language, countryCode: country };
      await storeSupportedLanguages(...supported);
      const locale = await getCurrentLocaleBasedOnDeviceSettings(districtOffering(...countries));
      expect(getStringFormatOfLocale(locale)).toBe(expected);
    },
  );

  it('returns a stored choice as it is, without asking the device or the back end', async () => {
    await LocalStorageHelper.saveData('selectedLocale', 'es-MX');
    device.getDeviceLocale = () => {
      throw new Error('the device must not be asked');
    };
    expect(await getCurrentLocaleBasedOnDeviceSettings()).toEqual(new Locale('es', 'MX'));
  });

  it('takes a stored country whatever the device says', async () => {
    await LocalStorageHelper.saveData('selectedCountry', 'GB');
    device.locale = { languageCode: 'fr', countryCode: 'CA' };
    await storeSupportedLanguages('fr');
    const locale = await getCurrentLocaleBasedOnDeviceSettings(districtOffering('CA'));
    expect(getStringFormatOfLocale(locale)).toBe('fr-GB');
  });

  it('falls back to en-US when signed out and the supported languages cannot be had', async () => {
    device.locale = { languageCode: 'fr', countryCode: 'CA' };
    expect(getStringFormatOfLocale(await getCurrentLocaleBasedOnDeviceSettings())).toBe('en-US');
  });
});

describe('expectedLocaleBasedOnDeviceSettings', () => {
  it.each([
    [{}, 'fr-US'],
    [{ selectedCountry: 'CA' }, 'fr-CA'],
    [{ selectedLocale: 'es-MX' }, 'es-MX'],
  ])(
    'with %j stored and a device in fr-CA, without asking the back end: %s',
    async (stored, text) => {
      device.locale = { languageCode: 'fr', countryCode: 'CA' };
      for (const [key, value] of Object.entries(stored))
        await LocalStorageHelper.saveData(key, value);
      expect(getStringFormatOfLocale(await expectedLocaleBasedOnDeviceSettings())).toBe(text);
    },
  );
});

describe('AppStateManager.setLocale', () => {
  it('starts in en-US, left to right', () => {
    const manager = AppStateManager.instance;
    expect([getStringFormatOfLocale(manager.locale), manager.textDirection]).toEqual([
      'en-US',
      'ltr',
    ]);
  });

  it.each([
    ['ar-EG', 'rtl'],
    ['es-MX', 'ltr'],
    ['fa-IR', 'ltr'],
  ] as const)('sets %s laid out %s by the supported-languages document', async (text, dir) => {
    await storeSupportedLanguages('en', 'es', 'ar');
    const changes: string[] = [];
    const localesSet: string[] = [];
    AppStateManager.instance.subscribeToTextDirection((direction) => changes.push(direction));
    AppStateManager.instance.subscribeToLocale((locale) =>
      localesSet.push(getStringFormatOfLocale(locale)),
    );
    await AppStateManager.instance.setLocale(Locale.parse(text));
    expect(getStringFormatOfLocale(AppStateManager.instance.locale)).toBe(text);
    expect(AppStateManager.instance.textDirection).toBe(dir);
    expect(changes).toEqual(dir === 'rtl' ? ['rtl'] : []);
    expect(localesSet).toEqual([text]);
  });

  it('lets the last locale set decide the direction when the first lookup ends last', async () => {
    await storeSupportedLanguages('en', 'ar');
    const store = Runtime.get(keyValueStoreKey);
    let isFirstRead = true;
    Runtime.provide(keyValueStoreKey, {
      get: async (key) => {
        if (key === 'supportedLanguageWithTranslation' && isFirstRead) {
          isFirstRead = false;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        return store.get(key);
      },
      set: (key, value) => store.set(key, value),
      remove: (key) => store.remove(key),
      getKeys: () => store.getKeys(),
    });
    const manager = AppStateManager.instance;
    const first = manager.setLocale(new Locale('ar', 'EG'));
    const second = manager.setLocale(new Locale('en', 'US'));
    await Promise.all([first, second]);
    expect(manager.textDirection).toBe('ltr');
  });

  it('is left to right for every language when no document can be had', async () => {
    await AppStateManager.instance.setLocale(new Locale('ar', 'EG'));
    expect(AppStateManager.instance.textDirection).toBe('ltr');
  });
});

describe('localizationModelFrom', () => {
  it('reads the quoted map of the route arguments without its quotes', () => {
    expect(localizationModelFrom(districtOffering('CA'))).toEqual({
      countries: [{ countryCode: 'CA', countryName: 'Name of CA' }],
      languages: [{ langLocaleCode: 'fr-CA', languageName: 'Français' }],
      supportedLocals: ['fr-CA'],
    });
  });

  it('gives empty lists and texts for what is missing', () => {
    expect(localizationModelFrom({ '"Countries"': [{ '"CountryName"': '"Canada"' }] })).toEqual({
      countries: [{ countryCode: '', countryName: 'Canada' }],
      languages: [],
      supportedLocals: [],
    });
    expect(localizationModelFrom(undefined).countries).toEqual([]);
  });
});
