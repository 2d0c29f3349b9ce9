/** A JSON document, or a part of one, that does not have the shape a record needs. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any JSON value as text: strings as they are, everything else in its JSON form. */
export function jsonValueAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  return JSON.stringify(value);
}

/**
 * Strict typed reads of one JSON object's keys. A required key that is absent
 * or of another type fails the whole read; "or null" keys accept absence.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly where: string,
  ) {}

  static of(value: unknown, where: string): JsonReader {
    if (!isJsonObject(value)) throw new JsonReadError(`${where} is not a JSON object`);
    return new JsonReader(value, where);
  }

  private fail(key: string, expected: string): never {
    throw new JsonReadError(`${this.where}.${key} is not ${expected}`);
  }

  string(key: string): string {
    const value = this.json[key];
    return typeof value === 'string' ? value : this.fail(key, 'a string');
  }

  int(key: string): number {
    const value = this.json[key];
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : this.fail(key, 'an integer');
  }

  bool(key: string): boolean {
    const value = this.json[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean');
  }

  /** Absent or null: undefined. */
  optionalString(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : this.fail(key, 'a string or null');
  }

  /** Absent or null: undefined. */
  optionalBool(key: string): boolean | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean or null');
  }

  /** Any value taken as its text; an absent one is the text "null". */
  text(key: string): string {
    return jsonValueAsText(this.json[key]);
  }

  /** Any value taken as its text; absent (or null) stays absent. */
  optionalText(key: string): string | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : jsonValueAsText(value);
  }

  object<T>(key: string, read: (reader: JsonReader) => T): T {
    const value = this.json[key];
    if (!isJsonObject(value)) return this.fail(key, 'an object');
    return read(new JsonReader(value, `${this.where}.${key}`));
  }

  rawObject(key: string): JsonObject {
    const value = this.json[key];
    return isJsonObject(value) ? value : this.fail(key, 'an object');
  }

  array<T>(key: string, readItem: (item: unknown, where: string) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) return this.fail(key, 'an array');
    return value.map((item: unknown, index) => readItem(item, `${this.where}.${key}[${index}]`));
  }

  objectArray<T>(key: string, read: (reader: JsonReader) => T): T[] {
    return this.array(key, (item, where) => read(JsonReader.of(item, where)));
  }

  stringArray(key: string): string[] {
    return this.array(key, (item, where) => {
      if (typeof item !== 'string') throw new JsonReadError(`${where} is not a string`);
      return item;
    });
  }
}
