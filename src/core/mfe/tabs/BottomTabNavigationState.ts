import { GainsightService } from '@/core/analytics/GainsightService';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';

import { type BottomNavTab, getBottomNavTabs } from './BottomNavTab';

/** The analytics events a tab switch sends. */
export type TabSwitchAnalytics = Pick<GainsightService, 'logOverviewEvent' | 'logMfeTabEvent'>;

/**
 * Which tab of the bottom tab navigation is shown, and what selecting one does.
 * The tabs are read from the route arguments' catalogue each time, since that
 * record is shared by reference and may be changed by others.
 */
export class BottomTabSelection {
  private selected = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly routeArguments: MFERouteArguments,
    private readonly analytics: TabSwitchAnalytics = GainsightService.instance,
  ) {}

  get selectedIndex(): number {
    return this.selected;
  }

  get tabs(): BottomNavTab[] {
    return getBottomNavTabs(this.routeArguments.mosaicConfiguration);
  }

  /** Listens to changes of the selected index; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The user chose the tab at `index`. A switch to the dashboard or a
   * micro-frontend tab reports its feature first, without waiting; choosing the
   * tab already shown changes nothing.
   */
  onItemTapped(index: number): void {
    if (index === this.selected) return;
    const tab = this.tabs[index];
    if (!tab) return;
    if (tab.kind === 'dashboard') void this.analytics.logOverviewEvent();
    if (tab.kind === 'mfe') {
      void this.analytics.logMfeTabEvent(this.routeArguments.mosaicConfiguration, tab.index);
    }
    this.select(index);
  }

  /**
   * The back key: from any other tab it returns to the dashboard tab. Answers
   * false on the dashboard tab, where the back key leaves the app.
   */
  handleBackKey(): boolean {
    if (this.selected === 0) return false;
    this.onItemTapped(0);
    return true;
  }

  private select(index: number): void {
    this.selected = index;
    for (const listener of [...this.listeners]) listener();
  }
}
