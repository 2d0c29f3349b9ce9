import { requiredString, type PayloadMap } from './hostPayload';

/** The host's notification settings for the app. */
export class NotificationStatus {
  constructor(
    /** "1" when the host's notifications are enabled; anything else counts as disabled. */
    readonly status: string,
    /** "0" when final-grade notifications are excluded. */
    readonly gradeStatus: string,
    /** "0" when attendance notifications are excluded. */
    readonly attendanceStatus: string,
  ) {}

  /** All three keys must be strings. */
  static fromJson(map: PayloadMap): NotificationStatus {
    return new NotificationStatus(
      requiredString(map, 'status'),
      requiredString(map, 'gradeStatus'),
      requiredString(map, 'attendanceStatus'),
    );
  }

  get isNotificationEnabled(): boolean {
    return this.status === '1';
  }

  get isExcludeFinalGrade(): boolean {
    return this.gradeStatus === '0';
  }

  get isExcludeAttendance(): boolean {
    return this.attendanceStatus === '0';
  }
}
