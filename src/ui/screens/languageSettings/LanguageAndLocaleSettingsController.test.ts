/*
 * Takes the language settings controller through its initial selection, the changed flag and
 * Confirm, with memory storage and a real TranslationsBloc over fake fetches. The order matters:
 * setUp builds everything, start stores a locale if one is given and lets the controller read it,
 * and only then do picks and confirm make sense. The fakes record the locales asked for and the
 * arguments the app is rebuilt with, which the tests compare with the controller's state and the
 * stored values.
 */
import { Locale } from '@/core/i18n/Locale';
import { TranslationResponse } from '@/core/i18n/TranslationResponse';
import { Translations } from '@/core/i18n/Translations';
import { TranslationsBloc } from '@/core/i18n/TranslationsBloc';
import { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import { LanguageAndLocaleSettingsController } from './LanguageAndLocaleSettingsController';

/**
 * The one name fills both of the last arguments, so no test depends on which of them the
 * controller shows.
 */
const language = (code: string, name: string, dir = 'ltr') =>
  new Translations(code, dir, name, name);

/**
 * Keys and values carry double quotes inside the strings: the code US is passed as "US" with its
 * quotes. The expected selections have none, so the quotes must be gone by the time the state is
 * filled.
 */
const districtCountries = (...countries: [string, string][]) => ({
  '"Countries"': countries.map(([code, name]) => ({
    '"CountryCode"': `"${code}"`,
    '"CountryName"': `"${name}"`,
  })),
});

/**
 * Left out, the options mean an en-US app locale, no countries and an empty language list. The
 * language list and the translation table fail independently, through 'unavailable' and
 * translationsFail.
 */
function setUp(options: {
  storedLocale?: string;
  appLocale?: Locale;
  languages?: Translations[] | 'unavailable';
  countries?: [string, string][];
  translationsFail?: boolean;
}) {
  installMemoryPlatform();
  const routeArguments = new MFERouteArguments({
    localizations: districtCountries(...(options.countries ?? [])),
    locale: options.appLocale ?? new Locale('en', 'US'),
    countryKey: 'US',
  });
  const asked: Locale[] = [];
  const rebuilt: MFERouteArguments[] = [];
  // setLocale changes this object as well as recording the call, so a later read of locale sees
  // the new value.
  const appState = {
    locale: options.appLocale ?? new Locale('en', 'US'),
    setLocale: jest.fn(async (locale: Locale) => void (appState.locale = locale)),
  };
  const translations = new TranslationsBloc({
    getTranslations: async () => {
      if (options.translationsFail) throw new Error('Failed to load translations.');
      // One key has the "mobile." prefix and one does not, so a test can tell which entries the
      // controller keeps.
      return { 'mobile.data.language': 'Idioma', 'attendance.attendance': 'Asistencia' };
    },
    getCachedTranslations: async () => ({}),
  });
  const controller = new LanguageAndLocaleSettingsController(routeArguments, {
    translationService: {
      fetchSupportedLanguagesWithTranslation: async (locale) => {
        // Recorded before the possible failure, so a request that fails is listed too.
        asked.push(locale);
        if (options.languages === 'unavailable') throw new Error('Failed to load translations.');
        return new TranslationResponse('en', 'English', 'ltr', options.languages ?? []);
      },
    },
    translations,
    appStateManager: appState,
    isCurrent: () => true,
    refreshAppForUpdatedLocale: (args) => rebuilt.push(args),
  });
  // The locale has to be stored before setInitialLanguage, which reads it. Without one the
  // controller falls back to the app state's locale.
  const start = async () => {
    if (options.storedLocale) {
      await LocalStorageHelper.saveData('selectedLocale', options.storedLocale);
    }
    await controller.setInitialLanguage();
  };
  return { controller, asked, rebuilt, appState, routeArguments, translations, start };
}

const english = language('en', 'English');
const arabic = language('ar', 'العربية', 'rtl');
const spanish = language('es', 'Español');
/**
 * Both Chinese codes contain "zh", so for a key without a script their order in the list decides.
 */
const simplifiedChinese = language('zh-Hans', '简体中文');
const traditionalChinese = language('zh-Hant', '繁體中文');

describe('the initial selection', () => {
  // Each expected list holds the language name and key, the country name and key, and the
  // direction. Names and keys fall back separately: ar-EG with no countries shows the default
  // country name but keeps EG, and fr-CA without French shows English but keeps fr.
  it.each([
    {
      name: 'no stored locale: the app state locale, the district name for US',
      languages: [spanish, english],
      countries: [
        ['MX', 'Mexico'],
        ['US', 'United States'],
      ] as [string, string][],
      expected: ['English', 'en', 'United States', 'US', 'ltr'],
      asked: 'en',
    },
    {
      name: 'no stored locale and the district without US: the default country name',
      languages: [english],
      countries: [['MX', 'Mexico']] as [string, string][],
      expected: ['English', 'en', 'United States of America', 'US', 'ltr'],
      asked: 'en',
    },
    {
      name: 'zh-Hans listed before zh-Hant: the first code containing the key',
      storedLocale: 'zh-TW',
      languages: [english, simplifiedChinese, traditionalChinese],
      countries: [['TW', 'Taiwan']] as [string, string][],
      expected: ['简体中文', 'zh-Hans', 'Taiwan', 'TW', 'ltr'],
      asked: 'zh',
    },
    {
      name: 'zh-Hans-CN stored, the script read as the script: zh-Hans in China',
      storedLocale: 'zh-Hans-CN',
      languages: [english, simplifiedChinese, traditionalChinese],
      countries: [['CN', 'China']] as [string, string][],
      expected: ['简体中文', 'zh-Hans', 'China', 'CN', 'ltr'],
      asked: 'zh-Hans',
    },
    {
      name: 'zh-Hant-TW stored: zh-Hant, although zh-Hans comes first',
      storedLocale: 'zh-Hant-TW',
      languages: [english, simplifiedChinese, traditionalChinese],
      countries: [['TW', 'Taiwan']] as [string, string][],
      expected: ['繁體中文', 'zh-Hant', 'Taiwan', 'TW', 'ltr'],
      asked: 'zh-Hant',
    },
    {
      name: 'a key no language matches: "English" shown, the key kept',
      storedLocale: 'fr-CA',
      languages: [english, spanish],
      countries: [['CA', 'Canada']] as [string, string][],
      expected: ['English', 'fr', 'Canada', 'CA', 'ltr'],
      asked: 'fr',
    },
    {
      name: 'a right-to-left language: the screen turns right to left',
      storedLocale: 'ar-EG',
      languages: [english, arabic],
      countries: [] as [string, string][],
      expected: ['العربية', 'ar', 'United States of America', 'EG', 'rtl'],
      asked: 'ar',
    },
  ])('$name', async ({ storedLocale, languages, countries, expected, asked: askedFor }) => {
    const { controller, asked, start } = setUp({ storedLocale, languages, countries });
    await start();
    const state = controller.state;
    expect([
      state.selectedLanguage,
      state.selectedLanguageKey,
      state.selectedCountry,
      state.selectedCountryKey,
      state.screenDirection,
    ]).toEqual(expected);
    // A list of one also proves that the languages are requested only once. The tag leaves the
    // country out: a stored zh-TW asks for zh, and zh-Hant-TW for zh-Hant.
    expect(asked.map((locale) => locale.languageTag)).toEqual([askedFor]);
    // The controller may settle on another key than the stored one, as with zh becoming zh-Hans.
    // That must not count as a change by the user.
    expect(state.isChanged).toBe(false);
  });
});

describe('the changed flag', () => {
  // The flag compares with the initial selection and does not merely note that a pick took place.
  // Spanish turns it on, English turns it off, and then the country alone, MX instead of US, turns
  // it on again.
  it('turns on with a different pick and off again when the first one is picked back', async () => {
    const { controller, start } = setUp({
      languages: [english, spanish],
      countries: [
        ['US', 'United States'],
        ['MX', 'Mexico'],
      ],
    });
    await start();
    controller.pickLanguage(spanish);
    expect(controller.state.isChanged).toBe(true);
    controller.pickLanguage(english);
    expect(controller.state.isChanged).toBe(false);
    controller.pickCountry('Mexico', 'MX');
    expect(controller.state.isChanged).toBe(true);
  });

  it('stays off when the supported languages could not be fetched', async () => {
    // start is awaited without a catch, so the failed fetch must not make setInitialLanguage
    // reject either.
    const { controller, start } = setUp({ languages: 'unavailable' });
    await start();
    controller.pickLanguage(spanish);
    expect(controller.state.isChanged).toBe(false);
  });
});

describe('Confirm', () => {
  // Changes en-US to ar-EG and confirms, then returns once the translations have loaded or failed,
  // so that the tests can look at either result.
  async function confirmArabic(translationsFail = false) {
    const context = setUp({
      languages: [english, arabic],
      countries: [
        ['US', 'United States'],
        ['EG', 'Egypt'],
      ],
      translationsFail,
    });
    await context.start();
    context.controller.pickLanguage(arabic);
    context.controller.pickCountry('Egypt', 'EG');
    context.controller.confirm();
    // confirm is not awaited: the loading flag has to be on as soon as the call returns.
    expect(context.controller.state.isLoading).toBe(true);
    // The condition accepts whatever state the bloc reports, because this helper also serves the
    // case where the load fails.
    await context.translations.waitFor(() => true);
    return context;
  }

  it('stores the choice, sets the locale, and rebuilds the app with it once translations load', async () => {
    const { appState, rebuilt, routeArguments } = await confirmArabic();
    expect(await LocalStorageHelper.getData('string', 'selectedLocale')).toBe('ar-EG');
    expect(await LocalStorageHelper.getData('string', 'selectedCountry')).toBe('EG');
    expect(appState.setLocale).toHaveBeenCalledWith(new Locale('ar', 'EG'));
    // The arguments from setUp are updated in place and handed to the rebuild, so the new locale
    // and country key can be read from them below.
    expect(rebuilt).toEqual([routeArguments]);
    expect(routeArguments.locale).toEqual(new Locale('ar', 'EG'));
    expect(routeArguments.countryKey).toBe('EG');
  });

  it('stores a language with a script whole, so the page opens on it again', async () => {
    const countries: [string, string][] = [
      ['US', 'United States'],
      ['TW', 'Taiwan'],
    ];
    const first = setUp({ languages: [english, simplifiedChinese, traditionalChinese], countries });
    await first.start();
    first.controller.pickLanguage(traditionalChinese);
    first.controller.pickCountry('Taiwan', 'TW');
    first.controller.confirm();
    await first.translations.waitFor(() => true);
    // The script must survive. Stored as zh-TW, the choice would come back as zh-Hans, the first
    // listed code containing zh.
    expect(await LocalStorageHelper.getData('string', 'selectedLocale')).toBe('zh-Hant-TW');
    expect(first.routeArguments.locale.languageTag).toBe('zh-Hant');

    // Read out before the second setUp, which installs a memory platform again; the value is then
    // handed over as storedLocale, as if the page were opened later.
    const stored = await LocalStorageHelper.getData('string', 'selectedLocale');
    const again = setUp({
      storedLocale: stored,
      languages: [english, simplifiedChinese, traditionalChinese],
      countries,
    });
    await again.start();
    expect([
      again.controller.state.selectedLanguageKey,
      again.controller.state.selectedCountryKey,
    ]).toEqual(['zh-Hant', 'TW']);
  });

  it('keeps the form when the translations fail, the new locale stored', async () => {
    // The choice is stored without waiting for a successful load, so a failure does not undo it.
    // Only the rebuild is left out, and the loading flag goes off so that the form can be used
    // again.
    const { controller, rebuilt } = await confirmArabic(true);
    expect(rebuilt).toEqual([]);
    expect(controller.state.isLoading).toBe(false);
    expect(await LocalStorageHelper.getData('string', 'selectedLocale')).toBe('ar-EG');
  });

  it('takes only the "mobile." entries of a loaded table for its texts', async () => {
    const { controller } = await confirmArabic();
    // The table also held 'attendance.attendance', which is dropped for lack of the prefix.
    expect(controller.state.textTable).toEqual({ 'mobile.data.language': 'Idioma' });
    expect(controller.state.hasSeenTranslations).toBe(true);
  });
});
