/*
 * Drives the pages' data routes through a complete sandbox server, with injected requests instead
 * of a network port. One app and one parent session are created first and shared by the tests,
 * which read data and change none of it. Requests go through a helper that builds the cookie
 * header, so a test picks its session and language by argument. The expected names, counts and
 * percentages come from the sandbox's records, so editing that data means editing these tests too.
 */
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../server';
import { signedInSession, type SendToSandbox } from '../testing/signedInSession';

let app: FastifyInstance;
let parent: string;
let send: SendToSandbox;
// The order matters: signing in needs the sender, and the sender needs the built app. The session
// stays valid for the later tests because they share this one app and its state.
beforeAll(async () => {
  app = await buildSandbox();
  send = (request) => app.inject(request);
  parent = await signedInSession(send, 'parent');
});
afterAll(async () => {
  await app.close();
});

/**
 * Leaving the session out means the shared parent, while null means no session cookie. The default
 * applies to undefined only, so the two cases stay distinct.
 */
function get(url: string, session: string | null = parent, locale?: string) {
  // Parts without a value become falsy and are filtered out before joining. With session null and
  // no locale the cookie header is therefore an empty text.
  const cookies = [session && `sessiontoken=${session}`, locale && `VT-Locale=${locale}`];
  return app.inject({ url, headers: { cookie: cookies.filter(Boolean).join('; ') } });
}

type Overview = {
  student: { name: string; school: string; grade: string };
  tiles: { id: string; title: string; dashboardView: boolean; figure: unknown }[];
};

describe('the pages data service', () => {
  it.each(['/bff/catalogue', '/bff/students/1001/overview', '/bff/students/1001/grades'])(
    'refuses %s without a live session',
    async (url) => {
      expect((await get(url, null)).statusCode).toBe(401);
      // An unknown session id must be refused just like a missing one, so the presence of the
      // cookie alone is not enough.
      expect((await get(url, 'not-a-session')).statusCode).toBe(401);
    },
  );

  it('gives the tile page the student, the school and one tile per catalogue entry', async () => {
    const response = await get('/bff/students/1002/overview');
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    const overview = response.json<Overview>();
    expect(overview.student).toEqual({
      name: 'Noah Reed',
      school: 'Roosevelt Middle School (PRODUS)',
      grade: '7',
    });
    expect(overview.tiles).toHaveLength(15);
    // The 86 is the rounded average of the course percentages, and 86 lies between the floors 83
    // for B and 87 for B+.
    expect(overview.tiles.find((tile) => tile.id === 'dashboard-grades-tile')).toEqual({
      id: 'dashboard-grades-tile',
      title: 'Grades tile',
      dashboardView: true,
      figure: { kind: 'average', value: 'B', percent: 86 },
    });
    // Seven of eight days give 87.5, which rounds to 88.
    expect(overview.tiles.find((tile) => tile.id === 'dashboard-attendance-tile')?.figure).toEqual({
      kind: 'attendance',
      value: '88%',
    });
    // An entry without a computed figure still gets a tile, with a null figure, so the tile count
    // equals the catalogue's.
    expect(overview.tiles.find((tile) => tile.id === 'detail-grades')).toMatchObject({
      dashboardView: false,
      figure: null,
    });
  });

  // The cookie holds a regional locale, es-MX, and is answered from the Spanish table.
  it('names the micro-frontends in the language of the page cookie', async () => {
    const entries = (await get('/bff/catalogue', parent, 'es-MX')).json<{
      entries: { id: string; title: string }[];
    }>().entries;
    expect(entries.find((entry) => entry.id === 'detail-grades')?.title).toBe('Calificaciones');
    // No translation: the catalogue's own name.
    expect(entries.find((entry) => entry.id === 'dashboard-grades-tile')?.title).toBe(
      'Grades tile',
    );
  });

  // Each row carries a reader that reduces the body to one number or text, so a single toBe
  // comparison suits sections of different shapes.
  it.each([
    ['grades', 1001, (body: Record<string, unknown[]>) => body.courses?.length, 5],
    ['attendance', 1002, (body: Record<string, unknown[]>) => body.days?.length, 8],
    ['assignments', 1003, (body: Record<string, unknown[]>) => body.assignments?.length, 2],
    [
      'newsfeed',
      1003,
      (body: Record<string, { author: string }[]>) => body.posts?.[0]?.author,
      'Jefferson Elementary Office',
    ],
    ['calendar', 1002, (body: Record<string, unknown>) => body.organizationId, 'org-roosevelt'],
  ] as const)('serves the %s of student %d', async (section, dcid, read, expected) => {
    const response = await get(`/bff/students/${dcid}/${section}`);
    expect(response.statusCode).toBe(200);
    expect(read(response.json())).toBe(expected);
  });

  // The record of student 1001 exists, yet another user gets the same 404 as for an unknown one.
  // The last request fails for another reason: the student is the parent's, but the section name
  // is not known.
  it('serves only the signed-in user their own students', async () => {
    const student = await signedInSession(send, 'student');
    expect((await get('/bff/students/2001/grades', student)).statusCode).toBe(200);
    expect((await get('/bff/students/1001/grades', student)).statusCode).toBe(404);
    expect((await get('/bff/students/2001/grades', parent)).statusCode).toBe(404);
    expect((await get('/bff/students/1001/unknown', parent)).statusCode).toBe(404);
  });

  // The session is opened under the /dev prefix while the page data address has no prefix. The
  // school name shows that the data follows the session's environment.
  it('accepts a session of any environment: one front-end origin serves them all', async () => {
    const developer = await signedInSession(send, 'parent', '/dev');
    const overview = (await get('/bff/students/1001/overview', developer)).json<Overview>();
    expect(overview.student.school).toBe('Lincoln Elementary (DEV)');
  });

  // The patterns check that the placeholders were filled with Ava's own figures as well as that
  // the right topic was chosen.
  it.each([
    ['What are her grades?', /Ava has an average of 93% \(A\)\. The strongest class is Art\./],
    ['Was she absent?', /Ava was at school 7 of the last 8 school days \(88% attendance\)/],
    ['hello', /I can help with grades/],
  ])('answers the assistant question %j from its canned replies', async (question, answer) => {
    const response = await app.inject({
      method: 'POST',
      url: '/bff/students/1001/assistant',
      headers: { cookie: `sessiontoken=${parent}` },
      payload: { question },
    });
    expect(response.json<{ answer: string }>().answer).toMatch(answer);
  });

  // Two spaces are a valid string, so this covers the trimmed check and not just the type check.
  it('refuses an empty assistant question', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/bff/students/1001/assistant',
      headers: { cookie: `sessiontoken=${parent}` },
      payload: { question: '  ' },
    });
    expect(response.statusCode).toBe(400);
  });

  it("serves a calendar event of a student's organisation only", async () => {
    const found = await get('/bff/organizations/org-jefferson/events/evt-504-2');
    expect(found.json()).toMatchObject({
      title: 'Robotics club open house',
      school: 'Jefferson Elementary (PRODUS)',
    });
    // This organisation belongs to none of the parent's students, so the event is not found for
    // this session.
    expect((await get('/bff/organizations/org-lincoln-high/events/evt-503-1')).statusCode).toBe(
      404,
    );
  });

  it.each([
    ['messenger', 'parent', 'Mr. Chen'],
    ['relaycast', 'parent', 'Demo Unified School District'],
    ['messenger', 'student', 'Ms. Iyer'],
  ])("serves the %s inbox of the %s's session", async (inbox, username, firstSender) => {
    // The parent rows reuse the shared session; the student row signs in anew.
    const session = username === 'parent' ? parent : await signedInSession(send, 'student');
    const messages = (await get(`/bff/inbox/${inbox}`, session)).json<{
      messages: { from: string }[];
    }>().messages;
    expect(messages[0]?.from).toBe(firstSender);
    expect((await get('/bff/inbox/other', session)).statusCode).toBe(404);
  });
});
