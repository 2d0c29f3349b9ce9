import { useCallback, useSyncExternalStore } from 'react';

import { findRootTranslationsBloc, translationTextIn } from '@/core/i18n/getTranslationText';
import { translationsOf } from '@/core/i18n/TranslationsBloc';

const noSubscription = () => () => undefined;

/**
 * `getTranslationText` for a component: the component renders again whenever
 * the root translations container changes state, so its texts follow a new table.
 */
export function useTranslationText(): (key: string, fallback: string) => string {
  const bloc = findRootTranslationsBloc();
  const subscribe = useCallback(
    (onChange: () => void) => (bloc ? bloc.subscribe(onChange) : noSubscription()),
    [bloc],
  );
  const table = translationsOf(useSyncExternalStore(subscribe, () => bloc?.state));
  return useCallback(
    (key: string, fallback: string) => translationTextIn(table, key, fallback),
    [table],
  );
}
