/*
 * Checks the translation tables directly and the two address families that serve them through a
 * small Fastify app. The requests use different environment prefixes, and the locale in the query
 * decides which language answers. Together the cases fix how a locale falls back to a supported
 * language and how the language list describes itself.
 */
import Fastify from 'fastify';

import translations, { translationTables } from './translations';

async function buildService() {
  const app = Fastify();
  await app.register(async (scope) => translations(scope));
  return app;
}

describe('sandbox translations', () => {
  it('has the same keys in every language, each with a text', () => {
    // English is taken out as the reference, so a key added there must be added to the other
    // tables too.
    const { en, ...others } = translationTables;
    const keys = Object.keys(en).sort();
    expect(Object.keys(others)).toEqual(['es', 'fr', 'ar', 'zh-Hans']);
    for (const table of Object.values(others)) {
      expect(Object.keys(table).sort()).toEqual(keys);
      expect(Object.values(table).every((text) => text.trim() !== '')).toBe(true);
    }
  });

  // A region is ignored, so es-MX gets Spanish. Chinese is matched with a hyphen, an underscore or
  // just a region, and languages without a table, such as sq and de, get English.
  it.each([
    ['es-MX', 'Cancelar'],
    ['fr', 'Annuler'],
    ['ar-EG', 'إلغاء'],
    ['zh-Hans-CN', '取消'],
    ['zh_Hans', '取消'],
    ['zh-CN', '取消'],
    ['sq', 'Cancel'],
    ['de-DE', 'Cancel'],
  ])('serves the table of the language of %s', async (locale, cancel) => {
    const app = await buildService();
    const response = await app.inject({
      url: `/stg/appshell/api/translation?locale=${locale}`,
    });
    expect(response.statusCode).toBe(200);
    // The key contains dots, which toHaveProperty would read as a nested path, so the entry is
    // read by index.
    expect(response.json<Record<string, string>>()['mobile.buttons.cancel']).toBe(cancel);
    await app.close();
  });

  it('lists the supported languages with their direction and names in the asked language', async () => {
    const app = await buildService();
    const response = await app.inject({
      url: '/prod/appshell/api/supportedLanguagesWithTranslation?locale=es',
    });
    const document = response.json<{
      LanguageCode: string;
      Dir: string;
      TranslatedLanguages: Record<string, string>[];
    }>();
    // The outer fields describe the language asked for, while list entries carry their own code
    // and direction: Spanish is ltr here although the Arabic entry is rtl.
    expect(document).toMatchObject({ LanguageCode: 'es', Dir: 'ltr' });
    // LanguageValue is the language's name in itself, and TranslatedLanguageValue its name in the
    // asked language.
    expect(document.TranslatedLanguages).toContainEqual({
      LanguageCode: 'ar',
      Dir: 'rtl',
      LanguageValue: 'العربية',
      TranslatedLanguageValue: 'Árabe',
    });
    // The list order is part of the contract checked here, not just the set of codes.
    expect(document.TranslatedLanguages.map((language) => language.LanguageCode)).toEqual([
      'en',
      'es',
      'fr',
      'ar',
      'zh-Hans',
    ]);
    await app.close();
  });

  it('marks Arabic right to left and names the script-subtag language in its own script', async () => {
    const app = await buildService();
    const response = await app.inject({
      url: '/prod/appshell/api/supportedLanguagesWithTranslation?locale=zh-Hans',
    });
    const document = response.json<{
      Dir: string;
      TranslatedLanguages: Record<string, string>[];
    }>();
    expect(document.Dir).toBe('ltr');
    // Two entries are checked wherever they stand in the list. For zh-Hans both names are equal,
    // because the asked language is the one being named.
    expect(document.TranslatedLanguages).toEqual(
      expect.arrayContaining([
        {
          LanguageCode: 'ar',
          Dir: 'rtl',
          LanguageValue: 'العربية',
          TranslatedLanguageValue: '阿拉伯语',
        },
        {
          LanguageCode: 'zh-Hans',
          Dir: 'ltr',
          LanguageValue: '简体中文',
          TranslatedLanguageValue: '简体中文',
        },
      ]),
    );
    await app.close();
  });

  // A missing locale is an error and does not fall back to English, unlike an unsupported one.
  it('refuses a request without a locale', async () => {
    const app = await buildService();
    const response = await app.inject({ url: '/dev/appshell/api/translation' });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toHaveProperty('message');
    await app.close();
  });
});
