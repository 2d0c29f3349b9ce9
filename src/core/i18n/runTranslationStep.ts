import { AppStateManager } from '@/core/shell/AppStateManager';
import { Runtime } from '@/core/shell/Runtime';

import { earlyTextRequestsKey } from './EarlyTextRequests';

import { getCurrentLocaleBasedOnDeviceSettings } from './getCurrentLocaleBasedOnDeviceSettings';
import { findRootTranslationsBloc } from './getTranslationText';
import type { Locale } from './Locale';
import { FetchTranslations, TranslationsError, TranslationsLoaded } from './TranslationsBloc';

/**
 * Start-up's translation step: resolves the locale from the device settings,
 * makes it the app state's, asks the root container for its translations and
 * resolves once they are loaded or have failed (a failure never blocks the
 * caller). Aborting `signal` stops the waiting, as a screen that goes away must.
 * The requests started early for it that it did not take are dropped.
 */
export async function runTranslationStep(signal?: AbortSignal): Promise<void> {
  try {
    const locale = await getCurrentLocaleBasedOnDeviceSettings();
    await AppStateManager.instance.setLocale(locale);
    await fetchTranslationsAndWait(locale, signal);
  } finally {
    Runtime.get(earlyTextRequestsKey).clear();
  }
}

/**
 * Asks the root translations container for `locale` and resolves once it has
 * answered, loaded or failed; aborting `signal` stops the waiting.
 */
export async function fetchTranslationsAndWait(
  locale: Locale,
  signal?: AbortSignal,
): Promise<void> {
  const bloc = findRootTranslationsBloc();
  if (!bloc || signal?.aborted) return;
  await new Promise<void>((resolve) => {
    const stop = () => {
      unsubscribe();
      signal?.removeEventListener('abort', stop);
      resolve();
    };
    const unsubscribe = bloc.subscribe((state) => {
      if (state instanceof TranslationsLoaded || state instanceof TranslationsError) stop();
    });
    signal?.addEventListener('abort', stop);
    bloc.add(new FetchTranslations(locale));
  });
}
