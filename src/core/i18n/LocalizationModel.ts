import type { PageLiteral, PageLiteralMap } from '@/core/user/PageLiteral';

export type LocalizationCountry = { readonly countryCode: string; readonly countryName: string };
export type LocalizationLanguage = {
  readonly langLocaleCode: string;
  readonly languageName: string;
};

/** The district's localization choices, from the user info's localization details. */
export type LocalizationModel = {
  readonly countries: readonly LocalizationCountry[];
  readonly languages: readonly LocalizationLanguage[];
  readonly supportedLocals: readonly string[];
};

function isMap(value: PageLiteral | undefined): value is PageLiteralMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A page-literal value as plain text: its double quotes removed; absent gives "". */
function text(value: PageLiteral | undefined): string {
  if (typeof value === 'string') return value.replaceAll('"', '');
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function list(map: PageLiteralMap | undefined, key: string): readonly PageLiteral[] {
  const value = map?.[`"${key}"`];
  return Array.isArray(value) ? (value as readonly PageLiteral[]) : [];
}

function entries(map: PageLiteralMap | undefined, key: string): readonly PageLiteralMap[] {
  return list(map, key).filter(isMap);
}

/**
 * Reads the localization map the route arguments carry (its keys and texts in
 * double quotes); a missing list is empty and a missing value an empty text.
 */
export function localizationModelFrom(map: PageLiteralMap | undefined): LocalizationModel {
  return {
    countries: entries(map, 'Countries').map((country) => ({
      countryCode: text(country['"CountryCode"']),
      countryName: text(country['"CountryName"']),
    })),
    languages: entries(map, 'Languages').map((language) => ({
      langLocaleCode: text(language['"LangLocaleCode"']),
      languageName: text(language['"LanguageName"']),
    })),
    supportedLocals: list(map, 'SupportedLocals').map(text),
  };
}
