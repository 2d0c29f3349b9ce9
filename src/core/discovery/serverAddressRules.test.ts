import { checkServerAddress } from './serverAddressRules';

describe('checkServerAddress', () => {
  it.each([
    ['sis.district.org', 'https://sis.district.org'],
    ['https://sis.district.org', 'https://sis.district.org'],
    ['http://sis.district.org', 'http://sis.district.org'],
    ['HTTPS://sis.district.org', 'HTTPS://sis.district.org'],
    ['www.district.org', 'https://www.district.org'],
    ['https://sis.district.org:8443', 'https://sis.district.org:8443'],
    ['sis.district.org:8443', 'https://sis.district.org:8443'],
    ['https://sis.district.org/public/home.html', 'https://sis.district.org/public/home.html'],
    ['https://sis.district.org/', 'https://sis.district.org/'],
    ['demo.vantrel-sis.example', 'https://demo.vantrel-sis.example'],
    ['sis.lincoln.academy', 'https://sis.lincoln.academy'],
    [`sis.district.${'a'.repeat(63)}`, `https://sis.district.${'a'.repeat(63)}`],
  ])('accepts %s as %s', (text, address) => {
    expect(checkServerAddress(text)).toEqual({ isAccepted: true, address });
  });

  it.each([
    ['', 'empty text'],
    ['ftp://sis.district.org', 'the ftp scheme, although the pattern allows it'],
    ['ftps://sis.district.org', 'the ftps scheme'],
    ['mailto:admin@district.org', 'a scheme other than http(s)'],
    ['https:sis.district.org', 'a scheme without a host'],
    [`sis.district.${'a'.repeat(64)}`, 'a top-level label that is too long'],
    ['sis.district.o', 'a top-level label of one letter'],
    ['sisdistrict', 'no dot and top-level label'],
    ['sis.district.123', 'a top-level label of digits'],
    ['https://sis.district.org:123456', 'a port of six digits'],
    ['https://sis.district.org/a b', 'a space in the path'],
    ['https://sis district.org', 'a space in the host'],
  ])('rejects %s (%s)', (text) => {
    expect(checkServerAddress(text)).toEqual({ isAccepted: false });
  });

  it('fails with the reason when the port is not a number', () => {
    expect(() => checkServerAddress('https://sis.district.org:80a')).toThrow('Invalid port');
  });
});
