import { findTranslationOfMfe } from '@/core/i18n/findTranslationOfMfe';
import { translationTextIn } from '@/core/i18n/getTranslationText';
import type { TranslationTable } from '@/core/i18n/TranslationTable';
import type { MosaicConfiguration } from '@/core/user/MosaicConfiguration';

import type { MenuSubGroupEntry } from './getMenuSubGroupMFEs';
import { type FixedTabName, MfeIds } from './MfeIds';

/** A catalogue entry's menu label. */
export function getMfeLabel(table: TranslationTable, entry: MosaicConfiguration): string {
  return findTranslationOfMfe(table, entry.name, entry.mfeId);
}

/** A micro-frontend tab's label; the forms tab has a translation key of its own. */
export function getMfeTabLabel(table: TranslationTable, entry: MosaicConfiguration): string {
  if (entry.mfeId === MfeIds.inkform)
    return translationTextIn(table, 'mobile.mfe.Ink-form', entry.name);
  return getMfeLabel(table, entry);
}

/** A settings sub-group entry's label. */
export function getSubGroupLabel(table: TranslationTable, entry: MenuSubGroupEntry): string {
  return findTranslationOfMfe(table, entry.productShortName, entry.mfe);
}

/**
 * The title of a view opened inside a tab: the label of its catalogue entry or settings
 * entry, else the translation of its id.
 */
export function getDetailLabel(
  table: TranslationTable,
  catalogue: readonly MosaicConfiguration[],
  subGroup: readonly MenuSubGroupEntry[],
  mfeId: string,
): string {
  const entry = catalogue.find((candidate) => candidate.mfeId === mfeId);
  if (entry) return getMfeLabel(table, entry);
  const setting = subGroup.find((candidate) => candidate.mfe === mfeId);
  if (setting) return getSubGroupLabel(table, setting);
  return findTranslationOfMfe(table, mfeId, mfeId);
}

/** "mobile.tabs.overview" or "mobile.tabs.menu", falling back to the fixed name. */
export function getFixedTabLabel(table: TranslationTable, name: FixedTabName): string {
  return translationTextIn(table, `mobile.tabs.${name}`.toLowerCase(), name);
}
