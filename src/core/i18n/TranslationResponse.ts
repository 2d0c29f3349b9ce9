import { JsonReader } from '@/core/json/JsonReader';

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
    const reader = JsonReader.of(json, 'SupportedLanguagesWithTranslation');
    return new TranslationResponse(
      reader.text('LanguageCode'),
      reader.text('Name'),
      reader.text('Dir'),
      reader.objectArray('TranslatedLanguages', (language) => Translations.read(language)),
    );
  }
}
