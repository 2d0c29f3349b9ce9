/** A decoded JSON value in its text form: strings as they are, anything else as JSON writes it. */
export function jsonTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  // Absent and null both read as "null", as a missing key does.
  return JSON.stringify(value ?? null);
}

export function readJsonObject(json: unknown, what: string): Readonly<Record<string, unknown>> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return json as Record<string, unknown>;
}
