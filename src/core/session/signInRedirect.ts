import { CustomError } from '@/core/backend/CustomError';

/** The address the sign-in pages navigate to when sign-in ends. */
export const signInRedirectAddress = 'com.vantrel.developer.mobile://oidc/cb';

export const signInFailureText = 'Something went wrong! Please try again later.';

/** What the sign-in page does with a navigation. */
export type SignInRouting =
  | { readonly action: 'allow' }
  /** Cancel the navigation and close the page with `result`. */
  | { readonly action: 'close'; readonly result: unknown };

/** The query of an address as decoded pairs; throws on a malformed escape. */
function queryOf(address: string): Map<string, string> {
  const start = address.indexOf('?');
  const query = start < 0 ? '' : (address.slice(start + 1).split('#')[0] ?? '');
  const pairs = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const [name = '', ...rest] = part.split('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    const key = decode(name);
    if (!pairs.has(key)) pairs.set(key, decode(rest.join('=')));
  }
  return pairs;
}

/**
 * The authorization code of a redirect, or a `CustomError` with its "error" text
 * when it has no code. Throws when the query cannot be decoded.
 */
export function getResponse(address: string): string | CustomError {
  const query = queryOf(address);
  return query.get('code') ?? new CustomError(query.get('error') ?? signInFailureText);
}

/**
 * The routing decision of the sign-in page. The redirect address (anywhere in the
 * address, case-sensitive) closes the page with the code or a `CustomError`; any
 * other address containing "error" closes it with the code or the failure.
 */
export function handleRouting(address: string): SignInRouting {
  if (address.includes(signInRedirectAddress)) {
    try {
      return { action: 'close', result: getResponse(address) };
    } catch {
      return { action: 'close', result: new CustomError(signInFailureText) };
    }
  }
  if (address.includes('error')) {
    try {
      return { action: 'close', result: getResponse(address) };
    } catch (error) {
      return { action: 'close', result: error };
    }
  }
  return { action: 'allow' };
}
