/*
 * Checks that the bloc mirrors the host's notification status into three flags, starting from its
 * defaults. Events are added first and the state is read only after a wait.
 */
import { NotificationStatus } from '@/core/host/NotificationStatus';

import {
  addNotificationStatus,
  NotificationPreferenceBloc,
  type NotificationPreferenceState,
  ToggleAttendance,
} from './NotificationPreferenceBloc';

const flags = (state: NotificationPreferenceState) => [
  state.notificationsEnabled,
  state.attendanceEnabled,
  state.gradeEnabled,
];

describe('NotificationPreferenceBloc', () => {
  it('starts with notifications enabled and both kinds off', () => {
    expect(flags(new NotificationPreferenceBloc().state)).toEqual([true, false, false]);
  });

  // Inputs run status, grade, attendance, but results run enabled, attendance, grade. In the last
  // row grade '0' turns grades off, while the empty attendance text leaves attendance on.
  it.each([
    [
      ['1', '1', '1'],
      [true, true, true],
    ],
    [
      ['0', '1', '1'],
      [false, true, true],
    ],
    [
      ['0', '1', '0'],
      [false, false, true],
    ],
    [
      ['1', '0', ''],
      [true, true, false],
    ],
  ])(
    'status, grade, attendance %p mirror as enabled, attendance, grade %p',
    async ([status, grade, attendance], expected) => {
      const bloc = new NotificationPreferenceBloc();
      const seen: NotificationPreferenceState[] = [];
      bloc.subscribe((state) => seen.push(state));
      addNotificationStatus(bloc, new NotificationStatus(status!, grade!, attendance!));
      // One status becomes three events, each emitting a state even when nothing changes; stopping
      // sooner could miss the grade flag, which is set last.
      await bloc.waitFor(() => seen.length === 3);
      expect(flags(bloc.state)).toEqual(expected);
    },
  );

  it('emits a new state for an unchanged value, copying the other flags', async () => {
    const bloc = new NotificationPreferenceBloc();
    const before = bloc.state;
    // Attendance is already off at the start, so this event changes no value.
    bloc.add(new ToggleAttendance(false));
    const after = await bloc.waitFor(() => true);
    expect(after).not.toBe(before);
    expect(flags(after)).toEqual([true, false, false]);
  });
});
