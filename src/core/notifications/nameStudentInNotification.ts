import type { JsonObject } from '@/core/json/JsonReader';
import type { MobileUserInfoResponse } from '@/core/user/MobileUserInfoResponse';
import { findStudentByDcid } from '@/core/user/StudentInfo';

import { coerceNotificationData } from './coerceNotificationData';
import { NotificationData } from './NotificationData';

/** The two lines a push shows while the app is open. */
export type NotificationTexts = { readonly title: string; readonly message: string };

/**
 * What a push shows while the app is open. A parent who follows more than one student reads
 * which child it is about, the child's first name before the text ("Noah · New grade in
 * Math"); a student, a parent of one child and a push about no known student (messaging
 * among them) keep the texts as they are.
 */
export function nameStudentInNotification(
  texts: NotificationTexts,
  payload: JsonObject,
  userInfo: MobileUserInfoResponse | undefined,
): NotificationTexts {
  const details = userInfo?.userInfoDetails;
  if (!details || details.studentsInfo.length < 2) return texts;
  if (details.userInfo.persona.toLowerCase() === 'student') return texts;
  let notification: NotificationData;
  try {
    notification = NotificationData._parseStandardNotification(coerceNotificationData(payload));
  } catch {
    return texts;
  }
  if (notification.isMessagingNotification) return texts;
  const firstName = findStudentByDcid(details.studentsInfo, notification.stdcid)?.firstName.trim();
  if (!firstName) return texts;
  // The text line carries the name; a push without one names the child in its title.
  return texts.message !== ''
    ? { ...texts, message: `${firstName} · ${texts.message}` }
    : { ...texts, title: `${firstName} · ${texts.title}` };
}
