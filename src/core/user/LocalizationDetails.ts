import type { JsonReader } from '@/core/json/JsonReader';

import { pageLiteralMap, quoted, type PageLiteralMap } from './PageLiteral';

export type Language = { readonly langLocaleCode: string; readonly languageName: string };

export const Language = {
  read: (json: JsonReader): Language => {
    return {
      langLocaleCode: json.string('LangLocaleCode'),
      languageName: json.string('LanguageName'),
    };
  },

  toJson: (language: Language): PageLiteralMap => {
    return pageLiteralMap([
      ['LangLocaleCode', quoted(language.langLocaleCode)],
      ['LanguageName', quoted(language.languageName)],
    ]);
  },
};

export type Country = {
  readonly countryCode: string;
  readonly countryName: string;
  readonly countryFlagCode: string;
};

export const Country = {
  read: (json: JsonReader): Country => {
    return {
      countryCode: json.string('CountryCode'),
      countryName: json.string('CountryName'),
      countryFlagCode: json.string('CountryFlagCode'),
    };
  },

  toJson: (country: Country): PageLiteralMap => {
    return pageLiteralMap([
      ['CountryCode', quoted(country.countryCode)],
      ['CountryName', quoted(country.countryName)],
      ['CountryFlagCode', quoted(country.countryFlagCode)],
    ]);
  },
};

/** The languages and countries the district offers the user. */
export type LocalizationDetails = {
  readonly hashedUserId: string;
  readonly countries: readonly Country[];
  readonly languages: readonly Language[];
  /** Each item held in double quotes, ready for the page scripts. */
  readonly supportedLocals: readonly string[];
};

export const LocalizationDetails = {
  read: (json: JsonReader): LocalizationDetails => {
    return {
      hashedUserId: json.string('HashedUserId'),
      countries: json.objectArray('Countries', Country.read),
      languages: json.objectArray('Languages', Language.read),
      supportedLocals: json.stringArray('SupportedLocals').map(quoted),
    };
  },

  toJson: (details: LocalizationDetails): PageLiteralMap => {
    return pageLiteralMap([
      ['HashedUserId', quoted(details.hashedUserId)],
      ['Countries', details.countries.map(Country.toJson)],
      ['Languages', details.languages.map(Language.toJson)],
      ['SupportedLocals', details.supportedLocals],
    ]);
  },
};
