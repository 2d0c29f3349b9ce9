import type { NotificationTypeStatusArguments } from './types';

/** Whether the user's preferences keep a push of this payload from being shown. */
export function isExcludedNotification(
  payload: Record<string, unknown>,
  types: NotificationTypeStatusArguments,
): boolean {
  if (payload.type === 'at') return types.isExcludeAttendance;
  if (payload.type === 'fg') return types.isExcludeFinalGrade;
  return false;
}
