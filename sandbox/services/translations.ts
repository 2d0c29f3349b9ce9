import type { FastifyInstance } from 'fastify';

import ar from '../data/translations/ar.json';
import en from '../data/translations/en.json';
import es from '../data/translations/es.json';
import fr from '../data/translations/fr.json';
import languages from '../data/translations/languages.json';
import zhHans from '../data/translations/zh-Hans.json';
import { environmentPrefixes } from '../environments';

type LanguageCode = keyof typeof languages;

/** Every served translation table, by language code. */
export const translationTables: Readonly<Record<LanguageCode, Readonly<Record<string, string>>>> = {
  en,
  es,
  fr,
  ar,
  'zh-Hans': zhHans,
};

const languageCodes = Object.keys(languages) as LanguageCode[];

/**
 * The served language of a "locale" query value: the longest leading part of it that is a
 * language code ("zh-Hans-CN" is zh-Hans), else the first language of its language ("zh-TW" is
 * zh-Hans too), else English.
 */
function languageOf(locale: string): LanguageCode {
  const parts = locale.split(/[-_]/);
  for (let length = parts.length; length > 0; length -= 1) {
    const tag = parts.slice(0, length).join('-').toLowerCase();
    const code = languageCodes.find((candidate) => candidate.toLowerCase() === tag);
    if (code) return code;
  }
  const language = (parts[0] ?? '').toLowerCase();
  return languageCodes.find((code) => code.split('-')[0] === language) ?? 'en';
}

/** The translation table served for `locale`, which the pages use for their titles too. */
export function translationTableFor(locale: string): Readonly<Record<string, string>> {
  return translationTables[languageOf(locale)];
}

/** The supported-languages document, every name given in `language` as well. */
function supportedLanguagesDocument(requested: string, language: LanguageCode) {
  return {
    LanguageCode: requested,
    Name: languages[language].names[language],
    Dir: languages[language].dir,
    localName: languages[language].names[language],
    messageKey: `language.${language}`,
    TranslatedLanguages: languageCodes.map((code) => ({
      LanguageCode: code,
      Dir: languages[code].dir,
      LanguageValue: languages[code].names[code],
      TranslatedLanguageValue: languages[code].names[language],
    })),
  };
}

type LocaleQuery = { Querystring: { locale?: string } };

/**
 * Translation tables and the supported-languages document of every environment's
 * app-shell API. Unknown languages (and "sq", which the app asks for British
 * English) are answered in English, as the real service does for languages it lacks.
 */
export default function translations(app: FastifyInstance): void {
  for (const prefix of Object.values(environmentPrefixes)) {
    app.get<LocaleQuery>(`${prefix}/appshell/api/translation`, async (request, reply) => {
      const locale = request.query.locale;
      if (!locale) return reply.code(400).send({ message: 'The "locale" parameter is required' });
      return translationTableFor(locale);
    });

    app.get<LocaleQuery>(
      `${prefix}/appshell/api/supportedLanguagesWithTranslation`,
      async (request, reply) => {
        const locale = request.query.locale;
        if (!locale) return reply.code(400).send({ message: 'The "locale" parameter is required' });
        return supportedLanguagesDocument(locale, languageOf(locale));
      },
    );
  }
}
