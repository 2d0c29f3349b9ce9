import { escapeScriptString } from '@/core/json/escapeScriptString';

/** The content of a double-quoted script string; an absent text is written as null. */
export function inDoubleQuotes(text: string | undefined): string {
  return escapeScriptString(text ?? 'null', '"');
}

/** The content of a single-quoted script string; an absent text is written as null. */
export function inSingleQuotes(text: string | undefined): string {
  return escapeScriptString(text ?? 'null', "'");
}

const decimalInteger = /^\s*[+-]?\d+\s*$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * An integer value: a decimal integer of 64 bits is written in decimal without quotes; any
 * other text ("K" for a kindergarten grade level, "9.0"), and absent, empty or "null", is
 * written as absent, an empty script string (""), so the rest of the context still reaches
 * the page.
 */
export function _intValue(text: string | undefined): string {
  if (text === undefined || !decimalInteger.test(text)) return '""';
  const value = BigInt(text.trim());
  return value < int64Min || value > int64Max ? '""' : value.toString();
}

/**
 * A list of texts: "[" + the elements joined by ", " + "]". The records keep list items in
 * their double-quoted script form already (`quoted`), so they are joined as they are.
 */
export function quotedTextList(quotedItems: readonly string[]): string {
  return `[${quotedItems.join(', ')}]`;
}
