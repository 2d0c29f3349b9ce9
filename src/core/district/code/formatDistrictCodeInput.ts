/** A district code is exactly this many letters. */
export const districtCodeLength = 4;

/** The field's input formatters, applied in order to every new text. */
const inputFormatters: readonly ((text: string) => string)[] = [
  (text) => text.toUpperCase(),
  (text) => text.replace(/[^a-zA-Z]/g, ''),
];

/** Upper-cases the value and keeps only the letters A to Z, in order. */
export function sanitizeValue(value: string): string {
  return value.toUpperCase().replace(/[^A-Z]/g, '');
}

/** Whether `code` can be submitted: exactly four letters. */
export function isCompleteDistrictCode(code: string): boolean {
  return code.length === districtCodeLength;
}

/**
 * The field's value for a typed text: the text passes the input formatters, is
 * sanitised and cut to four letters.
 */
export function formatDistrictCodeInput(text: string): string {
  const formatted = inputFormatters.reduce((value, format) => format(value), text);
  return sanitizeValue(formatted).slice(0, districtCodeLength);
}
