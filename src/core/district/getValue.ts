import { isJsonObject, type JsonObject } from '@/core/json/JsonReader';

type Kind = { string: string; int: number; bool: boolean };

const accepts: { [K in keyof Kind]: (value: unknown) => value is Kind[K] } = {
  string: (value): value is string => typeof value === 'string',
  int: (value): value is number => typeof value === 'number' && Number.isInteger(value),
  bool: (value): value is boolean => typeof value === 'boolean',
};

/**
 * The district directory's reading rule: an absent key gives the default; a present
 * one must hold the field's type, or the whole document is unreadable (TypeError).
 */
export function getValue<K extends keyof Kind>(
  json: JsonObject,
  key: string,
  kind: K,
  fallback: Kind[K],
): Kind[K] {
  if (!(key in json)) return fallback;
  const value = json[key];
  if (accepts[kind](value)) return value;
  throw new TypeError(`"${key}" is not of type ${kind}`);
}

/** As `getValue`, for a field that also accepts a present null. */
export function getNullableValue<K extends keyof Kind>(
  json: JsonObject,
  key: string,
  kind: K,
  fallback: Kind[K],
): Kind[K] | null {
  return json[key] === null ? null : getValue(json, key, kind, fallback);
}

/** A nested record: absent or null gives none; anything but an object is unreadable. */
export function getObject<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return read(value);
}
