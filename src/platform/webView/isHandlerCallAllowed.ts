/**
 * The shell acts on a page's handler call only when the page is on the front-end domain:
 * same scheme, host and port as `handlerOrigin` (an origin or any address on it).
 */
export function isHandlerCallAllowed(pageUrl: string, handlerOrigin: string | undefined): boolean {
  if (!handlerOrigin) return false;
  const page = originOf(pageUrl);
  return page !== undefined && page === originOf(handlerOrigin);
}

function originOf(address: string): string | undefined {
  if (!URL.canParse(address)) return undefined;
  const origin = new URL(address).origin;
  // Opaque origins (about:, data:, custom schemes) never match anything.
  return origin === 'null' ? undefined : origin;
}
