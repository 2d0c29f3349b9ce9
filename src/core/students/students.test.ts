import { AppStateManager } from '@/core/shell/AppStateManager';
import type { SchoolDetail } from '@/core/user/SchoolDetail';
import type { OrganizationDetail } from '@/core/user/UserInfo';
import { aStudent } from '@/testing/studentFixture';

import { followStudentChanges } from './followStudentChanges';
import { getSchoolNameForStudent } from './getSchoolNameForStudent';
import { getSelectedStudent, isSelectedStudent } from './isSelectedStudent';
import { studentInitials } from './studentInitials';
import { studentSwitcherMenuLayout } from './studentSwitcherMenuLayout';
import {
  InitialStudentSwitcherEvent,
  StudentInitialisedState,
  StudentSwitchedEvent,
  StudentSwitcherState,
  SwitchStudentBloc,
} from './SwitchStudentBloc';

describe('isSelectedStudent', () => {
  const selected = aStudent();
  it.each([
    ['same dcid and school', aStudent({ personUid: 'other', organizationId: 'other' }), true],
    ['same dcid, other school', aStudent({ schoolId: '999' }), false],
    ['other dcid, same school', aStudent({ studentDcid: '1002' }), false],
  ])('by dcid and school id when the selected student has both: %s', (_, candidate, matches) => {
    expect(isSelectedStudent(candidate, selected)).toBe(matches);
  });

  it.each([
    ['no dcid', { studentDcid: undefined }],
    ['an empty dcid', { studentDcid: '' }],
    ['an empty school id', { schoolId: '' }],
  ])('by person uid and organisation when the selected student has %s', (_, missing) => {
    const partial = aStudent(missing);
    expect(isSelectedStudent(aStudent({ studentDcid: '7', schoolId: '8' }), partial)).toBe(true);
    expect(isSelectedStudent(aStudent({ organizationId: 'org-other' }), partial)).toBe(false);
    expect(isSelectedStudent(aStudent({ personUid: undefined }), partial)).toBe(false);
  });

  it('getSelectedStudent gives the match, else the first student, else nothing', () => {
    const ava = aStudent();
    const noah = aStudent({ studentDcid: '1002', firstName: 'Noah' });
    expect(getSelectedStudent([ava, noah], aStudent({ studentDcid: '1002' }))).toBe(noah);
    expect(getSelectedStudent([ava, noah], aStudent({ studentDcid: '5' }))).toBe(ava);
    expect(getSelectedStudent([ava, noah], undefined)).toBe(ava);
    expect(getSelectedStudent([], ava)).toBeUndefined();
  });
});

describe('studentInitials', () => {
  it.each([
    [{ firstName: 'ava', lastName: 'reed' }, 'AR'],
    [{ firstName: 'Liam', lastName: "O'Connor-Reed" }, 'LO'],
    [{ firstName: '', lastName: 'Reed' }, 'R'],
    [{ firstName: 'Ava', lastName: '' }, 'A'],
    [{ firstName: 'élodie', lastName: 'ödegaard' }, 'ÉÖ'],
  ])('%j gives %s', (names, initials) => {
    expect(studentInitials(aStudent(names))).toBe(initials);
  });

  it('no student gives nothing', () => {
    expect(studentInitials(undefined)).toBe('');
  });
});

describe('getSchoolNameForStudent', () => {
  const lincoln: SchoolDetail = { schoolId: '501', name: 'Lincoln Elementary' };
  const unnamed: SchoolDetail = { schoolId: '502' };
  const organization: OrganizationDetail = {
    studentPersonUid: 'student-1001',
    id: 'org-lincoln',
    name: 'Lincoln (organisation)',
    type: 'School',
    vtSchoolId: 'vt',
    gradeLevels: [],
  };

  it.each<
    [
      string,
      Partial<Parameters<typeof aStudent>[0]>,
      SchoolDetail[],
      OrganizationDetail[] | undefined,
      string,
    ]
  >([
    [
      'the school list names the school',
      {},
      [unnamed, lincoln],
      [organization],
      'Lincoln Elementary',
    ],
    ['the school list does not name it', { schoolId: '999' }, [lincoln], [organization], ''],
    ['the matching school has no name', { schoolId: '502' }, [unnamed], [organization], ''],
    ['no schools: the organisation names it', {}, [], [organization], 'Lincoln (organisation)'],
    ['no schools, another organisation', { organizationId: 'org-x' }, [], [organization], ''],
    ['no schools, another person', { personUid: 'student-9' }, [], [organization], ''],
    ['no schools, no organisation id', { organizationId: undefined }, [], [organization], ''],
    ['no schools, no organisation details', {}, [], undefined, ''],
  ])('%s', (_, student, schools, organizations, name) => {
    expect(getSchoolNameForStudent(aStudent(student), schools, organizations)).toBe(name);
  });

  it('an absent person uid matches an organisation of the empty person uid', () => {
    const student = aStudent({ personUid: undefined });
    expect(getSchoolNameForStudent(student, [], [{ ...organization, studentPersonUid: '' }])).toBe(
      'Lincoln (organisation)',
    );
  });
});

describe('studentSwitcherMenuLayout', () => {
  const window = { width: 400, height: 1000 };
  const badge = { x: 340, y: 13, width: 30, height: 30 };
  it.each([
    // students, max height: students × 4% of the height, kept within 40% and 50%
    [2, 400],
    [10, 400],
    [11, 440],
    [12, 480],
    [13, 500],
    [40, 500],
  ])('%i students may grow to %i high', (studentCount, maxHeight) => {
    const layout = studentSwitcherMenuLayout({
      window,
      badge,
      studentCount,
      direction: 'ltr',
      scale: 1,
    });
    expect(layout.maxHeight).toBeCloseTo(maxHeight);
    expect(layout.minHeight).toBeCloseTo(150);
    expect(layout.maxWidth).toBeCloseTo(280);
  });

  it.each([
    ['ltr', 1, { top: 52, end: 38 }],
    ['rtl', 1, { top: 52, end: 348 }],
    ['ltr', 1.2, { top: 13 + 39 * 1.2, end: 38 }],
  ] as const)(
    'opens 8 towards the start and 39 (scaled) below the badge: %s at %f',
    (direction, scale, place) => {
      const layout = studentSwitcherMenuLayout({
        window,
        badge,
        studentCount: 3,
        direction,
        scale,
      });
      expect(layout.top).toBeCloseTo(place.top);
      expect(layout.end).toBeCloseTo(place.end);
    },
  );
});

describe('SwitchStudentBloc', () => {
  const ava = aStudent();
  const noah = aStudent({ studentDcid: '1002', firstName: 'Noah' });

  it('starts with the app state student when one is set, else with the first student', async () => {
    const bloc = new SwitchStudentBloc();
    expect(bloc.state).toBeInstanceOf(StudentSwitcherState);
    bloc.add(new InitialStudentSwitcherEvent(ava));
    const initialised = await bloc.waitFor((s) => s instanceof StudentInitialisedState);
    expect(initialised.student).toBe(ava);

    AppStateManager.instance.currentStudent = noah;
    bloc.add(new InitialStudentSwitcherEvent(ava));
    const again = await bloc.waitFor((s) => s instanceof StudentInitialisedState);
    expect(again.student).toBe(noah);
  });

  it('a switch sets the app state student, the first student too, and re-emits for the same student', async () => {
    const bloc = new SwitchStudentBloc();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new InitialStudentSwitcherEvent(ava));
    bloc.add(new StudentSwitchedEvent(noah));
    bloc.add(new StudentSwitchedEvent(ava));
    bloc.add(new StudentSwitchedEvent(ava));
    await bloc.waitFor((s) => s instanceof StudentSwitcherState && s.student === ava);
    await new Promise((resolve) => setImmediate(resolve));
    expect(states.map((s) => (s as StudentSwitcherState).student?.firstName)).toEqual([
      'Ava',
      'Noah',
      'Ava',
      'Ava',
    ]);
    expect(states.slice(1).every((s) => s instanceof StudentSwitcherState)).toBe(true);
    expect(AppStateManager.instance.currentStudent).toBe(ava);
  });
});

describe('followStudentChanges', () => {
  const ava = aStudent();
  const noah = aStudent({ studentDcid: '1002', personUid: 'student-1002', firstName: 'Noah' });

  it('acts on a switch to another student only, after the start has been recorded', async () => {
    const bloc = new SwitchStudentBloc();
    const changes: string[] = [];
    followStudentChanges(bloc, (student) => changes.push(student.firstName));
    const settle = () => bloc.waitFor(() => true);
    bloc.add(new InitialStudentSwitcherEvent(ava));
    await settle();
    bloc.add(new StudentSwitchedEvent(ava));
    await settle();
    bloc.add(new StudentSwitchedEvent(noah));
    await settle();
    bloc.add(new StudentSwitchedEvent({ ...noah }));
    await settle();
    bloc.add(new InitialStudentSwitcherEvent(ava));
    await settle();
    bloc.add(new StudentSwitchedEvent(ava));
    await settle();
    expect(changes).toEqual(['Noah', 'Ava']);
  });

  it('stops when told to', async () => {
    const bloc = new SwitchStudentBloc();
    const changes: string[] = [];
    const stop = followStudentChanges(bloc, (student) => changes.push(student.firstName));
    stop();
    bloc.add(new StudentSwitchedEvent(noah));
    await bloc.waitFor(() => true);
    expect(changes).toEqual([]);
  });
});
