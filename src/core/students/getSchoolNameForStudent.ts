import type { SchoolDetail } from '@/core/user/SchoolDetail';
import type { StudentInfo } from '@/core/user/StudentInfo';
import type { OrganizationDetail } from '@/core/user/UserInfo';

/**
 * The school line of a student in the switcher. A non-empty school list decides alone:
 * a student whose school it does not name gets "", whatever the organisation details say.
 */
export function getSchoolNameForStudent(
  student: StudentInfo,
  schoolDetails: readonly SchoolDetail[],
  organizationDetails: readonly OrganizationDetail[] | undefined,
): string {
  if (schoolDetails.length > 0) {
    return schoolDetails.find((school) => school.schoolId === student.schoolId)?.name ?? '';
  }
  if (student.organizationId !== undefined && organizationDetails !== undefined) {
    const personUid = student.personUid ?? '';
    const organization = organizationDetails.find(
      (detail) => detail.studentPersonUid === personUid && detail.id === student.organizationId,
    );
    return organization?.name ?? '';
  }
  return '';
}

/** Writes every student's school line into its school name field. */
export function assignSchoolNames(
  students: readonly StudentInfo[],
  schoolDetails: readonly SchoolDetail[],
  organizationDetails: readonly OrganizationDetail[] | undefined,
): void {
  for (const student of students) {
    student.schoolName = getSchoolNameForStudent(student, schoolDetails, organizationDetails);
  }
}
