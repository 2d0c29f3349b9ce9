import { TranslationsBloc, translationsBlocKey } from '@/core/i18n/TranslationsBloc';
import type { TranslationTable } from '@/core/i18n/TranslationTable';
import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';

/**
 * Registers a root translations container whose every fetch answers with the
 * table `tables` holds for the locale's language (a missing language fails the
 * fetch). Returns the container so a test can send it `FetchTranslations`.
 */
export function installTranslations(
  tables: Readonly<Record<string, TranslationTable>>,
): TranslationsBloc {
  const bloc = new TranslationsBloc({
    getTranslations: async (locale) => {
      const table = tables[locale.languageCode];
      if (!table) throw new Error('Failed to load translations.');
      return table;
    },
    getCachedTranslations: async () => ({}),
  });
  Runtime.get(rootBlocRegistryKey).register(translationsBlocKey, () => bloc);
  return bloc;
}
