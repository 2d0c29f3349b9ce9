import { NativeAppCommunicationService } from '@/core/host/NativeAppCommunicationService';
import { getOfflineCacheScriptForNotificationData } from '@/core/mfe/scripts/cacheScripts';
import { getBottomNavTabs } from '@/core/mfe/tabs/BottomNavTab';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import type { NavigationObserver } from '@/core/shell/navigation/NavigationObserver';
import type { Navigator } from '@/core/shell/navigation/Navigator';
import type { BlocRegistry } from '@/core/shell/BlocRegistry';
import { pushNamed } from '@/core/shell/navigation/pushNamed';
import { findStudentByDcid, StudentInfo } from '@/core/user/StudentInfo';

import { NotificationData } from './NotificationData';
import {
  addNotificationStatus,
  type NotificationPreferenceBloc,
} from './NotificationPreferenceBloc';
import { notificationTypeToMFECategory } from './notificationTypeToMFECategory';

/** The route of the messenger inbox a messaging notification opens. */
export const messengerInboxRoute = '/messengerInbox';

/** How long after opening another student's page the student switches. */
export const notificationStudentSwitchDelayMs = 750;

/** What the routing needs of the dashboard and the screens around it. */
export type NotificationRoutingHost = {
  /** The dashboard's route arguments, shared by reference. */
  readonly routeArguments: MFERouteArguments;
  readonly navigator: Navigator;
  readonly observer: Pick<NavigationObserver, 'currentRouteName'>;
  /** Evaluates script text in the tile web view; a failure is the host's to ignore. */
  evaluateOnTilePage(script: string): Promise<void>;
  reInjectScriptForDataUpdate(): void;
  /** The student of the last student-switcher state the dashboard saw. */
  lastStudent(): StudentInfo | undefined;
  /** The bar index of the tab that shows the micro-frontend, if one does. */
  _getBottomTabIndexOfMfe(mfeId: string): number | undefined;
  /** Selects a bottom tab (the tab navigation's `_onItemTapped`). */
  selectTab(index: number, isNotificationRedirection?: boolean, notificationMfe?: string): void;
  /** The menu screen opens the micro-frontend in its detail view. */
  showDetailMfeOnNotification(mfeId: string): void;
  /** Sends `StudentSwitchedEvent` with the student to the student switcher. */
  switchStudent(student: StudentInfo): void;
};

/** The detail micro-frontend a notification type opens; empty for any other type. */
function targetOf(notification: NotificationData): string {
  if (notification.type === 'at') return 'detail-attendance';
  if (notification.type === 'fg') return 'detail-grades';
  return '';
}

/**
 * Where a tapped notification leads from the dashboard. A messaging notification
 * opens the messenger inbox; a grade or attendance one first asks the tile page to
 * clear that category's cached data, and when the page echoes the notification
 * back the grades or attendance page opens for the notification's student.
 */
export class DashboardNotificationRouting {
  private nativeService: NativeAppCommunicationService | undefined;

  constructor(private readonly host: NotificationRoutingHost) {}

  /**
   * The dashboard's end of the host channel: status and tapped notifications come
   * here from now on; the four start requests go out together, every failure ignored.
   */
  async initiateNativeCommunicationService(
    screen: BlocRegistry,
    preferences: NotificationPreferenceBloc,
  ): Promise<void> {
    const service = new NativeAppCommunicationService({
      notificationStatusHandler: (status) => addNotificationStatus(preferences, status),
      notificationHandler: this.handleNotification,
    });
    this.nativeService = service;
    service.initializeNotificationStatusListener(screen);
    await service.requestDashboardStartInformation();
  }

  /** After the tile page's load-stop work: a notification the app was opened from, if any. */
  async fetchOnLaunchNotification(): Promise<void> {
    await this.nativeService?.fetchOnLaunchNotification().catch(() => undefined);
  }

  handleNotification = async (notification: NotificationData): Promise<void> => {
    if (notification.isMessagingNotification) {
      this.handleNavigationForMessaging();
      return;
    }
    const student = this.studentOf(notification);
    if (student && targetOf(notification) !== '') await this.handleOfflineCache(notification);
  };

  async handleOfflineCache(notification: NotificationData): Promise<void> {
    const category = notificationTypeToMFECategory.get(notification.type);
    if (!category) return;
    try {
      await this.host.evaluateOnTilePage(
        getOfflineCacheScriptForNotificationData(category, notification),
      );
    } catch {
      // The page clears nothing and answers nothing: the notification leads nowhere.
    }
  }

  /** The page's "notificationCacheDeleted" answer: its second argument is the notification. */
  onNotificationCacheDeleted(args: readonly unknown[]): void {
    const map = args[1];
    if (args.length < 2 || typeof map !== 'object' || map === null || Array.isArray(map)) return;
    this._handleNotificationOnClearCache(map as Record<string, unknown>);
  }

  _handleNotificationOnClearCache(map: Record<string, unknown>): void {
    let notification: NotificationData;
    try {
      notification = NotificationData.fromJson(map);
    } catch {
      return;
    }
    const student = this.studentOf(notification);
    const target = targetOf(notification);
    if (!student || target === '') return;
    const tab = this.host._getBottomTabIndexOfMfe(target) ?? this.menuTabIndex();
    const last = this.host.lastStudent();
    if (last && StudentInfo.equals(last, student)) {
      this.host.reInjectScriptForDataUpdate();
      this.handleNavigationForGradesAndAttendance(target);
      return;
    }
    this.routeToMfeByTabIndex(tab, target);
    setTimeout(() => this.host.switchStudent(student), notificationStudentSwitchDelayMs);
  }

  handleNavigationForGradesAndAttendance(target: string): void {
    const { navigator, observer } = this.host;
    if (observer.currentRouteName !== undefined && navigator.canPop()) navigator.pop();
    const tab = this.host._getBottomTabIndexOfMfe(target);
    if (tab !== undefined) {
      this.host.selectTab(tab, true, target);
      return;
    }
    this.host.selectTab(this.menuTabIndex());
    this.host.showDetailMfeOnNotification(target);
  }

  routeToMfeByTabIndex(tab: number, target: string): void {
    this.host.selectTab(tab);
    if (tab === this.menuTabIndex()) this.host.showDetailMfeOnNotification(target);
  }

  handleNavigationForMessaging(): void {
    const { navigator, observer, routeArguments } = this.host;
    if (observer.currentRouteName === messengerInboxRoute) return;
    if (navigator.canPop()) navigator.pop();
    void pushNamed(navigator, messengerInboxRoute, routeArguments.copyWith());
  }

  private menuTabIndex(): number {
    const tabs = getBottomNavTabs(this.host.routeArguments.mosaicConfiguration);
    return tabs[tabs.length - 1]?.index ?? 0;
  }

  private studentOf(notification: NotificationData): StudentInfo | undefined {
    return findStudentByDcid(this.host.routeArguments.studentsInfo, notification.stdcid);
  }
}
