import { useEffect, useState } from 'react';

import { findRootTranslationsBloc } from '@/core/i18n/getTranslationText';
import type { TranslationTable } from '@/core/i18n/TranslationTable';
import { translationsOf, TranslationsLoaded } from '@/core/i18n/TranslationsBloc';

/**
 * The last table the root translations container loaded: a later failed fetch
 * keeps the tab labels in the language they were already shown in.
 */
export function useLoadedTranslationTable(): TranslationTable {
  const bloc = findRootTranslationsBloc();
  const [table, setTable] = useState(() => translationsOf(bloc?.state));
  useEffect(() => {
    if (!bloc) return undefined;
    return bloc.subscribe((state) => {
      if (state instanceof TranslationsLoaded) setTable(state.translations);
    });
  }, [bloc]);
  return table;
}
