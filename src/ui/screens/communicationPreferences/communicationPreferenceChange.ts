import type { NativeAppCommunicationService } from '@/core/host/NativeAppCommunicationService';
import { NotificationStatus } from '@/core/host/NotificationStatus';
import {
  type NotificationPreferenceBloc,
  type NotificationPreferenceState,
  ToggleAttendance,
  ToggleGrade,
} from '@/core/notifications/NotificationPreferenceBloc';

export type PreferenceSwitch = 'attendance' | 'grade';

const flag = (on: boolean) => (on ? '1' : '0');

/**
 * The working status a switch change builds: the changed switch from its new
 * value, the other one from the state the switches were drawn from.
 */
export function statusForSwitchChange(
  changed: PreferenceSwitch,
  value: boolean,
  drawn: NotificationPreferenceState,
): NotificationStatus {
  const attendanceOn = changed === 'attendance' ? value : drawn.attendanceEnabled;
  const gradeOn = changed === 'grade' ? value : drawn.gradeEnabled;
  // Only the two type flags are sent; the overall status stays as the screen created it.
  return new NotificationStatus('0', flag(gradeOn), flag(attendanceOn));
}

/** A switch changed: the mirror takes the new value and the host is told, without waiting. */
export function changePreferenceSwitch(
  changed: PreferenceSwitch,
  value: boolean,
  drawn: NotificationPreferenceState,
  bloc: NotificationPreferenceBloc,
  service: Pick<NativeAppCommunicationService, 'updateNativeNotificationStatus'>,
): void {
  const status = statusForSwitchChange(changed, value, drawn);
  bloc.add(changed === 'attendance' ? new ToggleAttendance(value) : new ToggleGrade(value));
  // The host refusing is ignored: the switch keeps the user's choice.
  void service.updateNativeNotificationStatus(status).catch(() => undefined);
}
