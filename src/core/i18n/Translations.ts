import type { JsonReader } from '@/core/json/JsonReader';

/** One language the back end has translations for. */
export class Translations {
  constructor(
    readonly languageCode: string,
    /** "rtl" for right-to-left languages; anything else is left-to-right. */
    readonly dir: string,
    /** The language's own name, shown in the language picker. */
    readonly languageValue: string,
    /** The language's name in the language the list was requested for. */
    readonly translatedLanguageValue: string,
  ) {}

  /** Every field is read through its text form: a missing key gives "null". */
  static read(json: JsonReader): Translations {
    return new Translations(
      json.text('LanguageCode'),
      json.text('Dir'),
      json.text('LanguageValue'),
      json.text('TranslatedLanguageValue'),
    );
  }

  get isRightToLeft(): boolean {
    return this.dir === 'rtl';
  }
}
