import { ApiConstants } from '@/core/backend/ApiConstants';
import { ApiException } from '@/core/backend/ApiException';
import { WebService } from '@/core/backend/WebService';
import { AppStateManager } from '@/core/shell/AppStateManager';

import { UnreadMessageCountResponse } from './UnreadMessageCountResponse';

/**
 * Polls the messaging service for the unread count of one messenger control. Any failure
 * counts as 0; a 403 stops the polling for good and renews the session.
 */
export class UnreadMessageCountService {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly sessionId: string | undefined,
    /** The messaging API's base URL ("APIUrl"). */
    private readonly apiUrl: string,
    private readonly webService: WebService = new WebService(),
  ) {}

  /** With a session, `onCount` gets a fresh count every `period` minutes, the first after one period. */
  startUnreadMessageCountTimer(period: number, onCount: (count: number) => void): void {
    if (this.sessionId === undefined || this.sessionId === '') return;
    // A period of 0 would poll without pause.
    if (!(period > 0)) return;
    this.stopUnreadMessageCountTimer();
    this.timer = setInterval(() => {
      void this.fetchUnreadMessageCount().then(onCount);
    }, period * 60_000);
  }

  async fetchUnreadMessageCount(): Promise<number> {
    try {
      const answer = await this.webService.get(`${this.apiUrl}/api/user/unread`, {
        headers: ApiConstants.cookieHeader(this.sessionId),
      });
      return UnreadMessageCountResponse.fromJson(answer).unreadCount;
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 403) {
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
