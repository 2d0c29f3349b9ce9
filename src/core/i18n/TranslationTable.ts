import { jsonTextOf, readJsonObject } from './jsonText';

/** Translation key to text, as served per locale by the app-shell back end. */
export type TranslationTable = Readonly<Record<string, string>>;

export const emptyTranslationTable: TranslationTable = Object.freeze({});

/** Turns a decoded JSON object into a table, every value in its text form. */
export function toTranslationTable(json: unknown): TranslationTable {
  const object = readJsonObject(json, 'A translation table');
  return Object.fromEntries(Object.entries(object).map(([key, value]) => [key, jsonTextOf(value)]));
}

/** The table's text for `key`, if it has the key (inherited object members never count). */
export function lookUpTranslation(table: TranslationTable, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
