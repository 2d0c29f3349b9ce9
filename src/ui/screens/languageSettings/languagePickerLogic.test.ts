/*
 * Checks the language picker's logic without rendering: filtering by name, trimming the no-results
 * text and reading the cached document. The filter and text cases use plain values, while the
 * cache cases go through LocalStorageHelper on an in-memory platform, so saving and reading are
 * exercised together.
 */
import { Translations } from '@/core/i18n/Translations';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';

import { filterLanguages, getLanguages, noResultsLead } from './languagePickerLogic';

/**
 * One name fills the code and both display values, so results can be compared by name alone. The
 * direction is "ltr" even for Arabic, as the filter does not read it.
 */
const named = (...names: string[]) =>
  names.map((name) => new Translations(name, 'ltr', name, name));

describe('the language filter', () => {
  const languages = named('English', 'Español', 'Spanish (Mexico)', 'Hispanic', 'العربية');

  // " SPA " becomes "spa", which is found inside "español" and "hispanic" as well as at the start
  // of "spanish (mexico)". Blank searches return the full list.
  it.each([
    [' SPA ', ['Español', 'Spanish (Mexico)', 'Hispanic']],
    ['', ['English', 'Español', 'Spanish (Mexico)', 'Hispanic', 'العربية']],
    ['   ', ['English', 'Español', 'Spanish (Mexico)', 'Hispanic', 'العربية']],
    ['xyz', []],
  ])('%p shows %p', (search, expected) => {
    expect(filterLanguages(languages, search).map((language) => language.languageValue)).toEqual(
      expected,
    );
  });

  it('drops only the first placeholder of the no-results text', () => {
    expect(noResultsLead('No results for {{searchText}}')).toBe('No results for ');
    expect(noResultsLead('{{searchText}}: {{searchText}}')).toBe(': {{searchText}}');
  });
});

describe('the cached languages', () => {
  // "[1]" is valid JSON but not an object, so it fails in the reader rather than in the parser;
  // both failures end in the same empty, available result.
  it.each([
    ['nothing cached', undefined, { isAvailable: false }],
    ['unreadable text', 'not json', { isAvailable: true, languages: [] }],
    ['a document that is not an object', '[1]', { isAvailable: true, languages: [] }],
    [
      'a document',
      JSON.stringify({
        TranslatedLanguages: [
          {
            LanguageCode: 'es',
            Dir: 'ltr',
            LanguageValue: 'Español',
            TranslatedLanguageValue: 'Spanish',
          },
        ],
      }),
      { isAvailable: true, languages: [new Translations('es', 'ltr', 'Español', 'Spanish')] },
    ],
  ])('%s', async (_name, stored, expected) => {
    // Installed anew for each case, before any storage call. An undefined value skips saving
    // altogether, so the key stays unset for the case with nothing cached.
    installMemoryPlatform();
    if (stored !== undefined)
      await LocalStorageHelper.saveData('supportedLanguageWithTranslation', stored);
    expect(await getLanguages()).toEqual(expected);
  });
});
