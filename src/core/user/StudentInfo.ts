/*
 * Reads students from JSON, writes them for the page scripts, and compares and finds them by
 * identifier. The four optional identifiers alone decide whether two records mean the same
 * student, and equals and hashCode must go on using the same four. The record is readonly apart
 * from schoolName, which takes no part in identity, so filling it in later changes neither result.
 */
import type { JsonReader } from '@/core/json/JsonReader';

import { pageLiteralMap, quoted, type PageLiteralMap } from './PageLiteral';

/** One student the signed-in user may see. */
export type StudentInfo = {
  readonly studentDcid?: string;
  readonly schoolDcid?: string;
  readonly personUid?: string;
  readonly organizationId?: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gradeLevel: string;
  readonly schoolId: string;
  readonly studentNumber: string;
  /** Filled in by the student switcher from the school details. */
  schoolName: string;
};

/**
 * Gives an absent text as an empty quoted string, where `quoted` alone would write the word
 * "null".
 */
function emptyAsBlank(text: string | undefined): string {
  return text === undefined || text === '' ? '""' : quoted(text);
}

/**
 * A 32-bit rolling hash: each step multiplies by 31 and adds the character code. For "12" that is
 * 49, then 49 * 31 + 50 = 1569. Math.imul and `| 0` keep long texts within 32 bits by wrapping. An
 * absent text is hashed through a marker, so it differs from an empty one, which gives 0.
 */
function hashText(text: string | undefined): number {
  let hash = 0;
  for (const char of text ?? '\u0000absent') hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash;
}

export const StudentInfo = {
  read: (json: JsonReader): StudentInfo => {
    return {
      studentDcid: json.optionalText('StudentDcid'),
      schoolDcid: json.optionalText('SchoolDcid'),
      personUid: json.optionalText('PersonUid'),
      organizationId: json.optionalText('OrganizationId'),
      firstName: json.text('FirstName'),
      lastName: json.text('LastName'),
      gradeLevel: json.text('GradeLevel'),
      schoolId: json.text('SchoolId'),
      studentNumber: json.text('StudentNumber'),
      schoolName: json.text('SchoolName'),
    };
  },

  /** The page-literal form; the school name is the shell's own and is not sent. */
  toJson: (student: StudentInfo): PageLiteralMap => {
    // Absent identifiers are not written alike: a missing studentDcid becomes an empty string,
    // while a missing schoolDcid, personUid or organizationId becomes the text "null".
    return pageLiteralMap([
      ['FirstName', quoted(student.firstName)],
      ['LastName', quoted(student.lastName)],
      ['GradeLevel', emptyAsBlank(student.gradeLevel)],
      ['SchoolId', emptyAsBlank(student.schoolId)],
      ['StudentNumber', quoted(student.studentNumber)],
      ['StudentDcid', emptyAsBlank(student.studentDcid)],
      ['SchoolDcid', quoted(student.schoolDcid)],
      ['PersonUid', quoted(student.personUid)],
      ['OrganizationId', quoted(student.organizationId)],
    ]);
  },

  /** Students are the same when their four identifiers are. */
  equals: (a: StudentInfo, b: StudentInfo): boolean => {
    // Two absent identifiers count as equal. Names and grade level are not compared, so a student
    // whose grade has changed is still the same one.
    return (
      a.studentDcid === b.studentDcid &&
      a.schoolDcid === b.schoolDcid &&
      a.personUid === b.personUid &&
      a.organizationId === b.organizationId
    );
  },

  // Agrees with equals: the same four identifiers give the same number. Different students can
  // share a hash, since XOR ignores which field a value came from, so a match still needs equals.
  hashCode: (student: StudentInfo): number => {
    return (
      hashText(student.studentDcid) ^
      hashText(student.schoolDcid) ^
      hashText(student.personUid) ^
      hashText(student.organizationId)
    );
  },
};

/** The first student whose studentDcid is the decimal text of `dcid`. */
export function findStudentByDcid(
  students: readonly StudentInfo[] | undefined,
  dcid: number,
): StudentInfo | undefined {
  // Compares as text, so 42 finds "42" but not "042". An absent list gives undefined, just as no
  // match does.
  return students?.find((student) => student.studentDcid === String(dcid));
}
