import { render, screen } from '@testing-library/react-native';

import { CountryFlag } from './CountryFlag';

describe('CountryFlag on a device', () => {
  it.each([
    ['us', ['🇺🇸']],
    ['MX', ['🇲🇽']],
    ['zz', []],
    ['gb-eng', []],
    ['', []],
  ])('draws %j as %j', async (countryCode, flags) => {
    await render(<CountryFlag countryCode={countryCode} size={25} />);
    const drawn = screen.queryAllByText(/./u, { includeHiddenElements: true });
    expect(drawn.map((text) => text.props.children as unknown)).toEqual(flags);
  });
});
