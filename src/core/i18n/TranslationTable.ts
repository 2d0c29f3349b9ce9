import { isJsonObject, JsonReadError, jsonValueAsText } from '@/core/json/JsonReader';

/** Translation key to text, as served per locale by the app-shell back end. */
export type TranslationTable = Readonly<Record<string, string>>;

export const emptyTranslationTable: TranslationTable = Object.freeze({});

/** Turns a decoded JSON object into a table, every value in its text form. */
export function toTranslationTable(json: unknown): TranslationTable {
  if (!isJsonObject(json)) throw new JsonReadError('A translation table is not a JSON object');
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => [key, jsonValueAsText(value)]),
  );
}

/** The table's text for `key`, if it has the key (inherited object members never count). */
export function lookUpTranslation(table: TranslationTable, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
