import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';

import type { Locale } from './Locale';
import { lookUpTranslation, type TranslationTable } from './TranslationTable';
import { FetchTranslations, translationsBlocKey, translationsOf } from './TranslationsBloc';
import type { TranslationsBloc } from './TranslationsBloc';

/**
 * The root translations container, or none while the root containers are not
 * registered yet (a lone screen under test): lookups then fall back, exactly as
 * they do before the first fetch completes.
 */
export function findRootTranslationsBloc(): TranslationsBloc | undefined {
  try {
    return Runtime.get(rootBlocRegistryKey).lookup(translationsBlocKey);
  } catch {
    return undefined;
  }
}

/** The loaded translation table, or an empty table in any other state. */
export function getTranslations(): TranslationTable {
  return translationsOf(findRootTranslationsBloc()?.state);
}

/** The text of `key` in `table`, or the English `fallback` written at the place of use. */
export function translationTextIn(table: TranslationTable, key: string, fallback: string): string {
  return lookUpTranslation(table, key) ?? fallback;
}

/** The text of `key` in the loaded table, or `fallback` while none is loaded or it lacks the key. */
export function getTranslationText(key: string, fallback: string): string {
  return translationTextIn(getTranslations(), key, fallback);
}

/** Asks the root container for the table of `locale`; returns at once. */
export function reloadTranslations(locale: Locale): void {
  findRootTranslationsBloc()?.add(new FetchTranslations(locale));
}
