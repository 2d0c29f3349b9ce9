import type { MosaicConfiguration } from '@/core/user/MosaicConfiguration';

import { MfeIds } from './MfeIds';

/** Never a tab or a menu entry: the inboxes have screens of their own, the others open from pages. */
const hiddenMfeIds: ReadonlySet<string> = new Set([
  MfeIds.relaycastInbox,
  MfeIds.messengerInbox,
  MfeIds.gradeHistory,
  MfeIds.standardsGradeList,
]);

const tabCount = 3;

/** The visible catalogue: without dashboard-only entries and the hidden ids, order kept. */
export function filterMenuMFEs(catalogue: readonly MosaicConfiguration[]): MosaicConfiguration[] {
  return catalogue.filter((entry) => !entry.dashboardView && !hiddenMfeIds.has(entry.mfeId));
}

/** The micro-frontend tabs: the first three visible entries. */
export function getTabMFEs(catalogue: readonly MosaicConfiguration[]): MosaicConfiguration[] {
  return filterMenuMFEs(catalogue).slice(0, tabCount);
}

/** The menu entries: the visible entries after the tabs. */
export function getMenuMFEs(catalogue: readonly MosaicConfiguration[]): MosaicConfiguration[] {
  return filterMenuMFEs(catalogue).slice(tabCount);
}
