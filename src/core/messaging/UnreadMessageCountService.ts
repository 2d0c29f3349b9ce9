import { ApiConstants } from '@/core/backend/ApiConstants';
import { ApiException } from '@/core/backend/ApiException';
import { WebService } from '@/core/backend/WebService';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { Runtime, RuntimeKey } from '@/core/shell/Runtime';

import { UnreadMessageCountResponse } from './UnreadMessageCountResponse';

/**
 * The messaging services' refusals (403), by service address and user. They belong to the
 * session: a renewed session is asked for once more, a new sign-in starts afresh. A service
 * that refuses the renewed session too forces no second renewal within that sign-in: the
 * renewal rebuilds the tabs with new messenger controls, and a service that kept refusing
 * would otherwise renew the session over and over.
 */
class UnreadCountRefusals {
  private readonly refused = new Set<string>();
  private readonly renewedFor = new Set<string>();

  constructor(manager: AppStateManager) {
    manager.subscribeToSessionChanges((change) => {
      this.refused.clear();
      if (change !== 'renewed') this.renewedFor.clear();
    });
  }

  has(key: string): boolean {
    return this.refused.has(key);
  }

  /** Records a refusal; true when it is the first since the sign-in and should renew the session. */
  refuse(key: string): boolean {
    this.refused.add(key);
    if (this.renewedFor.has(key)) return false;
    this.renewedFor.add(key);
    return true;
  }
}

const refusedUnreadCountsKey = new RuntimeKey(
  'RefusedUnreadCounts',
  () => new UnreadCountRefusals(AppStateManager.instance),
);

/**
 * Polls the messaging service for the unread count of one messenger control. Any failure
 * counts as 0; a 403 stops the polling, for every control of that user, until the session is
 * renewed or the user signs in again, and renews the session.
 */
export class UnreadMessageCountService {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly sessionId: string | undefined,
    /** The messaging API's base URL ("APIUrl"). */
    private readonly apiUrl: string,
    private readonly webService: WebService = new WebService(),
    /** The signed-in user, whose refusal outlives this service. */
    private readonly userId = '',
  ) {}

  private get refusalKey(): string {
    return `${this.apiUrl} ${this.userId}`;
  }

  /** The messaging service refused this user's session (403): it is not asked again meanwhile. */
  get isRefused(): boolean {
    return Runtime.get(refusedUnreadCountsKey).has(this.refusalKey);
  }

  /** With a session, `onCount` gets a fresh count every `period` minutes, the first after one period. */
  startUnreadMessageCountTimer(period: number, onCount: (count: number) => void): void {
    if (this.sessionId === undefined || this.sessionId === '' || this.isRefused) return;
    // A period of 0 would poll without pause.
    if (!(period > 0)) return;
    this.stopUnreadMessageCountTimer();
    this.timer = setInterval(() => {
      void this.fetchUnreadMessageCount().then(onCount);
    }, period * 60_000);
  }

  async fetchUnreadMessageCount(): Promise<number> {
    if (this.isRefused) return 0;
    try {
      const answer = await this.webService.get(`${this.apiUrl}/api/user/unread`, {
        headers: ApiConstants.cookieHeader(this.sessionId),
      });
      return UnreadMessageCountResponse.fromJson(answer).unreadCount;
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 403) {
        const shouldRenew = Runtime.get(refusedUnreadCountsKey).refuse(this.refusalKey);
        this.stopUnreadMessageCountTimer();
        if (shouldRenew)
          void AppStateManager.instance.refreshSessionForcefullyOnUnauthorisedError();
      }
      return 0;
    }
  }

  stopUnreadMessageCountTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
