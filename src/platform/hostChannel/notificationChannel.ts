/**
 * The Android channel the school's notifications arrive on: a push message that names no
 * channel is shown on it (app.config.ts names it to the notifications plugin), and the app
 * creates it before it first asks for the notification permission.
 */
export const defaultNotificationChannel = {
  id: 'school-notifications',
  name: 'School notifications',
} as const;
