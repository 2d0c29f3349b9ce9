import { escapeScriptString } from '@/core/json/escapeScriptString';

/** A value that cannot be written into a page script: the script is not built. */
export class ScriptValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScriptValueError';
  }
}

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
 * An integer value: absent, empty and "null" give an empty script string (""); any other text
 * must be a decimal integer of 64 bits, written in decimal without quotes.
 */
export function _intValue(text: string | undefined): string {
  if (text === undefined || text === '' || text === 'null') return '""';
  if (!decimalInteger.test(text)) throw new ScriptValueError(`"${text}" is not an integer`);
  const value = BigInt(text.trim());
  if (value < int64Min || value > int64Max) {
    throw new ScriptValueError(`"${text}" is out of the integer range`);
  }
  return value.toString();
}

/**
 * A list of texts: "[" + the elements joined by ", " + "]". The records keep list items in
 * their double-quoted script form already (`quoted`), so they are joined as they are.
 */
export function quotedTextList(quotedItems: readonly string[]): string {
  return `[${quotedItems.join(', ')}]`;
}
