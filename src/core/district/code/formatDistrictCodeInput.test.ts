import {
  formatDistrictCodeInput,
  isCompleteDistrictCode,
  sanitizeValue,
} from './formatDistrictCodeInput';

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

describe('formatDistrictCodeInput', () => {
  it.each([
    ['a', 'A'],
    ['ab1', 'AB'],
    ['ab1c', 'ABC'],
    ['demo-extra', 'DEMO'],
    ['12', ''],
  ])('%p gives %p', (text, expected) => {
    expect(formatDistrictCodeInput(text)).toBe(expected);
  });

  it('completes a code at exactly four letters', () => {
    expect(['ABC', 'ABCD'].map(isCompleteDistrictCode)).toEqual([false, true]);
  });
});
