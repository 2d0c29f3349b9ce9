import { translationStorageKeys } from '@/core/i18n/translationStorageKeys';
import { Translations } from '@/core/i18n/Translations';
import { JsonReader } from '@/core/json/JsonReader';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';

export type CachedLanguages =
  | { readonly isAvailable: false }
  | { readonly isAvailable: true; readonly languages: readonly Translations[] };

/**
 * The languages of the cached supported-languages document, never the network.
 * None cached: not available. An unreadable one: available with no languages.
 */
export async function getLanguages(): Promise<CachedLanguages> {
  const text = await LocalStorageHelper.getData(
    'string',
    translationStorageKeys.supportedLanguageWithTranslation,
  );
  if (text === '') return { isAvailable: false };
  try {
    const reader = JsonReader.of(JSON.parse(text), 'SupportedLanguagesWithTranslation');
    return {
      isAvailable: true,
      languages: reader.objectArray('TranslatedLanguages', (entry) => Translations.read(entry)),
    };
  } catch {
    return { isAvailable: true, languages: [] };
  }
}

/** The languages whose own name contains the trimmed search text, in any case, in list order. */
export function filterLanguages(
  languages: readonly Translations[],
  searchText: string,
): readonly Translations[] {
  const wanted = searchText.trim().toLowerCase();
  if (wanted === '') return languages;
  return languages.filter((language) => language.languageValue.toLowerCase().includes(wanted));
}

/** The no-results text: the translation with its first "{{searchText}}" removed. */
export function noResultsLead(translation: string): string {
  return translation.replace('{{searchText}}', '');
}
