/*
 * Connects the switcher's badge and menu to the student container: the container's state supplies
 * the selected student, and a pick goes back to it as an event. The student list is taken from the
 * route arguments on the first render and then kept, so later arguments do not change it.
 */
import { useCallback, useEffect, useState } from 'react';

import { AppStateManager } from '@/core/shell/AppStateManager';
import type { MFERouteArguments } from '@/core/shell/navigation/MFERouteArguments';
import { assignSchoolNames } from '@/core/students/getSchoolNameForStudent';
import {
  InitialStudentSwitcherEvent,
  StudentSwitchedEvent,
  SwitchStudentBloc,
} from '@/core/students/SwitchStudentBloc';
import type { StudentInfo } from '@/core/user/StudentInfo';
import { useBloc } from '@/ui/blocs/BlocProvider';
import { useBlocState } from '@/ui/hooks/useBlocState';

import { StudentSwitcherList } from './StudentSwitcherList';

/** The app bar's student switcher over the route arguments' students. */
export function StudentSwitcherWidget({
  arguments: routeArguments,
}: {
  arguments: MFERouteArguments;
}) {
  const bloc = useBloc(SwitchStudentBloc.key);
  const state = useBlocState(bloc);
  const [students] = useState(() => {
    const list = routeArguments.studentsInfo ?? [];
    // Written once, before the first frame: the menu shows these school lines. Arguments
    // without students (a signed-out stack) need no school list.
    if (list.length === 0) return list;
    assignSchoolNames(
      list,
      routeArguments.schoolDetails,
      routeArguments.userInfo?.organizationDetails,
    );
    return list;
  });

  // An empty list still sends the event, with undefined as its student.
  useEffect(() => {
    bloc.add(new InitialStudentSwitcherEvent(students[0]));
  }, [bloc, students]);

  const saveSelectedStudent = useCallback(
    (student: StudentInfo) => {
      // Set before the event is added, so whatever reacts to the event already finds the new
      // student in the app state.
      AppStateManager.instance.currentStudent = student;
      bloc.add(new StudentSwitchedEvent(student));
    },
    [bloc],
  );

  return (
    <StudentSwitcherList
      students={students}
      selected={state.student}
      onSelected={saveSelectedStudent}
    />
  );
}
