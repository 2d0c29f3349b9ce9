/*
 * Checks that one switch change sends the host exactly one message and moves the preference bloc
 * to the new value. The sent flags are exclusions, the inverse of the switches: attendance turned
 * on while grade is drawn on excludes nothing and sends [false, false].
 */
import { NativeAppCommunicationService } from '@/core/host/NativeAppCommunicationService';
import {
  NotificationPreferenceBloc,
  NotificationPreferenceState,
} from '@/core/notifications/NotificationPreferenceBloc';
import { installScriptedHost } from '@/testing/installScriptedHost';

import { changePreferenceSwitch, type PreferenceSwitch } from './communicationPreferenceChange';

describe('a preference switch change', () => {
  it.each<[PreferenceSwitch, boolean, [boolean, boolean], [boolean, boolean]]>([
    // changed, new value, drawn [attendance, grade], sent [excludeAttendance, excludeFinalGrade]
    ['attendance', true, [false, false], [false, true]],
    ['attendance', false, [true, true], [true, false]],
    ['attendance', true, [false, true], [false, false]],
    ['grade', false, [true, true], [false, true]],
    ['grade', true, [false, false], [true, false]],
    ['grade', false, [false, true], [true, true]],
  ])(
    '%s turned %p with drawn %p sends exclusions %p',
    async (changed, value, [attendance, grade], [excludeAttendance, excludeFinalGrade]) => {
      const host = installScriptedHost();
      const bloc = new NotificationPreferenceBloc();
      const drawn = new NotificationPreferenceState(true, attendance, grade);
      // The wait is set up before the change, so a state emitted during the call is not missed.
      const next = bloc.waitFor(() => true);
      changePreferenceSwitch(changed, value, drawn, bloc, new NativeAppCommunicationService());

      // Nothing has been awaited yet: the host call must already be recorded when
      // changePreferenceSwitch returns.
      expect(host.calls).toEqual([
        {
          method: 'notificationTypeStatus',
          argument: {
            isExcludeAttendance: excludeAttendance,
            isExcludeFinalGrade: excludeFinalGrade,
          },
        },
      ]);
      const state = await next;
      expect(changed === 'attendance' ? state.attendanceEnabled : state.gradeEnabled).toBe(value);
    },
  );
});
