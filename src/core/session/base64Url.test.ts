import { base64UrlEncode } from './base64Url';

describe('base64UrlEncode', () => {
  // The octets of the code verifier in RFC 7636, appendix B.
  const rfcOctets = [
    116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77,
    105, 214, 191, 240, 91, 88, 5, 88, 83, 132, 141, 121,
  ];

  it('encodes with the URL-safe alphabet and the padding', () => {
    expect(base64UrlEncode(Uint8Array.from(rfcOctets))).toBe(
      'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk=',
    );
  });

  it.each([1, 2, 3, 4, 5, 31, 32])('matches Node for %i bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => 250 - i * 7);
    const node = Buffer.from(bytes).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
    expect(base64UrlEncode(bytes)).toBe(node);
  });
});
