/*
 * Runs the start-up translation step from device settings to loaded table, with a root
 * translations container in place for each test. The step resolves the locale, sets it on the app
 * state and then waits for the container to answer, so the tests vary only how the fetch ends:
 * loaded, failed or never.
 */
import { AppStateManager } from '@/core/shell/AppStateManager';
import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { ScriptedDeviceLocaleSource } from '@/platform/deviceLocale/ScriptedDeviceLocaleSource';
import { deviceLocaleSourceKey } from '@/platform/deviceLocale/types';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { installTranslations } from '@/testing/installTranslations';

import { getTranslationText } from './getTranslationText';
import { getStringFormatOfLocale } from './Locale';
import { runTranslationStep } from './runTranslationStep';
import { TranslationsBloc, translationsBlocKey, TranslationsError } from './TranslationsBloc';

beforeEach(async () => {
  installMemoryPlatform();
  installBuildSettings('http://127.0.0.1:9');
  Runtime.provide(
    deviceLocaleSourceKey,
    new ScriptedDeviceLocaleSource({ languageCode: 'ar', countryCode: 'EG' }),
  );
  await LocalStorageHelper.saveData(
    'supportedLanguageWithTranslation',
    JSON.stringify({ TranslatedLanguages: [{ LanguageCode: 'ar', Dir: 'rtl' }] }),
  );
});

describe('runTranslationStep', () => {
  it('sets the resolved locale with its direction and continues once its table is loaded', async () => {
    installTranslations({ ar: { 'mobile.buttons.cancel': 'إلغاء' } });
    await runTranslationStep();
    const manager = AppStateManager.instance;
    // The device says ar-EG, and "ar" is supported, but there is no district map to offer "EG", so
    // the country falls to "US".
    expect([getStringFormatOfLocale(manager.locale), manager.textDirection]).toEqual([
      'ar-US',
      'rtl',
    ]);
    expect(getTranslationText('mobile.buttons.cancel', 'Cancel')).toBe('إلغاء');
  });

  it('continues when the translations fail', async () => {
    const bloc = installTranslations({});
    await runTranslationStep();
    expect(bloc.state).toBeInstanceOf(TranslationsError);
  });

  it('stops waiting for a fetch that never ends when aborted', async () => {
    // Resolves when the source is called, so the abort comes while the step is waiting on the
    // container. An earlier abort would take the early return and never test the waiting.
    let askedFor: (() => void) | undefined;
    const asked = new Promise<void>((resolve) => (askedFor = resolve));
    Runtime.get(rootBlocRegistryKey).register(
      translationsBlocKey,
      () =>
        new TranslationsBloc({
          getTranslations: () => {
            askedFor?.();
            // This promise never settles, which leaves the abort as the only way for the step to
            // end.
            return new Promise(() => undefined);
          },
          getCachedTranslations: async () => ({}),
        }),
    );
    const controller = new AbortController();
    const step = runTranslationStep(controller.signal);
    await asked;
    controller.abort();
    await expect(step).resolves.toBeUndefined();
  });
});
