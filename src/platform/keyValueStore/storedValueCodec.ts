/*
 * Converts typed values to JSON text and back, checking the payload against its type tag on the
 * way in.
 */
import type { StoredValue } from './types';

/** Text form of a stored value for string-only back ends (localStorage, AsyncStorage). */
export function encodeStoredValue(value: StoredValue): string {
  // Decoding matches these short names and type tags, so renaming one makes values already stored
  // read as absent.
  return JSON.stringify({ t: value.type, v: value.value });
}

/** Undecodable text counts as absent rather than failing the read. */
export function decodeStoredValue(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    switch (t) {
      case 'string':
        return typeof v === 'string' ? { type: t, value: v } : undefined;
      case 'bool':
        return typeof v === 'boolean' ? { type: t, value: v } : undefined;
      case 'int':
        // A payload of 1.5 tagged "int" is rejected, while a whole number tagged "double" passes
        // below: JSON writes 2.0 as 2, and only the tag tells them apart.
        return typeof v === 'number' && Number.isInteger(v) ? { type: t, value: v } : undefined;
      case 'double':
        return typeof v === 'number' ? { type: t, value: v } : undefined;
      case 'stringList':
        return Array.isArray(v) && v.every((item) => typeof item === 'string')
          ? { type: t, value: v }
          : undefined;
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}
