import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import translations from '../../../sandbox/services/translations';
import { Runtime } from '@/core/shell/Runtime';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import { earlyTextRequestsKey } from './EarlyTextRequests';
import { Locale } from './Locale';
import { TranslationService } from './TranslationService';

type Served = { path: string; locale: string | undefined };

let server: FastifyInstance;
let served: Served[];
let origin: string;

beforeAll(async () => {
  server = Fastify();
  server.addHook('onRequest', async (request) => {
    const url = new URL(request.url, 'http://x');
    served.push({ path: url.pathname, locale: url.searchParams.get('locale') ?? undefined });
  });
  await server.register(async (scope) => translations(scope));
  // The "INT" environment answers badly: an empty table, a document without its languages.
  server.get('/broken/api/supportedLanguagesWithTranslation', async () => ({ Dir: 'ltr' }));
  server.get('/broken/api/translation', async (_request, reply) => reply.send(''));
  await server.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});

afterAll(() => server.close());

beforeEach(() => {
  served = [];
  installMemoryPlatform();
  // "STGUS" points at a closed port: no connection.
  installBuildSettings(origin, {
    APPSHELL_URL_INT: `${origin}/broken`,
    APPSHELL_URL_STGUS: 'http://127.0.0.1:9/stg/appshell',
  });
});

const storedKeys = async () => (await LocalStorageHelper.getAllKeys()).sort();

describe('TranslationService translation tables', () => {
  it('fetches, stores and returns the table of the locale', async () => {
    const table = await new TranslationService().getTranslations(new Locale('es', 'MX'));
    expect(table['mobile.buttons.cancel']).toBe('Cancelar');
    expect(served).toEqual([{ path: '/prod/appshell/api/translation', locale: 'es-MX' }]);
    const stored = await LocalStorageHelper.getData('string', 'translations_es');
    expect(JSON.parse(stored)).toEqual(table);
  });

  it('uses a table stored for the language without asking, whatever its country', async () => {
    await LocalStorageHelper.saveData(
      'translations_es',
      '{"mobile.buttons.cancel":"Cancelar (ES)"}',
    );
    const table = await new TranslationService().getTranslations(new Locale('es', 'MX'));
    expect(table).toEqual({ 'mobile.buttons.cancel': 'Cancelar (ES)' });
    expect(served).toEqual([]);
  });

  it('asks for "sq" for British English, stores it under that code and reads it back from there', async () => {
    const service = new TranslationService();
    const fetched = await service.getTranslations(new Locale('en', 'GB'));
    expect(served).toEqual([{ path: '/prod/appshell/api/translation', locale: 'sq' }]);
    expect(await storedKeys()).toEqual(['translations_sq']);
    // The next launch finds it without asking again.
    expect(await service.getTranslations(new Locale('en', 'GB'))).toEqual(fetched);
    expect(served).toHaveLength(1);
  });

  it('keeps only the table of the language last fetched', async () => {
    const service = new TranslationService();
    await service.getTranslations(new Locale('en', 'US'));
    await LocalStorageHelper.saveData('selectedLocale', 'en-US');
    await service.getTranslations(new Locale('fr', 'CA'));
    expect(await storedKeys()).toEqual(['selectedLocale', 'translations_fr']);
  });

  it('refetches when the stored table cannot be read', async () => {
    await LocalStorageHelper.saveData('translations_fr', '{not json');
    const table = await new TranslationService().getTranslations(new Locale('fr'));
    expect(table['mobile.buttons.cancel']).toBe('Annuler');
    expect(served).toHaveLength(1);
  });

  it.each([
    ['an empty body', 'INT'],
    ['no connection', 'STGUS'],
  ])('reports %s as the single translation failure', async (_case, environment) => {
    await LocalStorageHelper.saveData('environment', environment);
    await expect(new TranslationService().getTranslations(new Locale('fr'))).rejects.toThrow(
      new Error('Failed to load translations.'),
    );
  });

  it('turns every value of a table into its text form', async () => {
    await LocalStorageHelper.saveData('translations_de', '{"a":1,"b":true,"c":null}');
    expect(await new TranslationService().getTranslations(new Locale('de'))).toEqual({
      a: '1',
      b: 'true',
      c: 'null',
    });
  });

  it('finds a cached table of any language, or none', async () => {
    const service = new TranslationService();
    expect(await service.getCachedTranslations()).toEqual({});
    await LocalStorageHelper.saveData(
      'translations_fr',
      '{"mobile.data.translationError":"Échec"}',
    );
    expect(await service.getCachedTranslations()).toEqual({
      'mobile.data.translationError': 'Échec',
    });
  });
});

describe('TranslationService supported languages', () => {
  it('fetches the document by language code and stores it with that code', async () => {
    const document = await new TranslationService().fetchSupportedLanguagesWithTranslation(
      new Locale('ar', 'EG'),
    );
    expect(served).toEqual([
      { path: '/prod/appshell/api/supportedLanguagesWithTranslation', locale: 'ar' },
    ]);
    expect(document.languageCode).toBe('ar');
    expect(document.translatedLanguages.find((l) => l.languageCode === 'ar')?.isRightToLeft).toBe(
      true,
    );
    expect(await LocalStorageHelper.getData('string', 'supportedLanguageLocale')).toBe('ar');
    const raw = await LocalStorageHelper.getData('string', 'supportedLanguageWithTranslation');
    expect(JSON.parse(raw)).toMatchObject({ LanguageCode: 'ar' });
  });

  it.each([
    [new Locale('en', 'GB'), 0],
    [new Locale('es', 'MX'), 1],
  ])(
    'uses the document stored for "en" when asked for %j (%d requests)',
    async (locale, requests) => {
      const service = new TranslationService();
      await service.fetchSupportedLanguagesWithTranslation(new Locale('en', 'US'));
      served = [];
      await service.fetchSupportedLanguagesWithTranslation(locale);
      expect(served).toHaveLength(requests);
    },
  );

  it('fails on a document without its languages list', async () => {
    await LocalStorageHelper.saveData('environment', 'INT');
    await expect(
      new TranslationService().fetchSupportedLanguagesWithTranslation(new Locale('en')),
    ).rejects.toThrow(new Error('Failed to load translations.'));
    expect(await storedKeys()).toEqual(['environment']);
  });

  it('reads missing fields of a language as the text "null"', async () => {
    await LocalStorageHelper.saveData(
      'supportedLanguageWithTranslation',
      '{"TranslatedLanguages":[{"LanguageCode":"ar"}]}',
    );
    const [arabic] = await new TranslationService().supportedLanguages();
    expect(arabic).toMatchObject({ languageCode: 'ar', dir: 'null', languageValue: 'null' });
    expect(served).toEqual([]);
  });

  it('lists the languages of a freshly fetched English document when none is stored', async () => {
    const languages = await new TranslationService().supportedLanguages();
    expect(languages.map((language) => language.languageCode)).toEqual([
      'en',
      'es',
      'fr',
      'ar',
      'zh-Hans',
    ]);
    expect(served).toEqual([
      { path: '/prod/appshell/api/supportedLanguagesWithTranslation', locale: 'en' },
    ]);
  });
});

describe('TranslationService first-launch requests', () => {
  const documentRequest = {
    path: '/prod/appshell/api/supportedLanguagesWithTranslation',
    locale: 'en',
  };
  const tableRequest = (locale: string) => ({ path: '/prod/appshell/api/translation', locale });
  const expected = (locale: Locale) => async () => locale;
  /** Resolves once the server has seen `count` requests. */
  async function servedCount(count: number): Promise<void> {
    while (served.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const forget = () => Runtime.get(earlyTextRequestsKey).clear();

  it('asks for the document and the expected table side by side, and the step then asks for nothing more', async () => {
    const service = new TranslationService();
    service.startFirstLaunchRequests(expected(new Locale('en', 'US')));
    // Both are on their way before anyone asks for either.
    await servedCount(2);
    const languages = await service.supportedLanguages();
    const table = await service.getTranslations(new Locale('en', 'US'));
    expect(languages.length).toBeGreaterThan(0);
    expect(table['mobile.buttons.cancel']).toBe('Cancel');
    expect(served).toEqual(expect.arrayContaining([documentRequest, tableRequest('en-US')]));
    expect(served).toHaveLength(2);
    expect(await storedKeys()).toEqual([
      'supportedLanguageLocale',
      'supportedLanguageWithTranslation',
      'translations_en',
    ]);
  });

  it('stores no table asked for a locale the step does not choose, and drops it at the end', async () => {
    const service = new TranslationService();
    service.startFirstLaunchRequests(expected(new Locale('fr', 'US')));
    await service.supportedLanguages();
    await service.getTranslations(new Locale('en', 'US'));
    expect(served).toHaveLength(3);
    expect(await storedKeys()).not.toContain('translations_fr');
    forget();
    // A later change to French asks the back end again.
    await service.getTranslations(new Locale('fr', 'US'));
    expect(served).toHaveLength(4);
    expect(served[3]).toEqual(tableRequest('fr-US'));
  });

  it.each([
    ['a stored document', { supportedLanguageWithTranslation: '{"TranslatedLanguages":[]}' }, []],
    ['a stored table for British English', { translations_sq: '{"a":"b"}' }, [documentRequest]],
  ])('with %s asks only for what is missing', async (_case, stored, requests) => {
    for (const [key, value] of Object.entries(stored))
      await LocalStorageHelper.saveData(key, value);
    new TranslationService().startFirstLaunchRequests(expected(new Locale('en', 'GB')));
    await new TranslationService().supportedLanguages();
    expect(served).toEqual(requests);
  });

  it('hands the failure of an early request to the step', async () => {
    await LocalStorageHelper.saveData('environment', 'STGUS');
    const service = new TranslationService();
    service.startFirstLaunchRequests(expected(new Locale('en', 'US')));
    await expect(service.getTranslations(new Locale('en', 'US'))).rejects.toThrow(
      new Error('Failed to load translations.'),
    );
  });
});
