import {
  DistrictCodeFieldValue,
  isCompleteDistrictCode,
  sanitizeValue,
} from './DistrictCodeFieldValue';

describe('sanitizeValue', () => {
  it.each([
    ['abc', 'ABC'],
    ['a1b-c ', 'ABC'],
    ['démo', 'DMO'],
    ['', ''],
  ])('%p becomes %p', (value, expected) => {
    expect(sanitizeValue(value)).toBe(expected);
  });
});

describe('DistrictCodeFieldValue', () => {
  it('keeps letters typed one by one and drops a digit, completing only at four letters', () => {
    const field = new DistrictCodeFieldValue();
    const steps = ['a', 'ab', 'ab1', 'abc', 'abcd'].map((text) => field.accept(text));
    expect(steps).toEqual(['A', 'AB', undefined, 'ABC', 'ABCD']);
    expect(isCompleteDistrictCode('ABC')).toBe(false);
    expect(isCompleteDistrictCode(field.value)).toBe(true);
  });

  it('cuts a pasted text to four letters and reports nothing when it changes nothing', () => {
    const field = new DistrictCodeFieldValue('de');
    expect(field.value).toBe('DE');
    expect(field.accept('demo-extra')).toBe('DEMO');
    expect(field.accept('DEMOX')).toBeUndefined();
    expect(field.accept('')).toBe('');
  });
});
