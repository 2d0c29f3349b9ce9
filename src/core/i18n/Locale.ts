import { canonicalCountryCode, canonicalLanguageCode } from './canonicalLocaleCodes';

const scriptSubtag = /^[A-Za-z]{4}$/;
const regionSubtag = /^(?:[A-Za-z]{2}|\d{3})$/;

/** A language with an optional script and an optional country, always held in their canonical codes. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
  /** The writing system, as in zh-Hans; absent for most languages. */
  readonly scriptCode: string | undefined;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    this.languageCode = canonicalLanguageCode(languageCode);
    this.countryCode = countryCode ? canonicalCountryCode(countryCode) : undefined;
    this.scriptCode = scriptCode === '' ? undefined : scriptCode;
  }

  /**
   * Reads "es-MX", "es_MX", "sq", "zh-Hans-CN" or "es-419": the language, then an optional
   * four-letter script, then an optional two-letter or three-digit country. Later subtags
   * (variants, extensions) are left out.
   */
  static parse(text: string): Locale {
    const [language = '', ...rest] = text.split(/[-_]/);
    const script = rest[0] !== undefined && scriptSubtag.test(rest[0]) ? rest.shift() : undefined;
    const country = rest[0] !== undefined && regionSubtag.test(rest[0]) ? rest[0] : undefined;
    return new Locale(
      language.toLowerCase(),
      country?.toUpperCase(),
      script && script.charAt(0).toUpperCase() + script.slice(1).toLowerCase(),
    );
  }

  /** `tag`'s language and script ("zh-Hans", "ar") in `countryCode`. */
  static fromLanguageTag(tag: string, countryCode?: string): Locale {
    const { languageCode, scriptCode } = Locale.parse(tag);
    return new Locale(languageCode, countryCode, scriptCode);
  }

  /** The language with its script, as the supported languages name it: "zh-Hans", "en". */
  get languageTag(): string {
    return this.scriptCode ? `${this.languageCode}-${this.scriptCode}` : this.languageCode;
  }

  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }
}

/** The app's locale before anything is resolved: English (United States). */
export const defaultLocale = new Locale('en', 'US');

/**
 * The locale's text form: language (with its script) "-" country, as es-MX or zh-Hans-CN,
 * or the language alone without a country.
 */
export function getStringFormatOfLocale(locale: Locale): string {
  return locale.countryCode ? `${locale.languageTag}-${locale.countryCode}` : locale.languageTag;
}
