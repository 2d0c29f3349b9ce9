/** Stored keys of the translation cache; the first is a prefix followed by a language code. */
export const translationStorageKeys = {
  translationsPrefix: 'translations_',
  supportedLanguageWithTranslation: 'supportedLanguageWithTranslation',
  supportedLanguageLocale: 'supportedLanguageLocale',
} as const;
