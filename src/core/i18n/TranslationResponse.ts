import { jsonTextOf, readJsonObject } from './jsonText';
import { Translations } from './Translations';

/** The supported-languages document: the languages that have translations. */
export class TranslationResponse {
  constructor(
    /** The language the document was requested for. */
    readonly languageCode: string,
    readonly name: string,
    readonly dir: string,
    readonly translatedLanguages: readonly Translations[],
  ) {}

  /** Scalars are read through their text form; "TranslatedLanguages" must be an array. */
  static fromJson(json: unknown): TranslationResponse {
    const object = readJsonObject(json, 'The supported-languages document');
    const languages = object.TranslatedLanguages;
    if (!Array.isArray(languages)) {
      throw new TypeError('The supported-languages document has no "TranslatedLanguages" list');
    }
    return new TranslationResponse(
      jsonTextOf(object.LanguageCode),
      jsonTextOf(object.Name),
      jsonTextOf(object.Dir),
      languages.map((entry) => Translations.fromJson(entry)),
    );
  }
}
