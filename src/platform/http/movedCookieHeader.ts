/** The headers without their Cookie header, and that header's "name=value" pairs. */
export function movedCookieHeader(init: HeadersInit | undefined): {
  headers: Headers;
  cookies: string[];
} {
  const headers = new Headers(init);
  const cookieHeader = headers.get('cookie');
  headers.delete('cookie');
  const cookies = (cookieHeader ?? '')
    .split(';')
    .map((pair) => pair.trim())
    .filter((pair) => /^[^=\s;,]+=[^;,\s]*$/.test(pair));
  return { headers, cookies };
}
