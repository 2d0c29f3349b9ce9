/*
 * Checks the unread count endpoint together with the test control that changes its answer. One
 * sandbox and one signed-in parent serve the whole file, and a reset before each test brings the
 * count back to 3. The parent's session must outlive those resets, since it is created just once.
 */
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../server';
import { signedInSession } from '../testing/signedInSession';

let app: FastifyInstance;
let parent: string;
beforeAll(async () => {
  app = await buildSandbox();
  parent = await signedInSession((request) => app.inject(request), 'parent');
});
afterAll(async () => {
  await app.close();
});
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

/**
 * Passing null sends no cookie at all. It has to be null, because undefined would select the
 * default parent session.
 */
function unread(session: string | null = parent, prefix = '/prod') {
  return app.inject({
    url: `${prefix}/messaging/api/user/unread`,
    headers: session === null ? {} : { cookie: `sessiontoken=${session}` },
  });
}

function control(body: object) {
  return app.inject({ method: 'POST', url: '/__sandbox/unread', payload: body });
}

describe('the messaging API', () => {
  it('answers the unread count for a live session of its environment only', async () => {
    expect((await unread()).json()).toEqual({ unread_count: 3 });
    expect((await unread(null)).statusCode).toBe(401);
    expect((await unread('not-a-session')).statusCode).toBe(401);
    // The session was opened in production, so the same cookie counts as signed out under /dev.
    expect((await unread(parent, '/dev')).statusCode).toBe(401);
  });

  it('answers the count the test control sets, until a reset', async () => {
    await control({ count: 7 });
    expect((await unread()).json()).toEqual({ unread_count: 7 });
    // Zero must be taken as a real count and not as a missing one, which a truthiness test in the
    // control would get wrong.
    await control({ count: 0 });
    expect((await unread()).json()).toEqual({ unread_count: 0 });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await unread()).json()).toEqual({ unread_count: 3 });
  });

  it('refuses with the status the test control sets, until it is cleared', async () => {
    await control({ status: 403 });
    expect((await unread()).statusCode).toBe(403);
    // One request may carry both fields: null ends the refusal and the new count shows at once.
    await control({ status: null, count: 10 });
    expect((await unread()).json()).toEqual({ unread_count: 10 });
  });

  // The rows break one rule each: negative, not whole, text instead of a number, and a status
  // outside 400 to 599.
  it.each([{ count: -1 }, { count: 2.5 }, { count: '7' }, { status: 200 }])(
    'refuses the control %j',
    async (body) => {
      expect((await control(body)).statusCode).toBe(400);
      // A refused control must leave the earlier state untouched, so the count is still 3.
      expect((await unread()).json()).toEqual({ unread_count: 3 });
    },
  );

  it('is the messaging API the user info names', async () => {
    const info = await app.inject({
      url: '/prod/appshell/api/userinfo',
      headers: { cookie: `sessiontoken=${parent}` },
    });
    const messaging = info.json<{
      Configurations: { MyVTMessaging: { APIUrl: string; UnreadCountInterval: number } };
    }>().Configurations.MyVTMessaging;
    expect(messaging.UnreadCountInterval).toBe(1);
    // Only the path of the configured address is used, since the injected request never leaves the
    // process. The address must not end in a slash, or the joined path would contain two in a row
    // and miss the route.
    const path = `${new URL(messaging.APIUrl).pathname}/api/user/unread`;
    expect(
      (await app.inject({ url: path, headers: { cookie: `sessiontoken=${parent}` } })).json(),
    ).toEqual({ unread_count: 3 });
  });
});
