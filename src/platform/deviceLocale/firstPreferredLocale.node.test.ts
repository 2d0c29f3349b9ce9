/*
 * Checks the same caching and fallback rules with no native module: here the reader takes the
 * platform lookup as its first argument and the change subscription as its second.
 */
import { firstPreferredLocaleReader, type PlatformLocale } from './firstPreferredLocale';

describe('firstPreferredLocaleReader', () => {
  it('asks the platform once until a change is reported, then asks again', () => {
    let platform: PlatformLocale = { languageCode: 'ar', regionCode: 'EG' };
    // Returns the variable's current value, so reassigning `platform` below changes what the next
    // lookup sees.
    const readPlatform = jest.fn(() => platform);
    let forget: () => void = () => undefined;
    const read = firstPreferredLocaleReader(readPlatform, (onChange) => {
      forget = onChange;
    });

    expect(read()).toEqual({ languageCode: 'ar', countryCode: 'EG' });
    expect(read()).toEqual({ languageCode: 'ar', countryCode: 'EG' });
    expect(readPlatform).toHaveBeenCalledTimes(1);

    platform = { languageCode: 'fr', regionCode: null };
    forget();
    expect(read()).toEqual({ languageCode: 'fr', countryCode: undefined });
    // Two lookups for three reads: the second read came from the cache.
    expect(readPlatform).toHaveBeenCalledTimes(2);
  });

  it('falls back to English when the platform names no language', () => {
    // Only the language falls back; the region DE is kept, giving English with Germany.
    const read = firstPreferredLocaleReader(
      () => ({ languageCode: null, regionCode: 'DE' }),
      () => undefined,
    );
    expect(read()).toEqual({ languageCode: 'en', countryCode: 'DE' });
  });
});
