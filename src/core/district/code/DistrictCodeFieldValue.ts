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
 * What the four-cell code field holds: every typed text passes the input
 * formatters, is sanitised and cut to four letters; only a value that differs
 * from the last accepted one is reported.
 */
export class DistrictCodeFieldValue {
  private lastAccepted: string;

  constructor(initialValue = '') {
    this.lastAccepted = DistrictCodeFieldValue.clean(initialValue);
  }

  get value(): string {
    return this.lastAccepted;
  }

  /** The new accepted value, or undefined when the text leaves the value as it was. */
  accept(text: string): string | undefined {
    const cleaned = DistrictCodeFieldValue.clean(text);
    if (cleaned === this.lastAccepted) return undefined;
    this.lastAccepted = cleaned;
    return cleaned;
  }

  private static clean(text: string): string {
    const formatted = inputFormatters.reduce((value, format) => format(value), text);
    return sanitizeValue(formatted).slice(0, districtCodeLength);
  }
}
