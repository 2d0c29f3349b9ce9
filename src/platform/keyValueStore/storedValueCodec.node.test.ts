/*
 * Checks that each value type survives encoding and decoding, and that bad text reads as
 * undefined.
 */
import { decodeStoredValue, encodeStoredValue } from './storedValueCodec';
import type { StoredValue } from './types';

describe('stored value codec', () => {
  it.each<StoredValue>([
    { type: 'string', value: 'DEMO' },
    { type: 'bool', value: false },
    { type: 'int', value: 1766000000000 },
    { type: 'double', value: 1.5 },
    { type: 'stringList', value: ['a', 'b'] },
  ])('round-trips %p', (value) => {
    expect(decodeStoredValue(encodeStoredValue(value))).toEqual(value);
  });

  // "plain" in quotes is valid JSON but no object, 1.5 is no integer, and [1] holds a non-string.
  it.each([null, 'not json', '"plain"', '{"t":"int","v":1.5}', '{"t":"stringList","v":[1]}'])(
    'reads damaged text %p as absent',
    (text) => {
      expect(decodeStoredValue(text)).toBeUndefined();
    },
  );
});
