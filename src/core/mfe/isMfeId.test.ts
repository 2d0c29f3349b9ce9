import { isMfeId, maxMfeIdLength } from './isMfeId';

describe('isMfeId', () => {
  it.each<[string, unknown]>([
    ['an id with "-"', 'detail-grades'],
    ['an id with "_" and digits', 'lm_ai_chatbot2'],
    ['one letter', 'a'],
    ['an id of the longest length', 'a'.repeat(maxMfeIdLength)],
  ])('accepts %s', (_, value) => {
    expect(isMfeId(value)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a path out of the page', '../__sandbox/reset'],
    ['a query', '?call=unauthorized&args=[]'],
    ['a fragment', 'grades#x'],
    ['a slash', 'detail/grades'],
    ['a blank', 'detail grades'],
    ['a line break at the end', 'grades\n'],
    ['a letter beyond ASCII', 'détail'],
    ['an empty text', ''],
    ['a text one longer than the longest', 'a'.repeat(maxMfeIdLength + 1)],
    ['a 1 MB text', 'a'.repeat(1024 * 1024)],
    ['a number', 5],
    ['an object', { id: 'detail-grades' }],
    ['a list', ['detail-grades']],
    ['null', null],
  ])('refuses %s', (_, value) => {
    expect(isMfeId(value)).toBe(false);
  });
});
