import { escapeScriptString } from '@/core/json/escapeScriptString';

/**
 * The page-literal form of a record: a map whose keys and string values carry
 * their own double quotes, so that writing it by the plain map-to-text rule
 * gives a JavaScript object literal a page script can embed.
 *
 * A string here is already literal text (a quoted, escaped string, or a
 * nested literal written out); numbers and booleans are written as themselves.
 */
export type PageLiteral =
  string | number | boolean | null | readonly PageLiteral[] | PageLiteralMap;
export type PageLiteralMap = { readonly [quotedKey: string]: PageLiteral };

/**
 * A text as a double-quoted script string (also a JSON string). Escaping keeps a
 * quote, a backslash or a line break in the text from ending the string early;
 * an apostrophe needs none inside double quotes. An absent text is written as "null".
 */
export function quoted(text: string | undefined): string {
  return `"${escapeScriptString(text ?? 'null', '"')}"`;
}

/** Builds a page-literal map from keys in their plain form, keeping their order. */
export function pageLiteralMap(
  entries: readonly (readonly [string, PageLiteral])[],
): PageLiteralMap {
  return Object.fromEntries(entries.map(([key, value]) => [quoted(key), value]));
}

/** Writes a page literal: "{k: v, k2: v2}", lists as "[a, b]", absent as null. */
export function writePageLiteral(value: PageLiteral): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isPageLiteralList(value)) return `[${value.map(writePageLiteral).join(', ')}]`;
  const entries = Object.entries(value).map(([key, item]) => `${key}: ${writePageLiteral(item)}`);
  return `{${entries.join(', ')}}`;
}

function isPageLiteralList(
  value: readonly PageLiteral[] | PageLiteralMap,
): value is readonly PageLiteral[] {
  return Array.isArray(value);
}
