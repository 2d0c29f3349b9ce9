import { ApiConstants } from '@/core/backend/ApiConstants';
import { WebService } from '@/core/backend/WebService';
import { Runtime } from '@/core/shell/Runtime';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';

import { earlyRequestKey, earlyTextRequestsKey } from './EarlyTextRequests';
import { getStringFormatOfLocale, Locale } from './Locale';
import { translationStorageKeys } from './translationStorageKeys';
import { TranslationResponse } from './TranslationResponse';
import type { Translations } from './Translations';
import type { TranslationSource } from './TranslationsBloc';
import {
  emptyTranslationTable,
  toTranslationTable,
  type TranslationTable,
} from './TranslationTable';

/** The one failure every operation of the service reports. */
export const translationFailureMessage = 'Failed to load translations.';

const { translationsPrefix, supportedLanguageWithTranslation, supportedLanguageLocale } =
  translationStorageKeys;

function translationFailure(): Error {
  return new Error(translationFailureMessage);
}

/** Runs `operation`, reporting whatever goes wrong inside it as the service's single failure. */
async function reportedAsTranslationFailure<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch {
    throw translationFailure();
  }
}

/** A stored JSON text decoded by `read`; absent, empty or unreadable text counts as absent. */
async function readStored<T>(key: string, read: (json: unknown) => T): Promise<T | undefined> {
  const text = await LocalStorageHelper.getData('string', key);
  if (text === '') return undefined;
  try {
    return read(JSON.parse(text));
  } catch {
    return undefined;
  }
}

function readStoredDocument(): Promise<TranslationResponse | undefined> {
  return readStored(supportedLanguageWithTranslation, (json) => TranslationResponse.fromJson(json));
}

/** The locale a table is fetched and stored for: British English is fetched as "sq". */
function tableLocaleOf(locale: Locale): Locale {
  return locale.countryCode === 'GB' ? new Locale('sq') : locale;
}

/** The locale `supportedLanguages` asks for when no document is stored. */
const defaultDocumentLocale = new Locale('en', 'US');

/**
 * Fetches the translation table of a locale and the list of languages that have
 * translations from the app-shell back end, and caches both in the key-value store.
 */
export class TranslationService implements TranslationSource {
  constructor(private readonly webService = new WebService()) {}

  /**
   * The stored table of the language the locale is fetched in, else the back end's.
   * British English is fetched as "sq", so its table is stored and read as "sq" too.
   */
  async getTranslations(locale: Locale): Promise<TranslationTable> {
    const fetched = tableLocaleOf(locale);
    const stored = await readStored(translationsPrefix + fetched.languageTag, toTranslationTable);
    if (stored) return stored;
    return this.fetchTranslationForLocale(fetched);
  }

  /** The first readable stored table of any language, or an empty table. */
  async getCachedTranslations(): Promise<TranslationTable> {
    for (const key of await LocalStorageHelper.getAllKeys()) {
      if (!key.startsWith(translationsPrefix)) continue;
      const table = await readStored(key, toTranslationTable);
      if (table) return table;
    }
    return emptyTranslationTable;
  }

  /** Fetches and stores the table of `locale`, dropping the stored tables of other languages. */
  fetchTranslationForLocale(locale: Locale): Promise<TranslationTable> {
    return reportedAsTranslationFailure(async () => {
      const body = await this.getText(
        await ApiConstants.getSupportedLanguageTranslationUrl(),
        getStringFormatOfLocale(locale),
      );
      if (body === '') throw translationFailure();
      const key = translationsPrefix + locale.languageTag;
      for (const other of await LocalStorageHelper.getAllKeys()) {
        if (other.startsWith(translationsPrefix) && other !== key) {
          await LocalStorageHelper.removeData(other);
        }
      }
      const table = toTranslationTable(JSON.parse(body));
      await LocalStorageHelper.saveData(key, JSON.stringify(table));
      return table;
    });
  }

  /** The supported-languages document for the locale's language: the stored one when it was asked for that language. */
  async fetchSupportedLanguagesWithTranslation(locale: Locale): Promise<TranslationResponse> {
    const storedLanguage = await LocalStorageHelper.getData('string', supportedLanguageLocale);
    if (storedLanguage === locale.languageTag) {
      const stored = await readStoredDocument();
      if (stored) return stored;
    }
    return reportedAsTranslationFailure(async () => {
      const body = await this.getText(
        await ApiConstants.getSupportedLanguageWithTranslationUrl(),
        locale.languageTag,
      );
      const document = TranslationResponse.fromJson(JSON.parse(body));
      await LocalStorageHelper.saveData(supportedLanguageWithTranslation, body);
      await LocalStorageHelper.saveData(supportedLanguageLocale, locale.languageTag);
      return document;
    });
  }

  /** The languages of the stored document, whatever language it was asked for; else those for en-US. */
  async supportedLanguages(): Promise<readonly Translations[]> {
    const stored = await readStoredDocument();
    if (stored) return stored.translatedLanguages;
    const fetched = await this.fetchSupportedLanguagesWithTranslation(defaultDocumentLocale);
    return fetched.translatedLanguages;
  }

  /**
   * When no languages document is stored, the locale is resolved with the document and only
   * then is its table asked for: two requests one after the other. This starts both at once,
   * the table for `expectedLocale` (the locale the document will most likely give) unless it
   * is stored; the service's own requests then take them (`EarlyTextRequests`).
   */
  startFirstLaunchRequests(expectedLocale: () => Promise<Locale>): void {
    const early = Runtime.get(earlyTextRequestsKey);
    const start = (url: string, locale: string) =>
      early.start(
        earlyRequestKey(url, locale),
        this.webService.getText(url, { queryParameters: { locale } }),
      );
    early.plan(async () => {
      if (await readStoredDocument()) return;
      start(
        await ApiConstants.getSupportedLanguageWithTranslationUrl(),
        defaultDocumentLocale.languageTag,
      );
      const locale = tableLocaleOf(await expectedLocale());
      if (await readStored(translationsPrefix + locale.languageTag, toTranslationTable)) return;
      start(
        await ApiConstants.getSupportedLanguageTranslationUrl(),
        getStringFormatOfLocale(locale),
      );
    });
  }

  /** A GET of `url` with the query "locale", or the early request started for it. */
  private getText(url: string, locale: string): Promise<string> {
    return Runtime.get(earlyTextRequestsKey).take(earlyRequestKey(url, locale), () =>
      this.webService.getText(url, { queryParameters: { locale } }),
    );
  }
}
