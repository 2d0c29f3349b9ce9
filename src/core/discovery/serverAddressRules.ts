/**
 * The address pattern a district server address must match as a whole
 * (optional scheme, host with a top-level label of 2 to 63 letters, as long as a domain
 * name's label may be, ports, path parts).
 */
// prettier-ignore
const serverAddressPattern = /^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?))\:\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-\.]+\.[a-zA-Z]{2,63}(\:[0-9]{1,5})*(\/($|[a-zA-Z0-9\.\,\;\?\'\\\+&amp;%\$#\=~_\-@]+))*$/;

const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;
/** "host:port" without a scheme: the text before the colon is a host, not a scheme. */
const hostAndPortPattern = /^[^:/?#]+:\d{1,5}(?:[/?#]|$)/;

/** The parts of an address that the validation looks at. */
export type ParsedAddress = { readonly scheme: string; readonly host: string };

/**
 * Reads the scheme and host of `text` as a URI reference; `scheme` is "" when
 * there is none. Throws when the authority's port is not a number.
 */
export function parseAddress(text: string): ParsedAddress {
  const schemeMatch = hostAndPortPattern.test(text) ? null : schemePattern.exec(text);
  const scheme = schemeMatch?.[1] ?? '';
  const rest = schemeMatch ? text.slice(schemeMatch[0].length) : text;
  if (!rest.startsWith('//')) return { scheme, host: '' };
  const authority = /^[^/?#]*/.exec(rest.slice(2))?.[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const portStart = hostAndPort.startsWith('[')
    ? hostAndPort.indexOf(':', hostAndPort.indexOf(']'))
    : hostAndPort.lastIndexOf(':');
  if (portStart < 0) return { scheme, host: hostAndPort };
  const port = hostAndPort.slice(portStart + 1);
  if (!/^\d*$/.test(port)) throw new Error(`Invalid port: ${port}`);
  return { scheme, host: hostAndPort.slice(0, portStart) };
}

/** True when the whole address matches the server address pattern. */
export function isValidServerAddress(address: string): boolean {
  return address !== '' && serverAddressPattern.test(address);
}

/** The outcome of checking a typed server address. */
export type ServerAddressCheck =
  { readonly isAccepted: true; readonly address: string } | { readonly isAccepted: false };

/**
 * Checks a typed address: without a scheme it is read with "https://" in
 * front; only http and https with a host are accepted, and the result must
 * match the address pattern. The accepted address carries the added scheme.
 * Throws when the text cannot be read as a URI.
 */
export function checkServerAddress(text: string): ServerAddressCheck {
  let address = text;
  let parsed = parseAddress(address);
  if (parsed.scheme === '') {
    address = `https://${text}`;
    parsed = parseAddress(address);
  }
  const scheme = parsed.scheme.toLowerCase();
  if ((scheme !== 'http' && scheme !== 'https') || parsed.host === '') return { isAccepted: false };
  if (!isValidServerAddress(address)) return { isAccepted: false };
  return { isAccepted: true, address };
}
