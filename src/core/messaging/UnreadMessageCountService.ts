import { ApiConstants } from '@/core/backend/ApiConstants';
import { ApiException } from '@/core/backend/ApiException';
import { WebService } from '@/core/backend/WebService';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { Runtime, RuntimeKey } from '@/core/shell/Runtime';

import { UnreadMessageCountResponse } from './UnreadMessageCountResponse';

/**
 * The users whose messaging service answered 403, by service address and user. The forced
 * refresh that follows opens the tabs again, with a new messenger control: were it to poll
 * again, a service that keeps refusing would renew the session over and over.
 */
const refusedUnreadCountsKey = new RuntimeKey('RefusedUnreadCounts', () => new Set<string>());

/**
 * Polls the messaging service for the unread count of one messenger control. Any failure
 * counts as 0; a 403 stops the polling for good, for every control of that user, and renews
 * the session.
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

  /** The messaging service refused this user (403): nothing is asked of it again. */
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
        Runtime.get(refusedUnreadCountsKey).add(this.refusalKey);
        this.stopUnreadMessageCountTimer();
        AppStateManager.instance.refreshSessionForcefullyOnUnauthorisedError();
      }
      return 0;
    }
  }

  stopUnreadMessageCountTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
