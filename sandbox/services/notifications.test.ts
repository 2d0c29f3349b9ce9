/*
 * Exercises device registration, district links, the messaging preference and push delivery
 * against one shared sandbox. Most tests send a request and then read the test listing at
 * /__sandbox/devices, so they check what was stored as well as what was answered. A reset before
 * each test empties that store but keeps the three sessions, which are opened once. The delivery
 * test alone opens a real port, because it reads an event stream while it is still running.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../server';
import { signedInSession, type SendToSandbox } from '../testing/signedInSession';

let app: FastifyInstance;
let parent: string;
let student: string;
let developerParent: string;
beforeAll(async () => {
  app = await buildSandbox();
  const send: SendToSandbox = (request) => app.inject(request);
  parent = await signedInSession(send, 'parent');
  student = await signedInSession(send, 'student');
  // The same user name signed in under another environment, used to show that production routes do
  // not accept the session.
  developerParent = await signedInSession(send, 'parent', '/dev');
});
afterAll(async () => {
  await app.close();
});
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const devicesUrl = '/prod/notify/notifications/devices';
const device = { deviceToken: 'fcm-1', app: 'com.vantrel.portal', deviceType: 'android' };

/**
 * The notify routes for devices take the session from the x-session-ref header, not from a cookie.
 * With null the header is left out entirely, which is a different case from an unknown value.
 */
function register(sessionRef: string | null, body: object = device) {
  return app.inject({
    method: 'POST',
    url: devicesUrl,
    headers: sessionRef === null ? {} : { 'x-session-ref': sessionRef },
    payload: body,
  });
}

function remove(sessionRef: string, token: string) {
  return app.inject({
    method: 'DELETE',
    url: `${devicesUrl}/${token}`,
    headers: { 'x-session-ref': sessionRef },
    payload: { ...device, deviceToken: token },
  });
}

/**
 * Linking goes through the appshell API and so identifies the user by the session cookie, unlike
 * register and remove.
 */
function link(session: string | null, body: object) {
  return app.inject({
    method: 'POST',
    url: '/prod/appshell/api/notification',
    headers: session === null ? {} : { cookie: `sessiontoken=${session}` },
    payload: body,
  });
}

type Listing = {
  registrations: { deviceToken: string; username: string; environment: string }[];
  links: { deviceToken: string; sisUrl: string; username: string }[];
  messagingPreferences: Record<string, boolean>;
};

async function listing(): Promise<Listing> {
  return (await app.inject({ url: '/__sandbox/devices' })).json<Listing>();
}

describe('device registration', () => {
  it.each([
    ['no session reference', null, device, 401],
    ['an unknown session', 'not-a-session', device, 401],
    ['a session of another environment', 'developer', device, 401],
    ['no device token', 'parent', { app: 'com.vantrel.portal', deviceType: 'android' }, 400],
  ])('refuses a registration with %s', async (_title, sessionRef, body, status) => {
    const ref =
      sessionRef === 'parent' ? parent : sessionRef === 'developer' ? developerParent : sessionRef;
    const response = await register(ref, body);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ success: false });
    // A refusal must also store nothing, which the status alone would not show.
    expect((await listing()).registrations).toEqual([]);
  });

  it('registers a device for the session user, once however often it is sent', async () => {
    expect((await register(parent)).json()).toEqual({ success: true });
    expect((await register(parent)).json()).toEqual({ success: true });
    // The comparison covers the whole list, so a second entry from the repeated request would fail
    // it. The user name and environment are not in the request body; they come from the session.
    expect((await listing()).registrations).toEqual([
      expect.objectContaining({ ...device, username: 'parent', environment: 'PRODUS' }),
    ]);
  });

  it("removes a device by its token, only for the device's own user", async () => {
    await register(parent);
    // The student is signed in properly, so the answer is 403 and not 401, and the next check
    // shows that the device is still registered.
    expect((await remove(student, 'fcm-1')).statusCode).toBe(403);
    expect((await listing()).registrations).toHaveLength(1);
    expect((await remove(parent, 'fcm-1')).json()).toEqual({ success: true });
    expect((await listing()).registrations).toEqual([]);
    // Already gone: still unregistered, so a success.
    expect((await remove(parent, 'fcm-1')).json()).toEqual({ success: true });
  });
});

describe('district link', () => {
  const linkBody = {
    deviceToken: 'parse-1',
    sisUrl: 'https://demo.vantrel-sis.example',
    isLink: true,
  };

  it('links and de-links a device token for the session user', async () => {
    expect((await link(parent, linkBody)).json()).toEqual({ success: true });
    expect((await listing()).links).toEqual([
      expect.objectContaining({
        deviceToken: 'parse-1',
        sisUrl: 'https://demo.vantrel-sis.example',
        username: 'parent',
      }),
    ]);
    // This has to run while the parent's link still exists, since it is the ownership of an
    // existing link that is refused here.
    expect((await link(student, { ...linkBody, isLink: false })).statusCode).toBe(403);
    expect((await link(parent, { ...linkBody, isLink: false })).json()).toEqual({
      success: true,
    });
    expect((await listing()).links).toEqual([]);
  });

  // As in the registration table, the word parent is replaced by the real session inside the test,
  // while null means no cookie.
  it.each([
    ['no session', null, linkBody, 401],
    ['no isLink flag', 'parent', { deviceToken: 'parse-1', sisUrl: 'https://x' }, 400],
    ['an empty token', 'parent', { ...linkBody, deviceToken: '' }, 400],
  ])('refuses a link with %s', async (_title, session, body, status) => {
    const response = await link(session === 'parent' ? parent : session, body);
    expect(response.statusCode).toBe(status);
    expect((await listing()).links).toEqual([]);
  });
});

describe('messaging preference', () => {
  // The preference arrives as text and is stored as a boolean, so 'false' must become false and
  // not a truthy string. A real boolean is refused. The last row expects undefined although
  // earlier rows stored a value, so it also depends on the reset clearing preferences.
  it.each([
    ['false', 200, false],
    ['true', 200, true],
    [false, 400, undefined],
  ])('takes the text %j only', async (messaging, status, stored) => {
    const response = await app.inject({
      method: 'POST',
      url: '/prod/notify/notifications/preferences',
      headers: { cookie: `sessiontoken=${parent}` },
      payload: { preferences: { messaging } },
    });
    expect(response.statusCode).toBe(status);
    // Preferences are keyed by environment and user name, which keeps users of the same name in
    // two environments apart.
    expect((await listing()).messagingPreferences['PRODUS/parent']).toBe(stored);
  });
});

describe('push delivery', () => {
  /** Opens the push stream of `token` over real HTTP and collects its notification events. */
  async function listen(baseUrl: string, token: string) {
    const controller = new AbortController();
    // The fetch resolves when the response headers arrive, not when the body ends, so the test can
    // go on while the stream stays open.
    const response = await fetch(`${baseUrl}${devicesUrl}/${token}/events`, {
      signal: controller.signal,
    });
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    const events: unknown[] = [];
    // Started without being awaited: the loop fills events in the background while listen returns,
    // and callers watch that same array grow.
    const reading = (async () => {
      for (;;) {
        // Aborting the request makes a pending read reject. Turning that into an ordinary end lets
        // close stop the loop without an unhandled rejection.
        const { done, value } = await reader.read().catch(() => ({ done: true, value: undefined }));
        if (done) return;
        // The stream option holds back a character whose bytes are split over two chunks until the
        // rest arrives.
        buffer += decoder.decode(value, { stream: true });
        // Events end with a blank line, but network chunks need not match them: one chunk may hold
        // several events or part of one. With a buffer of "A\n\nB", the loop takes A and leaves B
        // waiting for its own blank line.
        for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Blocks without this event name are dropped, so other traffic on the stream does not
          // count as a push. The m flag lets the pattern match a single line within the block.
          if (/^event: notification$/m.test(block)) {
            events.push(JSON.parse(/^data: (.*)$/m.exec(block)![1]!));
          }
        }
      }
    })();
    return { events, ready: () => reading, close: () => controller.abort() };
  }

  it('sends a push to every registered device of the user over its stream', async () => {
    // Port 0 lets the system pick a free port, which is read back from the server's address on the
    // next line.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    await register(parent, { ...device, deviceToken: 'fcm-parent' });
    await register(student, { ...device, deviceToken: 'fcm-student' });
    // Both streams are opened before the push is sent, so that each device has a listener when
    // delivery takes place.
    const parentDevice = await listen(baseUrl, 'fcm-parent');
    const studentDevice = await listen(baseUrl, 'fcm-student');
    try {
      const notification = {
        title: 'Grade posted',
        type: 'fg',
        stdcid: 1002,
        seid: 0,
        alert: 'New grade',
      };
      const pushed = await fetch(`${baseUrl}/__sandbox/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'parent', notification }),
      });
      // Two devices are registered but only one belongs to the parent, so both numbers are 1.
      expect(await pushed.json()).toEqual({ devices: 1, delivered: 1 });
      // The push may be answered before the background reader has seen the event, so this waits up
      // to 50 times 20 ms, about one second, and stops at the first event. If none comes, the
      // comparison below fails.
      for (let tries = 0; parentDevice.events.length === 0 && tries < 50; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(parentDevice.events).toEqual([notification]);
      // Checked after the parent's event has arrived, so a push sent to both devices would have
      // had time to show up here.
      expect(studentDevice.events).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so that no open stream is left behind when afterAll
      // closes the server.
      parentDevice.close();
      studentDevice.close();
    }
  });

  it('refuses a push without a known user or a record', async () => {
    const unknown = await app.inject({
      method: 'POST',
      url: '/__sandbox/push',
      payload: { username: 'nobody', notification: {} },
    });
    expect(unknown.statusCode).toBe(400);
    // The user exists this time, so the missing notification is the one reason left for the 400.
    const noRecord = await app.inject({
      method: 'POST',
      url: '/__sandbox/push',
      payload: { username: 'parent' },
    });
    expect(noRecord.statusCode).toBe(400);
  });

  it('forgets registrations and links at a reset', async () => {
    await register(parent);
    await link(parent, { deviceToken: 'parse-1', sisUrl: '', isLink: true });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // A partial match, so it says nothing about the messaging preferences that the listing also
    // contains.
    expect(await listing()).toMatchObject({ registrations: [], links: [] });
  });
});
