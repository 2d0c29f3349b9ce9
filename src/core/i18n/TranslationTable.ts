/** Translation key to text, as served per locale by the app-shell back end. */
export type TranslationTable = Readonly<Record<string, string>>;

export const emptyTranslationTable: TranslationTable = Object.freeze({});

/** A decoded JSON value in its text form: strings as they are, anything else as written. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // null and nested values: JSON's own text ("null", "{...}", "[...]").
  return JSON.stringify(value);
}

/** Turns a decoded JSON object into a table; anything but an object is refused. */
export function toTranslationTable(json: unknown): TranslationTable {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('A translation table is a JSON object');
  }
  return Object.fromEntries(
    Object.entries(json as Record<string, unknown>).map(([key, value]) => [key, textForm(value)]),
  );
}

/** The table's text for `key`, if it has the key (inherited object members never count). */
export function lookUpTranslation(table: TranslationTable, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
