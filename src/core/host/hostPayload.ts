import type { HostValue } from '@/platform/hostChannel/types';

/** An inbound argument that is not of the expected type or shape; the call fails back to the host. */
export class HostPayloadError extends Error {
  override readonly name = 'HostPayloadError';
}

export type PayloadMap = Record<string, unknown>;

function isPayloadMap(value: unknown): value is PayloadMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The argument is a string holding JSON text; most inbound calls carry one. */
export function decodeJsonText(argument: HostValue | undefined): unknown {
  if (typeof argument !== 'string') throw new HostPayloadError('The argument is not a string');
  try {
    return JSON.parse(argument) as unknown;
  } catch {
    throw new HostPayloadError('The argument is not JSON text');
  }
}

/** A string argument holding one JSON object. */
export function decodeJsonObject(argument: HostValue | undefined): PayloadMap {
  const value = decodeJsonText(argument);
  if (!isPayloadMap(value)) throw new HostPayloadError('The argument is not a JSON object');
  return value;
}

export function asPayloadMap(value: unknown, what: string): PayloadMap {
  if (!isPayloadMap(value)) throw new HostPayloadError(`${what} is not a JSON object`);
  return value;
}

export function requiredString(map: PayloadMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new HostPayloadError(`"${key}" is not a string`);
  return value;
}

/** A string, or null when the key is null or missing. */
export function nullableString(map: PayloadMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HostPayloadError(`"${key}" is not a string or null`);
  return value;
}
