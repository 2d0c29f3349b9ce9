/*
 * Drives the translations container by hand: the source's promises stay open, so each test chooses
 * when and in what order fetches end, then awaits the resulting state with waitFor. The second
 * group registers the same container in the root registry and checks the lookup functions, which
 * find it there instead of being handed it. An event has to be added before its fetch can be
 * settled, because an entry appears in pending only when the container calls the source.
 */
import { rootBlocRegistryKey } from '@/core/shell/rootBlocRegistry';
import { Runtime } from '@/core/shell/Runtime';

import { getTranslations, getTranslationText, reloadTranslations } from './getTranslationText';
import { Locale } from './Locale';
import type { TranslationTable } from './TranslationTable';
import {
  FetchTranslations,
  TranslationsBloc,
  translationsBlocKey,
  TranslationsError,
  TranslationsLoaded,
  type TranslationSource,
  type TranslationsState,
} from './TranslationsBloc';

type Pending = {
  locale: Locale;
  resolve: (t: TranslationTable) => void;
  reject: (e: Error) => void;
};

/** A source whose fetches stay open until the test settles them. */
function scriptedSource(cached: TranslationTable = {}) {
  const pending: Pending[] = [];
  const source: TranslationSource = {
    // The promise executor runs synchronously, so an entry is in pending as soon as the source is
    // called, in call order. Tests that index pending straight after add rely on the handler
    // reaching this call without a delay.
    getTranslations: (locale) =>
      new Promise((resolve, reject) => pending.push({ locale, resolve, reject })),
    getCachedTranslations: async () => cached,
  };
  return { source, pending };
}

const isSettled = (state: TranslationsState) =>
  state instanceof TranslationsLoaded || state instanceof TranslationsError;

describe('TranslationsBloc', () => {
  it('holds the fetched table', async () => {
    const { source, pending } = scriptedSource();
    const bloc = new TranslationsBloc(source);
    bloc.add(new FetchTranslations(new Locale('es', 'MX')));
    const settled = bloc.waitFor(isSettled);
    pending[0]!.resolve({ 'mobile.buttons.cancel': 'Cancelar' });
    expect(await settled).toEqual(new TranslationsLoaded({ 'mobile.buttons.cancel': 'Cancelar' }));
    expect(pending[0]!.locale.languageCode).toBe('es');
  });

  it.each([
    [
      'a cached table has it',
      { 'mobile.data.translationError': 'Error de traducción' },
      'Error de traducción',
    ],
    [
      'no cached table has it',
      { 'mobile.buttons.cancel': 'Cancelar' },
      'Failed to load translations.',
    ],
  ])(
    'reports a failure in the error message of the cache when %s',
    async (_case, cached, message) => {
      const { source, pending } = scriptedSource(cached);
      const bloc = new TranslationsBloc(source);
      bloc.add(new FetchTranslations(new Locale('es')));
      const settled = bloc.waitFor(isSettled);
      pending[0]!.reject(new Error('Failed to load translations.'));
      // The cached text for mobile.data.translationError wins over the thrown error's message; the
      // second row's cache lacks that key, so the rejection's own message comes through.
      expect(await settled).toEqual(new TranslationsError(message));
    },
  );

  it('runs fetches side by side and lets the last to finish decide', async () => {
    const { source, pending } = scriptedSource();
    const bloc = new TranslationsBloc(source);
    bloc.add(new FetchTranslations(new Locale('fr')));
    bloc.add(new FetchTranslations(new Locale('es')));
    await Promise.resolve();
    // Both fetches are open before either is settled; a container that queued its events would
    // show only one here.
    expect(pending).toHaveLength(2);

    pending[1]!.resolve({ hello: 'hola' });
    await bloc.waitFor(isSettled);
    // The state is already a loaded one at this point, so this wait has to mean the next settled
    // state. If waitFor answered with the current state, it would give "hola" and the test would
    // fail.
    const last = bloc.waitFor(isSettled);
    pending[0]!.resolve({ hello: 'bonjour' });
    expect(await last).toEqual(new TranslationsLoaded({ hello: 'bonjour' }));
  });

  it('drops a loaded table when a later fetch fails', async () => {
    const { source, pending } = scriptedSource();
    const bloc = new TranslationsBloc(source);
    bloc.add(new FetchTranslations(new Locale('fr')));
    pending[0]!.resolve({ hello: 'bonjour' });
    await bloc.waitFor(isSettled);
    bloc.add(new FetchTranslations(new Locale('de')));
    const failed = bloc.waitFor(isSettled);
    pending[1]!.reject(new Error('Failed to load translations.'));
    // The error state carries no table, so lookups go back to their fallbacks instead of keeping
    // the French text.
    expect(await failed).toBeInstanceOf(TranslationsError);
  });
});

describe('translation lookups through the root container', () => {
  function registerRoot() {
    const scripted = scriptedSource();
    Runtime.get(rootBlocRegistryKey).register(
      translationsBlocKey,
      () => new TranslationsBloc(scripted.source),
    );
    return { ...scripted, bloc: Runtime.get(rootBlocRegistryKey).lookup(translationsBlocKey) };
  }

  it('gives the fallback while the first fetch is under way, then the loaded text', async () => {
    const { bloc, pending } = registerRoot();
    reloadTranslations(new Locale('es', 'ES'));
    await Promise.resolve();
    expect(pending).toHaveLength(1);
    expect(getTranslationText('mobile.buttons.cancel', 'Cancel')).toBe('Cancel');
    expect(getTranslations()).toEqual({});

    pending[0]!.resolve({ 'mobile.buttons.cancel': 'Cancelar' });
    await bloc.waitFor(isSettled);
    expect(getTranslationText('mobile.buttons.cancel', 'Cancel')).toBe('Cancelar');
    expect(getTranslationText('mobile.buttons.ok', 'OK')).toBe('OK');
    // Every plain object inherits a "constructor" member, so a bare index into the table would
    // give a function; the own-key check gives the fallback.
    expect(getTranslationText('constructor', 'Builder')).toBe('Builder');
  });

  it('falls back when no root container is registered', () => {
    expect(getTranslationText('mobile.buttons.cancel', 'Cancel')).toBe('Cancel');
  });
});
