/** The longest micro-frontend id a page may name. */
export const maxMfeIdLength = 100;

const mfeIdPattern = /^[A-Za-z0-9_-]+$/;

/**
 * Whether a value from outside (a page's handler call, a notification) is a micro-frontend id:
 * a non-empty text of letters, digits, "-" and "_", at most `maxMfeIdLength` long. Such an id
 * can be put into a page's address as it is.
 */
export function isMfeId(value: unknown): value is string {
  return typeof value === 'string' && value.length <= maxMfeIdLength && mfeIdPattern.test(value);
}
