import { mfeShouldOverrideUrlLoading } from '@/core/mfe/host/mfeShouldOverrideUrlLoading';
import { RecordingUrlLauncher } from '@/platform/urlLauncher/RecordingUrlLauncher';
import { normalizeUrl } from '@/platform/webView/decideNavigation';
import { isHandlerCallAllowed } from '@/platform/webView/isHandlerCallAllowed';

import { installExpoUrl, installReactNativeUrl } from '../../jest/nativeStartUpUrl';

/** An address, one of its parts, and that part as the URL standard reads it. */
const parts: [string, 'hostname' | 'origin' | 'pathname' | 'search' | 'href', string][] = [
  ['https://FE.Example.com/a', 'hostname', 'fe.example.com'],
  ['https://fe.example.com:443/a', 'origin', 'https://fe.example.com'],
  ['https://user:pw@fe.example.com/a', 'origin', 'https://fe.example.com'],
  ['http://[::1]:8080/x', 'hostname', '[::1]'],
  ['https://fe.example.com/a/../b', 'pathname', '/b'],
  ['https://fe.example.com/a b', 'pathname', '/a%20b'],
  ['https://fe.example.com\\evil.example/', 'hostname', 'fe.example.com'],
  ['HTTPS://fe.example.com', 'href', 'https://fe.example.com/'],
  ['https://fe.example.com/?q=a b', 'search', '?q=a%20b'],
];

const decideLink = (url: string) =>
  mfeShouldOverrideUrlLoading(url, {
    launcher: new RecordingUrlLauncher(),
    handleLink: async () => 'cancel',
    onRedirection: () => undefined,
  });

describe("React Native's own URL classes, which the start-up replaces", () => {
  beforeAll(installReactNativeUrl);
  afterAll(installExpoUrl);

  it('cannot run the address rules: each throws', async () => {
    expect(() => isHandlerCallAllowed('https://fe.example.com/', 'https://fe.example.com')).toThrow(
      TypeError,
    );
    expect(() => normalizeUrl('https://fe.example.com')).toThrow(TypeError);
    await expect(decideLink('https://fe.example.com/error')).rejects.toThrow(TypeError);
  });

  it('takes any text for an address', () => {
    expect(new URL('not an address').href).toBe('not an address');
  });

  it('fails on a query with a lone "%"', () => {
    expect(() => new URLSearchParams('q=100%')).toThrow(URIError);
  });

  it.each(parts)('guess the parts of an address: %s %s', (address, part, standard) => {
    expect(new URL(address)[part]).not.toBe(standard);
  });
});

describe("the URL classes of Expo's runtime, installed over them", () => {
  beforeAll(() => {
    installReactNativeUrl();
    installExpoUrl();
  });

  it('run the address rules', async () => {
    expect(isHandlerCallAllowed('https://FE.example.com:443/a', 'https://fe.example.com')).toBe(
      true,
    );
    expect(isHandlerCallAllowed('https://fe.example.com.evil.net/', 'https://fe.example.com')).toBe(
      false,
    );
    expect(normalizeUrl('https://fe.example.com')).toBe('https://fe.example.com/');
    await expect(decideLink('https://fe.example.com/error')).resolves.toBe('cancel');
  });

  it('refuse what is no address', () => {
    expect(URL.canParse('not an address')).toBe(false);
    expect(() => new URL('not an address')).toThrow(TypeError);
  });

  it.each(parts)(
    'read the parts of an address as the standard does: %s %s',
    (address, part, standard) => {
      expect(new URL(address)[part]).toBe(standard);
    },
  );

  it('decode a query as the standard does', () => {
    expect(new URLSearchParams('?q=100%&r=a+b%20c').get('q')).toBe('100%');
    expect(new URL('https://fe.example.com/?q=a+b').searchParams.get('q')).toBe('a b');
  });
});
