import type { StudentInfo } from '@/core/user/StudentInfo';

const isSet = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Whether `candidate` is the `selected` student: by studentDcid and school id when the
 * selected student has both, otherwise by person uid and organisation id.
 */
export function isSelectedStudent(
  candidate: StudentInfo,
  selected: Pick<StudentInfo, 'studentDcid' | 'schoolId' | 'personUid' | 'organizationId'>,
): boolean {
  if (isSet(selected.studentDcid) && isSet(selected.schoolId)) {
    return (
      candidate.studentDcid === selected.studentDcid && candidate.schoolId === selected.schoolId
    );
  }
  return (
    candidate.personUid === selected.personUid &&
    candidate.organizationId === selected.organizationId
  );
}

/** The first of `students` that is `selected`; the first student when none is; nothing for none. */
export function getSelectedStudent(
  students: readonly StudentInfo[],
  selected: StudentInfo | undefined,
): StudentInfo | undefined {
  const match = selected && students.find((student) => isSelectedStudent(student, selected));
  return match ?? students[0];
}
