import type { AppSwitcher } from '@/core/user/AppSwitcher';
import type { StudentInfo } from '@/core/user/StudentInfo';
import type { OrganizationDetail, UserInfo } from '@/core/user/UserInfo';

import { _intValue, inDoubleQuotes, quotedTextList } from './scriptValues';

// The pieces below are the pages' wire format: every blank and line break counts.

/** The student as the pages read it. */
export function studentObject(student: StudentInfo): string {
  return (
    '  {\n    "FirstName": "' +
    inDoubleQuotes(student.firstName) +
    '",\n    "LastName": "' +
    inDoubleQuotes(student.lastName) +
    '",\n    "GradeLevel": ' +
    _intValue(student.gradeLevel) +
    ',\n    "SchoolId": "' +
    inDoubleQuotes(student.schoolId) +
    '",\n    "StudentNumber": "' +
    inDoubleQuotes(student.studentNumber) +
    '",\n    "PersonUid": "' +
    inDoubleQuotes(student.personUid) +
    '",\n    "StudentDcid": ' +
    _intValue(student.studentDcid) +
    ',\n    "SchoolDcid": ' +
    _intValue(student.schoolDcid) +
    ',\n    "OrganizationId": "' +
    inDoubleQuotes(student.organizationId) +
    '",\n  }'
  );
}

/** The sibling products' links; "LNK", "ABS" and "AIB" are not sent. */
export function appSwitcherObject(links: AppSwitcher): string {
  return (
    '  {\n    "LRN": "' +
    inDoubleQuotes(links.lrn) +
    '",\n    "REC": "' +
    inDoubleQuotes(links.rec) +
    '",\n    "INKFORM": "' +
    inDoubleQuotes(links.inkform) +
    '",\n    "CHT": "' +
    inDoubleQuotes(links.cht) +
    '",\n    "PLN": "' +
    inDoubleQuotes(links.pln) +
    '",\n    "REG": "' +
    inDoubleQuotes(links.reg) +
    '",\n    "BCS": "' +
    inDoubleQuotes(links.bcs) +
    '",\n    "FUT": "' +
    inDoubleQuotes(links.fut) +
    '",\n    "StudentAccessDetails": {"REG": ' +
    quotedTextList(links.studentAccessDetails.reg) +
    '}\n  }'
  );
}

/**
 * The organisation of the student among the user's organisation details (same person and
 * organisation id), or "{ }" when the user info lists none.
 */
export function _getOrganizationDetail(user: UserInfo, student: StudentInfo): string {
  const detail = user.organizationDetails.find(
    (entry: OrganizationDetail) =>
      entry.studentPersonUid === student.personUid && entry.id === student.organizationId,
  );
  if (!detail) return '{ }';
  const pairs = [
    `"StudentPersonUid": "${inDoubleQuotes(detail.studentPersonUid)}"`,
    `"Id": "${inDoubleQuotes(detail.id)}"`,
    `"Name": "${inDoubleQuotes(detail.name)}"`,
    `"Type": "${inDoubleQuotes(detail.type)}"`,
    `"VtSchoolId": "${inDoubleQuotes(detail.vtSchoolId)}"`,
    `"GradeLevels": ${quotedTextList(detail.gradeLevels)}`,
  ];
  return `{${pairs.join(', ')}}`;
}

export type UserContextInputs = {
  readonly student: StudentInfo;
  readonly user: UserInfo;
  readonly appSwitcher: AppSwitcher;
};

/**
 * The user context object the pages receive. The details variant names the school of the
 * route arguments (`details.schoolId`) under an unquoted key instead of the student's school.
 */
export function userContextObject(
  { student, user, appSwitcher }: UserContextInputs,
  details?: { readonly schoolId: string | undefined },
): string {
  const opening = details
    ? '  {\n    SchoolId: "' + inDoubleQuotes(details.schoolId)
    : '  {\n    "SchoolId": "' + inDoubleQuotes(student.schoolId);
  return (
    opening +
    '",\n    StudentDcid: ' +
    _intValue(student.studentDcid) +
    ',\n    studentNumber: "' +
    inDoubleQuotes(student.studentNumber) +
    '",\n    studentInfo: ' +
    studentObject(student) +
    ',\n    timezone: "' +
    inDoubleQuotes(user.timeZone) +
    '",\n    timezoneAbbreviation: "' +
    inDoubleQuotes(user.timeZoneAbbreviation) +
    '",\n    persona: "' +
    inDoubleQuotes(user.persona) +
    '",\n    appSwitcher: ' +
    appSwitcherObject(appSwitcher) +
    ',\n    userDcid: "' +
    inDoubleQuotes(user.dcid) +
    '",\n    "organizationDetails":\n        ' +
    _getOrganizationDetail(user, student) +
    ',\n  }'
  );
}
