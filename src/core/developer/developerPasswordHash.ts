/** SHA-256 of some bytes, as the platform computes it. */
export type Sha256 = (data: Uint8Array) => Promise<Uint8Array>;

/**
 * The salted, iterated hash the build keeps of the developer password instead of the password,
 * in its text form "sha256-rounds$<rounds>$<salt, hex>$<hash, hex>". Round 1 digests the salt
 * followed by the password (UTF-8, surrounding white space removed); every later round digests
 * the previous digest followed by the same salt and password; the last digest is the hash. The
 * build writes it (app.config.ts).
 */
type DeveloperPasswordHash = {
  readonly rounds: number;
  readonly salt: Uint8Array;
  readonly hash: Uint8Array;
};

function fromHex(text: string): Uint8Array | undefined {
  if (!/^(?:[0-9a-f]{2})+$/.test(text)) return undefined;
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

/** The hash of its text form; undefined for any other text. */
function parseDeveloperPasswordHash(text: string): DeveloperPasswordHash | undefined {
  const [scheme, roundsText = '', saltText = '', hashText = '', ...rest] = text.split('$');
  if (scheme !== 'sha256-rounds' || rest.length > 0 || !/^[1-9]\d{0,6}$/.test(roundsText)) {
    return undefined;
  }
  const salt = fromHex(saltText);
  const hash = fromHex(hashText);
  if (!salt || !hash || hash.length !== 32) return undefined;
  return { rounds: Number(roundsText), salt, hash };
}

function concat(first: Uint8Array, second: Uint8Array): Uint8Array {
  const joined = new Uint8Array(first.length + second.length);
  joined.set(first);
  joined.set(second, first.length);
  return joined;
}

/**
 * Whether `password` has the hash `stored` (its text form). A text that is no such hash
 * matches nothing. Every byte of the hash is compared, whatever the first difference.
 */
export async function matchesDeveloperPasswordHash(
  password: string,
  stored: string,
  sha256: Sha256,
): Promise<boolean> {
  const expected = parseDeveloperPasswordHash(stored);
  if (!expected) return false;
  const secret = concat(expected.salt, new TextEncoder().encode(password.trim()));
  let digest = await sha256(secret);
  for (let round = 1; round < expected.rounds; round += 1) {
    digest = await sha256(concat(digest, secret));
  }
  let difference = digest.length ^ expected.hash.length;
  for (const [index, byte] of expected.hash.entries()) difference |= (digest[index] ?? 0) ^ byte;
  return difference === 0;
}
