/*
 * Answers the "/bff" requests of the pages with JSON built from the signed-in user's information
 * and the canned records. A request's session cookie leads to the user, the user's information to
 * a list of students, and a student to the records a route reads. The helpers above the service
 * work on plain values and keep no state; the routes share the sandbox state that the sessions are
 * looked up in. User information is treated as untyped, so it passes through small readers that
 * turn unexpected shapes into empty values. Refusals are thrown as errors that carry their HTTP
 * status.
 */
import type { FastifyRequest } from 'fastify';

import {
  assistantFallback,
  assistantSuggestions,
  assistantTopics,
  inboxes,
  schoolRecords,
  studentRecords,
  type SchoolRecord,
  type StudentRecord,
} from '../data/schoolRecords';
import type { SandboxService } from '../server';

import { cookieOf, sessionIdOf, signedInUserOf } from './appshellAuth';
import { translationTableFor } from './translations';

type Json = Record<string, unknown>;

/**
 * The null check is needed because typeof null is 'object', and arrays are excluded so that a list
 * is not read as a record.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing or malformed list counts as empty, and entries that are not objects are dropped, so
 * callers can read fields without further checks.
 */
function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/**
 * Ids may arrive as numbers or as strings. Both become text, so 1001 and '1001' compare equal; any
 * other type gives an empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A student of the signed-in user, as the pages need it. */
type PageStudent = {
  /**
   * Kept as text because it is compared with the address parameter and used as the key of the
   * student records.
   */
  dcid: string;
  firstName: string;
  name: string;
  grade: string;
  schoolId: string;
  school: string;
  organizationId: string;
  record: StudentRecord;
  schoolRecord: SchoolRecord;
};

/**
 * The username selects the inboxes, userInfo holds the raw catalogue, and students is the list
 * that access checks search.
 */
type SignedInPageUser = { username: string; userInfo: Json; students: PageStudent[] };

function studentsOf(userInfo: Json): PageStudent[] {
  const details = isObject(userInfo.UserInfoDetails) ? userInfo.UserInfoDetails : {};
  const schools = listOf(userInfo.SchoolDetails);
  return listOf(details.StudentsInfo).flatMap((student) => {
    const dcid = text(student.StudentDcid);
    const schoolId = text(student.SchoolId);
    const record = studentRecords[dcid];
    const schoolRecord = schoolRecords[schoolId];
    // Both records are required by the page type, so a student lacking either is left out and
    // later answers 404 like a stranger's.
    if (!record || !schoolRecord) return [];
    // The display name comes from the user's own school list, not from the school record, which
    // lets it differ by environment. Without a match the name is empty, but the student stays.
    const school = schools.find((candidate) => text(candidate.SchoolId) === schoolId);
    return [
      {
        dcid,
        firstName: text(student.FirstName),
        name: `${text(student.FirstName)} ${text(student.LastName)}`.trim(),
        grade: text(student.GradeLevel),
        schoolId,
        school: text(school?.Name),
        organizationId: text(student.OrganizationId),
        record,
        schoolRecord,
      },
    ];
  });
}

function catalogueOf(userInfo: Json, locale: string): Json[] {
  const configurations = isObject(userInfo.Configurations) ? userInfo.Configurations : {};
  const table = translationTableFor(locale);
  return listOf(configurations.MosaicConfiguration).map((entry) => {
    const id = text(entry.MFE_ID);
    // The id forms the translation key: 'detail-grades' looks up 'mobile.mfe.detail-grades'.
    // Without such a key the entry's NAME is used. Only a literal true marks a dashboard tile, so
    // the text 'true' does not.
    return {
      id,
      title: table[`mobile.mfe.${id}`] ?? text(entry.NAME),
      dashboardView: entry.DASHBOARD_VIEW === true,
    };
  });
}

/**
 * The floors must stay in descending order, because the first one reached wins. For 86 the floors
 * 93, 90 and 87 fail and 83 matches, giving 'B'; anything below 60 finds no floor and gives 'F'.
 */
function letterOf(percent: number): string {
  const letters: [number, string][] = [
    [93, 'A'],
    [90, 'A-'],
    [87, 'B+'],
    [83, 'B'],
    [80, 'B-'],
    [77, 'C+'],
    [73, 'C'],
    [70, 'C-'],
    [60, 'D'],
  ];
  return letters.find(([floor]) => percent >= floor)?.[1] ?? 'F';
}

/**
 * The average weighs courses equally and is rounded before the letter is chosen, so 92.5 becomes
 * 93 and earns an 'A'. Without courses the percent is 0, the letter 'F' and the best course empty.
 */
function gradeSummary(record: StudentRecord) {
  const total = record.courses.reduce((sum, entry) => sum + entry.percent, 0);
  const percent = record.courses.length ? Math.round(total / record.courses.length) : 0;
  // Sorting works in place, so a copy protects the shared record's course order. Courses with
  // equal percentages keep their order, and the earlier one is named best.
  const best = [...record.courses].sort((a, b) => b.percent - a.percent)[0];
  return { percent, letter: letterOf(percent), best: best?.course ?? '' };
}

/**
 * A late arrival counts as being at school; any status other than these two does not.
 */
function attendanceSummary(record: StudentRecord) {
  const days = record.attendance.length;
  const present = record.attendance.filter(
    (entry) => entry.status === 'present' || entry.status === 'tardy',
  ).length;
  // An empty attendance list gives 100, which also avoids dividing zero by zero. With 7 of 8 days
  // the rate is 87.5, rounded to 88.
  return { days, present, rate: days ? Math.round((present / days) * 100) : 100 };
}

/**
 * The ids here must match the catalogue's. Null tells the page that an entry has no figure, and a
 * new kind of figure needs its own branch.
 */
function figureOf(id: string, student: PageStudent): Json | null {
  if (id === 'dashboard-grades-tile') {
    const summary = gradeSummary(student.record);
    return { kind: 'average', value: summary.letter, percent: summary.percent };
  }
  if (id === 'dashboard-attendance-tile') {
    return { kind: 'attendance', value: `${attendanceSummary(student.record).rate}%` };
  }
  return null;
}

/** Fills the {placeholders} of a canned answer with the student's figures. */
function assistantAnswer(question: string, student: PageStudent): string {
  // Splitting on everything but letters and digits of any script keeps accented words whole. "What
  // are her grades?" yields what, are, her, grades and a trailing empty piece.
  const words = question.toLowerCase().split(/[^\p{L}\p{N}]+/u);
  // Whole words are compared, so 'upgrades' does not match 'grades'. The question is in lower
  // case, so the topics' words must be too, and the first matching topic in the list wins.
  const topic = assistantTopics.find((candidate) =>
    candidate.words.some((word) => words.includes(word)),
  );
  const grades = gradeSummary(student.record);
  const attendance = attendanceSummary(student.record);
  const open = student.record.assignments.filter((entry) => entry.status === 'upcoming');
  // Due dates are compared as text, so the first is the earliest only while their format sorts by
  // date, as year-month-day does. The array is already a filtered copy; the record is not
  // reordered.
  const next = [...open].sort((a, b) => a.due.localeCompare(b.due))[0];
  // The keys are the placeholder names that canned answers may use, so renaming one means changing
  // the answers as well.
  const values: Record<string, string> = {
    first: student.firstName,
    average: String(grades.percent),
    letter: grades.letter,
    best: grades.best,
    present: String(attendance.present),
    days: String(attendance.days),
    rate: String(attendance.rate),
    upcoming: String(open.length),
    missing: String(student.record.assignments.filter((a) => a.status === 'missing').length),
    next: next ? `${next.title} (${next.due})` : 'nothing',
  };
  // A placeholder with no value here stays in the answer as written, braces included, which makes
  // a misspelt name visible.
  return (topic?.answer ?? assistantFallback).replace(
    /\{(\w+)\}/g,
    (whole, key: string) => values[key] ?? whole,
  );
}

type Section = (student: PageStudent) => Json;

/** The per-student content of each kind of page. */
const sections: Readonly<Record<string, Section>> = {
  grades: (student) => ({ summary: gradeSummary(student.record), courses: student.record.courses }),
  attendance: (student) => ({
    summary: attendanceSummary(student.record),
    days: student.record.attendance,
  }),
  assignments: (student) => ({ assignments: student.record.assignments }),
  // The balance is what remains unpaid over the whole list: 40 with 15 paid and 10 fully paid
  // leave 25. No fees give 0.
  fees: (student) => ({
    balance: student.record.fees.reduce((sum, fee) => sum + fee.amount - fee.paid, 0),
    fees: student.record.fees,
  }),
  // Posts belong to the school record, so students of one school get the same ones.
  newsfeed: (student) => ({ posts: student.schoolRecord.posts }),
  calendar: (student) => ({
    organizationId: student.organizationId,
    events: student.schoolRecord.events,
  }),
  directory: (student) => ({ staff: student.schoolRecord.staff }),
  bulletin: (student) => ({ items: student.schoolRecord.bulletin }),
  forms: (student) => ({ forms: student.schoolRecord.forms }),
  assistant: (student) => ({
    greeting: assistantAnswer('', student),
    suggestions: assistantSuggestions,
  }),
};

/**
 * The data service the district's pages call on the front-end origin ("/bff/..."): the
 * catalogue's titles in the page's language, and each student's content. A request is the
 * signed-in user's by the "sessiontoken" cookie the app sets on the pages, and reaches only
 * that user's own students.
 */
class PageDataError extends Error {
  /**
   * Fastify takes the reply's status from the statusCode of a thrown error, so helpers can refuse
   * a request from any depth without touching the reply.
   */
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const pageData: SandboxService = (app, state) => {
  // Everything is worked out anew on each call, with no caching between requests. A missing or
  // unknown session ends the request with 401 before any student is looked up.
  function signedIn(request: FastifyRequest): SignedInPageUser {
    const found = signedInUserOf(state, request, sessionIdOf(request));
    if (!found) throw new PageDataError(401, 'unauthorized');
    return {
      username: found.user.username,
      userInfo: found.userInfo,
      students: studentsOf(found.userInfo),
    };
  }

  /** Only the signed-in user's own students. */
  function studentOf(request: FastifyRequest<{ Params: { dcid: string } }>): PageStudent {
    // The search runs over the user's own list, not over all records, and that is what limits
    // access. A stranger's student and a nonexistent one get the same 404.
    const student = signedIn(request).students.find(
      (candidate) => candidate.dcid === request.params.dcid,
    );
    if (!student) throw new PageDataError(404, 'No such student for this user');
    return student;
  }

  const localeOf = (request: FastifyRequest) => cookieOf(request, 'VT-Locale') ?? 'en-US';

  // The hook also runs for error replies, so refusals are not cached either. It returns nothing,
  // which leaves the payload unchanged.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });

  app.get('/bff/catalogue', async (request) => ({
    entries: catalogueOf(signedIn(request).userInfo, localeOf(request)),
  }));

  // The router prefers a fixed segment to a parameter, so 'overview' lands here and not in the
  // section route, whatever the order of registration.
  app.get<{ Params: { dcid: string } }>('/bff/students/:dcid/overview', async (request) => {
    const student = studentOf(request);
    return {
      student: { name: student.name, school: student.school, grade: student.grade },
      tiles: catalogueOf(signedIn(request).userInfo, localeOf(request)).map((entry) => ({
        ...entry,
        figure: figureOf(text(entry.id), student),
      })),
    };
  });

  app.get<{ Params: { dcid: string; section: string } }>(
    '/bff/students/:dcid/:section',
    async (request) => {
      // A plain lookup would also find inherited names such as 'constructor'; the own-property
      // check turns those into 404.
      const section = Object.hasOwn(sections, request.params.section)
        ? sections[request.params.section]
        : undefined;
      if (!section) throw new PageDataError(404, 'No such page data');
      return section(studentOf(request));
    },
  );

  app.post<{ Params: { dcid: string } }>('/bff/students/:dcid/assistant', async (request) => {
    const question = isObject(request.body) ? request.body.question : undefined;
    // The body is checked before the session, so a blank question gives 400 even to a caller who
    // is not signed in.
    if (typeof question !== 'string' || question.trim() === '') {
      throw new PageDataError(400, 'Expected {"question": text}');
    }
    return { answer: assistantAnswer(question, studentOf(request)) };
  });

  app.get<{ Params: { inbox: string } }>('/bff/inbox/:inbox', async (request) => {
    const { inbox } = request.params;
    // The check also narrows the parameter to the two names, which the typed lookup below relies
    // on. A user without stored messages gets an empty list, not an error.
    if (inbox !== 'messenger' && inbox !== 'relaycast') {
      throw new PageDataError(404, 'No such inbox');
    }
    return { messages: inboxes[signedIn(request).username]?.[inbox] ?? [] };
  });

  app.get<{ Params: { organizationId: string; eventId: string } }>(
    '/bff/organizations/:organizationId/events/:eventId',
    async (request) => {
      const { organizationId, eventId } = request.params;
      // The organisation must be that of one of the user's students, and the event is then sought
      // in that student's school record. Either miss gives the same 404.
      const student = signedIn(request).students.find(
        (candidate) => candidate.organizationId === organizationId,
      );
      const found = student?.schoolRecord.events.find((candidate) => candidate.id === eventId);
      if (!student || !found) throw new PageDataError(404, 'No such event');
      return { ...found, school: student.school };
    },
  );
};

export default pageData;
