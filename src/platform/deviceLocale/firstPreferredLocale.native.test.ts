/*
 * Checks firstPreferredLocaleReader against a mocked expo-localization: it caches its answer until
 * told of a change, and fills in a missing language.
 */
import { getLocales, type Locale } from 'expo-localization';

import { firstPreferredLocaleReader } from './firstPreferredLocale';

// Jest moves this call above the imports, so the reader gets the mock as well.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const platformLocales = jest.mocked(getLocales);

/**
 * Fills in just the two fields these tests need; the cast covers the rest of Locale.
 */
function locale(languageCode: string | null, regionCode: string | null): Locale {
  return { languageCode, regionCode } as Locale;
}

describe('firstPreferredLocaleReader', () => {
  it('reads the platform once until a change is reported, then reads it again', () => {
    platformLocales.mockReturnValue([locale('ar', 'EG'), locale('en', 'US')]);
    let forget: () => void = () => undefined;
    // The reader hands over its change callback here; calling `forget` later plays the platform's
    // change event.
    const read = firstPreferredLocaleReader((onChange) => {
      forget = onChange;
    });

    // The first of the two listed locales wins.
    expect(read()).toEqual({ languageCode: 'ar', countryCode: 'EG' });
    expect(read()).toEqual({ languageCode: 'ar', countryCode: 'EG' });
    expect(platformLocales).toHaveBeenCalledTimes(1);

    // New platform data alone is not enough; the cached answer stays until `forget` runs. A null
    // region becomes undefined.
    platformLocales.mockReturnValue([locale('fr', null)]);
    forget();
    expect(read()).toEqual({ languageCode: 'fr', countryCode: undefined });
    expect(platformLocales).toHaveBeenCalledTimes(2);
  });

  it('falls back to English when the platform names no language', () => {
    platformLocales.mockReturnValue([locale(null, 'DE')]);
    expect(firstPreferredLocaleReader(() => undefined)()).toEqual({
      languageCode: 'en',
      countryCode: 'DE',
    });
  });
});
