import { lookUpTranslation, type TranslationTable } from './TranslationTable';

/**
 * A micro-frontend's title: the text under "mobile.mfe." + its id, else under
 * "mobile.mfe." + its name in lower case with blanks as "-", else the name itself.
 */
export function findTranslationOfMfe(table: TranslationTable, name: string, mfeId: string): string {
  return (
    lookUpTranslation(table, `mobile.mfe.${mfeId}`) ??
    lookUpTranslation(table, `mobile.mfe.${name.replaceAll(' ', '-').toLowerCase()}`) ??
    name
  );
}
