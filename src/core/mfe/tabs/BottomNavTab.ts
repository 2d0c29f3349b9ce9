import type { TranslationTable } from '@/core/i18n/TranslationTable';
import type { MosaicConfiguration } from '@/core/user/MosaicConfiguration';

import { getTabMFEs } from '../filterMenuMFEs';
import { MfeAndTabNames, MfeIds } from '../MfeIds';
import { getFixedTabLabel, getMfeTabLabel } from '../mfeLabels';

/**
 * One entry of the bottom navigation bar, at its index: 0 the dashboard, then the
 * micro-frontend tabs, then the menu. `key` is the icon key and the tab's identity:
 * the micro-frontend id, or the fixed tab name.
 */
export type BottomNavTab =
  | { readonly kind: 'dashboard'; readonly index: number; readonly key: string }
  | {
      readonly kind: 'mfe';
      readonly index: number;
      readonly key: string;
      readonly mfe: MosaicConfiguration;
    }
  | { readonly kind: 'menu'; readonly index: number; readonly key: string };

/** The bar's entries for `catalogue`: Overview, up to three micro-frontend tabs, Menu. */
export function getBottomNavTabs(catalogue: readonly MosaicConfiguration[] = []): BottomNavTab[] {
  const mfeTabs = getTabMFEs(catalogue).map((mfe, position): BottomNavTab => ({
    kind: 'mfe',
    index: position + 1,
    key: mfe.mfeId,
    mfe,
  }));
  return [
    { kind: 'dashboard', index: 0, key: MfeAndTabNames.overview },
    ...mfeTabs,
    { kind: 'menu', index: mfeTabs.length + 1, key: MfeAndTabNames.menu },
  ];
}

/** The entry's label in `table`, with the English fallbacks of the catalogue. */
export function getBottomNavTabLabel(table: TranslationTable, tab: BottomNavTab): string {
  switch (tab.kind) {
    case 'dashboard':
      return getFixedTabLabel(table, MfeAndTabNames.overview);
    case 'menu':
      return getFixedTabLabel(table, MfeAndTabNames.menu);
    case 'mfe':
      return getMfeTabLabel(table, tab.mfe);
  }
}

/** Every tab icon takes the bar's colours, except the assistant's, which keeps its own. */
export function isTabIconTinted(tab: BottomNavTab): boolean {
  return tab.key !== MfeIds.aiChatbot;
}
