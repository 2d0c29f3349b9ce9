import { createHash } from 'node:crypto';

import { base64UrlEncode } from './base64Url';
import { sha256 } from './sha256';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('matches the published digest of %j', (message, digest) => {
    expect(hex(sha256(new TextEncoder().encode(message)))).toBe(digest);
  });

  it.each([55, 56, 63, 64, 65, 119, 1000])(
    'matches Node for %i bytes across block boundaries',
    (length) => {
      const message = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
      expect(hex(sha256(message))).toBe(createHash('sha256').update(message).digest('hex'));
    },
  );
});

describe('base64UrlEncode', () => {
  // The octets of the code verifier in RFC 7636, appendix B.
  const rfcOctets = [
    116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77,
    105, 214, 191, 240, 91, 88, 5, 88, 83, 132, 141, 121,
  ];

  it('encodes with the URL-safe alphabet, with or without padding', () => {
    const bytes = Uint8Array.from(rfcOctets);
    expect(base64UrlEncode(bytes, { padded: false })).toBe(
      'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk',
    );
    expect(base64UrlEncode(bytes, { padded: true })).toBe(
      'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk=',
    );
  });

  it.each([1, 2, 3, 4, 5, 31, 32])('matches Node for %i bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => 250 - i * 7);
    const node = Buffer.from(bytes).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
    expect(base64UrlEncode(bytes, { padded: true })).toBe(node);
    expect(base64UrlEncode(bytes, { padded: false })).toBe(node.replace(/=+$/, ''));
  });
});
