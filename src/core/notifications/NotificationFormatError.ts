/** A notification payload that cannot be read as a `NotificationData` record. */
export class NotificationFormatError extends Error {
  override readonly name = 'NotificationFormatError';
}
