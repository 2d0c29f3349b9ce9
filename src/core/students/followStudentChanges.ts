import { StudentInfo } from '@/core/user/StudentInfo';

import { StudentSwitcherState, type SwitchStudentBloc } from './SwitchStudentBloc';

/**
 * Calls `onStudentChanged` for every switch to a student other than the last one seen.
 * The switcher's start (`StudentInitialisedState`) only records its student: the pages
 * were given that student when they loaded. Returns the function that stops following.
 */
export function followStudentChanges(
  bloc: SwitchStudentBloc,
  onStudentChanged: (student: StudentInfo) => void,
): () => void {
  let lastSeen = bloc.state.student;
  return bloc.subscribe((state) => {
    const { student } = state;
    const changed =
      state instanceof StudentSwitcherState &&
      student !== undefined &&
      (lastSeen === undefined || !StudentInfo.equals(student, lastSeen));
    if (student !== undefined) lastSeen = student;
    if (changed) onStudentChanged(student);
  });
}
