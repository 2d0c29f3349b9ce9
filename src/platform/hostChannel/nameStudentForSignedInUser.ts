import type { NotificationTexts } from '@/core/notifications/nameStudentInNotification';
import { AppStateManager } from '@/core/shell/AppStateManager';
import { laterServicesKey } from '@/core/shell/laterServices';
import { Runtime } from '@/core/shell/Runtime';

import type { HostMap } from './types';

/**
 * The texts of a push shown while the app is open, for the user signed in now; unchanged
 * when the services that name the student cannot be fetched.
 */
export async function nameStudentForSignedInUser(
  texts: NotificationTexts,
  payload: HostMap,
): Promise<NotificationTexts> {
  try {
    const { nameStudentInNotification } = await Runtime.get(laterServicesKey)();
    return nameStudentInNotification(texts, payload, AppStateManager.instance.currentUserInfo);
  } catch {
    return texts;
  }
}
