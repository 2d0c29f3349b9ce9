/*
 * Checks the order in which a micro-frontend's title is looked for: by id, by hyphenated
 * lower-case name, then the plain name.
 */
import { findTranslationOfMfe } from './findTranslationOfMfe';

describe('findTranslationOfMfe', () => {
  // The third row holds both keys, so it shows that the id wins.
  it.each([
    [{ 'mobile.mfe.detail-grades': 'Notas' }, 'Grades', 'detail-grades', 'Notas'],
    [{ 'mobile.mfe.class-schedule': 'Horario' }, 'Class Schedule', 'schedule', 'Horario'],
    [
      { 'mobile.mfe.schedule': 'By id', 'mobile.mfe.class-schedule': 'By name' },
      'Class Schedule',
      'schedule',
      'By id',
    ],
    [{}, 'Grades', 'detail-grades', 'Grades'],
  ])('in %j finds %s (%s) as %s', (table, name, mfeId, title) => {
    expect(findTranslationOfMfe(table, name, mfeId)).toBe(title);
  });
});
