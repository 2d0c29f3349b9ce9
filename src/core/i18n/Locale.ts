import { canonicalCountryCode, canonicalLanguageCode } from './canonicalLocaleCodes';

/** A language and an optional country, always held in their canonical codes. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    this.languageCode = canonicalLanguageCode(languageCode);
    this.countryCode = countryCode ? canonicalCountryCode(countryCode) : undefined;
  }

  /** Reads "es-MX", "es_MX" or "sq"; the first part is the language, the second the country. */
  static parse(text: string): Locale {
    const [language = '', country] = text.split(/[-_]/);
    return new Locale(language, country);
  }

  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }
}

/** The app's locale before anything is resolved: English (United States). */
export const defaultLocale = new Locale('en', 'US');

/** The locale's text form: language "-" country (es-MX), or the language alone without a country. */
export function getStringFormatOfLocale(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
