/*
 * Checks how locale texts are split into language, script and country, how old codes become
 * canonical ones, and how the result is written back as text.
 */
import { getStringFormatOfLocale, Locale } from './Locale';

describe('Locale', () => {
  // In de-DE-1996 the part after the country is dropped; in en-POSIX the second part has five
  // letters, so it fits neither a script nor a country. The rows from iw-IL on cover replaced
  // codes.
  it.each([
    ['es-MX', 'es', undefined, 'MX', 'es-MX'],
    ['es_MX', 'es', undefined, 'MX', 'es-MX'],
    ['sq', 'sq', undefined, undefined, 'sq'],
    ['zh-Hans-CN', 'zh', 'Hans', 'CN', 'zh-Hans-CN'],
    ['zh_hant_tw', 'zh', 'Hant', 'TW', 'zh-Hant-TW'],
    ['zh-Hans', 'zh', 'Hans', undefined, 'zh-Hans'],
    ['es-419', 'es', undefined, '419', 'es-419'],
    ['EN-us', 'en', undefined, 'US', 'en-US'],
    ['de-DE-1996', 'de', undefined, 'DE', 'de-DE'],
    ['en-POSIX', 'en', undefined, undefined, 'en'],
    ['iw-IL', 'he', undefined, 'IL', 'he-IL'],
    ['in-ID', 'id', undefined, 'ID', 'id-ID'],
    ['ji', 'yi', undefined, undefined, 'yi'],
    ['de-DD', 'de', undefined, 'DE', 'de-DE'],
    ['my-BU', 'my', undefined, 'MM', 'my-MM'],
  ])('reads %s as %s / %s / %s, written %s', (text, language, script, country, form) => {
    const locale = Locale.parse(text);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([
      language,
      script,
      country,
    ]);
    expect(getStringFormatOfLocale(locale)).toBe(form);
    // Parsing the written form must give an equal locale, so the text can be stored and read back
    // without loss.
    expect(Locale.parse(form).equals(locale)).toBe(true);
  });

  it('puts a language tag with its script in a country', () => {
    const locale = Locale.fromLanguageTag('zh-Hant', 'TW');
    expect([locale.languageTag, getStringFormatOfLocale(locale)]).toEqual([
      'zh-Hant',
      'zh-Hant-TW',
    ]);
    expect(Locale.fromLanguageTag('ar', 'EG').equals(new Locale('ar', 'EG'))).toBe(true);
  });
});
