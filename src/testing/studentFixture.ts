import type { StudentInfo } from '@/core/user/StudentInfo';

/** A student record as the user info gives it, with overrides; undefined clears a field. */
export function aStudent(overrides: Partial<StudentInfo> = {}): StudentInfo {
  return {
    studentDcid: '1001',
    schoolDcid: '10',
    personUid: 'student-1001',
    organizationId: 'org-lincoln',
    firstName: 'Ava',
    lastName: 'Reed',
    gradeLevel: '3',
    schoolId: '501',
    studentNumber: 'S1001',
    schoolName: '',
    ...overrides,
  };
}
