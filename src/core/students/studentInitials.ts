import type { StudentInfo } from '@/core/user/StudentInfo';

/** The two capitals of a badge: first name's first letter, then the last name's. */
export function studentInitials(student: StudentInfo | undefined): string {
  if (!student) return '';
  const first = (name: string) => (Array.from(name)[0] ?? '').toUpperCase();
  return first(student.firstName) + first(student.lastName);
}

/** First name, a blank, last name. */
export function studentFullName(student: StudentInfo): string {
  return `${student.firstName} ${student.lastName}`;
}
