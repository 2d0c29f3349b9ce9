import { School } from './School';
import { groupSchoolsByState, offsetOfLetter, sortSchoolGroups } from './SchoolGroups';

const district = (name: string, state: string, code = name.slice(0, 4).toUpperCase()) => ({
  toJson: () => ({ id: '1', code, name, city: 'Town', state, zip: '98001' }),
});

describe('search result groups', () => {
  it('lists CA with its two schools by name before WA', () => {
    const groups = sortSchoolGroups(
      groupSchoolsByState([
        district('Seattle Public', 'WA'),
        district('San Diego Unified', 'CA'),
        district('Los Angeles Unified', 'CA'),
      ]),
    );
    expect([...groups.keys()]).toEqual(['CA', 'WA']);
    expect(groups.get('CA')?.map((school) => school.name)).toEqual([
      'Los Angeles Unified',
      'San Diego Unified',
    ]);
  });

  it('keeps the answer order inside a group before sorting', () => {
    const groups = groupSchoolsByState([district('B', 'TX'), district('A', 'TX')]);
    expect(groups.get('TX')?.map((school) => school.name)).toEqual(['B', 'A']);
  });

  it('orders by code units, so capitals come before small letters', () => {
    const groups = sortSchoolGroups(
      groupSchoolsByState([district('alpha', 'ohio'), district('Zeta', 'Ohio')]),
    );
    expect([...groups.keys()]).toEqual(['Ohio', 'ohio']);
  });

  it('refuses a district whose listed values are not texts', () => {
    expect(() =>
      groupSchoolsByState([{ toJson: () => ({ name: 'A', city: 'B', state: null }) }]),
    ).toThrow(TypeError);
  });

  it('formats the row subtitle from city, state and zip', () => {
    expect(new School('North', 'Austin', 'TX', '73301', 'NRTH').place).toBe('Austin, TX 73301');
  });
});

describe('offsetOfLetter', () => {
  const groups = new Map([
    ['Washington', [new School('a', '', 'Washington', '', 'AAAA')]],
    [
      'Alaska',
      [new School('b', '', 'Alaska', '', 'BBBB'), new School('c', '', 'Alaska', '', 'CCCC')],
    ],
    ['Texas', [new School('d', '', 'Texas', '', 'DDDD')]],
  ]);

  it.each([
    ['A', 0],
    ['T', 2 * 56 + 96],
    ['W', 2 * 56 + 96 + 56 + 96],
  ])('scrolls to the first state starting with %s at %d', (letter, offset) => {
    expect(offsetOfLetter(groups, letter)).toBe(offset);
  });

  it('gives no offset for a letter that no state starts with', () => {
    expect(offsetOfLetter(groups, 'M')).toBeUndefined();
  });
});
