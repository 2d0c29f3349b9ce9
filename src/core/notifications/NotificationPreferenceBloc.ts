import type { NotificationStatus } from '@/core/host/NotificationStatus';
import { Bloc } from '@/core/shell/Bloc';
import { BlocKey } from '@/core/shell/BlocRegistry';

/** The shell's mirror of the host's notification settings. */
export class NotificationPreferenceState {
  constructor(
    readonly notificationsEnabled: boolean,
    readonly attendanceEnabled: boolean,
    readonly gradeEnabled: boolean,
  ) {}
}

export class ToggleNotification {
  constructor(readonly value: boolean) {}
}

export class ToggleAttendance {
  constructor(readonly value: boolean) {}
}

export class ToggleGrade {
  constructor(readonly value: boolean) {}
}

export type NotificationPreferenceEvent = ToggleNotification | ToggleAttendance | ToggleGrade;

/**
 * Which kinds of push notification the device shows, as the host reports them and
 * the communication preferences screen changes them. Lives for the whole run of
 * the app; every event produces a new state, even for an unchanged value.
 */
export class NotificationPreferenceBloc extends Bloc<
  NotificationPreferenceEvent,
  NotificationPreferenceState
> {
  static readonly key = new BlocKey<NotificationPreferenceBloc>('NotificationPreferenceBloc');

  constructor() {
    super(new NotificationPreferenceState(true, false, false));
  }

  protected onEvent(event: NotificationPreferenceEvent): void {
    const { notificationsEnabled, attendanceEnabled, gradeEnabled } = this.state;
    if (event instanceof ToggleNotification) {
      this.emit(new NotificationPreferenceState(event.value, attendanceEnabled, gradeEnabled));
    } else if (event instanceof ToggleAttendance) {
      this.emit(new NotificationPreferenceState(notificationsEnabled, event.value, gradeEnabled));
    } else {
      this.emit(
        new NotificationPreferenceState(notificationsEnabled, attendanceEnabled, event.value),
      );
    }
  }
}

/** The host's status as the three events, in this order: enabled, attendance, grade. */
export function addNotificationStatus(
  bloc: NotificationPreferenceBloc,
  status: NotificationStatus,
): void {
  bloc.add(new ToggleNotification(status.isNotificationEnabled));
  bloc.add(new ToggleAttendance(!status.isExcludeAttendance));
  bloc.add(new ToggleGrade(!status.isExcludeFinalGrade));
}
