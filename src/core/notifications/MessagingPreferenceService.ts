import { ApiConstants } from '@/core/backend/ApiConstants';
import { WebService } from '@/core/backend/WebService';
import { isJsonObject } from '@/core/json/JsonReader';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { LocalStorageHelper } from '@/core/storage/LocalStorageHelper';

export const messagingNotificationPreferenceKey = 'messagingNotificationPreference';

/** The preference body: the value travels as the text "true" or "false". */
export function messagingPreferenceRequest(enabled: boolean): {
  preferences: { messaging: string };
} {
  return { preferences: { messaging: enabled ? 'true' : 'false' } };
}

/** Tells the notification service whether the user wants messaging notifications. */
export class MessagingPreferenceService {
  constructor(
    private readonly webService = new WebService(),
    private readonly sessionId: () => string | undefined = () =>
      AppStateManager.instance.currentSession?.sessionId,
  ) {}

  /** True when the service answered "success" true; the choice is then stored. Never throws. */
  async updateMessagingPreference(enabled: boolean): Promise<boolean> {
    try {
      const answer = await this.webService.post(
        await ApiConstants.getNotificationServicePreferenceUrl(),
        messagingPreferenceRequest(enabled),
        ApiConstants.cookieHeader(this.sessionId()),
      );
      if (!isJsonObject(answer) || answer.success !== true) return false;
      await LocalStorageHelper.saveData(messagingNotificationPreferenceKey, enabled);
      return true;
    } catch {
      return false;
    }
  }
}
