import { getStringFormatOfLocale, Locale } from './Locale';

describe('Locale', () => {
  it.each([
    ['es-MX', 'es', 'MX', 'es-MX'],
    ['es_MX', 'es', 'MX', 'es-MX'],
    ['sq', 'sq', undefined, 'sq'],
    ['iw-IL', 'he', 'IL', 'he-IL'],
    ['in-ID', 'id', 'ID', 'id-ID'],
    ['ji', 'yi', undefined, 'yi'],
    ['de-DD', 'de', 'DE', 'de-DE'],
    ['my-BU', 'my', 'MM', 'my-MM'],
  ])('reads %s as %s / %s in canonical form', (text, language, country, form) => {
    const locale = Locale.parse(text);
    expect([locale.languageCode, locale.countryCode]).toEqual([language, country]);
    expect(getStringFormatOfLocale(locale)).toBe(form);
  });
});
