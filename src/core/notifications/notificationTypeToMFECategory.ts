/** The micro-frontend category whose cached data a notification of each type makes stale. */
export const notificationTypeToMFECategory: ReadonlyMap<string, string> = new Map([
  ['at', 'attendance'],
  ['fg', 'grade'],
  ['messaging', 'messaging'],
]);
