import { escapeScriptString } from './escapeScriptString';

export type ScriptJsonValue =
  | string
  | number
  | boolean
  | null
  | readonly ScriptJsonValue[]
  | { readonly [key: string]: ScriptJsonValue };

/**
 * The compact JSON text of a value, written so that a page script can embed it as a literal:
 * every string goes through the scripts' one string escaping, so line and paragraph separators
 * and "</" never arrive raw. Otherwise the text is what `JSON.stringify` writes.
 */
export function scriptJsonText(value: ScriptJsonValue): string {
  if (typeof value === 'string') return `"${escapeScriptString(value, '"')}"`;
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (isList(value)) return `[${value.map(scriptJsonText).join(',')}]`;
  const entries = Object.entries(value).map(
    ([key, item]) => `${scriptJsonText(key)}:${scriptJsonText(item)}`,
  );
  return `{${entries.join(',')}}`;
}

function isList(
  value: readonly ScriptJsonValue[] | { readonly [key: string]: ScriptJsonValue },
): value is readonly ScriptJsonValue[] {
  return Array.isArray(value);
}
