/*
 * Exercises UserInfoService end to end, over a memory platform and a local server. The first group
 * signs in to the sandbox and fetches real-looking users; the second has a small server return
 * whatever body the test chose, to cover answers that cannot be used. Both look at what was
 * returned and at what was left in the store, since a rejected answer must not be cached.
 */
import { Runtime } from '@/core/shell/Runtime';
import { keyValueStoreKey } from '@/platform/keyValueStore/types';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { holdStoreWrites } from '@/testing/holdStoreWrites';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { startAppshellSandbox, type AppshellSandbox } from '@/testing/startAppshellSandbox';
import { sendJson, startTestServer, type TestServer } from '@/testing/startTestServer';
import { userInfoJson } from '@/testing/userInfoJson';

import { SessionService } from '@/core/session/SessionService';
import { UserInfoService } from './UserInfoService';

/**
 * sessionOf gives the same verifier to the sign-in and to the session request.
 */
const verifier = 'Q3VyaW91c2x5U3Ryb25nVmVyaWZpZXJGb3JUZXN0cy0xMjM0NTY3ODk=';

/**
 * setImmediate fires after the promise callbacks already queued, so store writes that need only
 * those are done by then.
 */
async function flushStoreWrites(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Looks in the store directly. getCacheData would not do here, as it gives undefined for
 * unreadable text as well as for none.
 */
async function storedUserInfo(): Promise<unknown> {
  return Runtime.get(keyValueStoreKey).get('userInfo');
}

describe('UserInfoService against the sandbox', () => {
  let sandbox: AppshellSandbox;

  beforeEach(async () => {
    installMemoryPlatform();
    sandbox = await startAppshellSandbox();
  });
  afterEach(() => sandbox.close());

  // Signs the user in, trades the code for a session and returns its id, or an empty string when
  // no session came back.
  async function sessionOf(username: string): Promise<string> {
    const code = await sandbox.signIn(verifier, username);
    const result = await new SessionService().createUserSession(code, verifier, 'demo');
    return result.session?.sessionId ?? '';
  }

  it("reads the parent's user info, caches it, and reads the same record back from the cache", async () => {
    const service = new UserInfoService();
    const record = await service.fetchUserInfo(await sessionOf('parent'));
    // With no record the list is empty, so the checks below fail with a clear message instead of a
    // type error.
    const students = record?.userInfoDetails.studentsInfo ?? [];
    expect(students.map((student) => student.lastName)).toContain("O'Connor-Reed");
    // The Set drops repeats, so this counts different schools, not students.
    expect(new Set(students.map((student) => student.schoolDcid)).size).toBe(3);
    expect(record?.configurations.myVTMessaging.apiUrl).toBe(`${sandbox.origin}/prod/messaging`);
    await flushStoreWrites();
    // The cached copy is parsed again from stored text, so it is an equal record but not the same
    // object. toEqual also lets undefined fields match absent ones.
    expect(await service.getCacheData()).toEqual(record);
  });

  it('returns the record only once the store has written it', async () => {
    const session = await sessionOf('parent');
    // Signing in comes first, so that only what follows it can be held up.
    const writes = holdStoreWrites();
    let returned = false;
    // Not awaited, because the fetch cannot finish while its write is held. The comma expression
    // sets the flag and still passes the record on.
    const fetching = new UserInfoService()
      .fetchUserInfo(session)
      .then((record) => ((returned = true), record));
    // Polls until the fetch has got as far as storing the record; checking earlier would prove
    // nothing, as the request might still be running.
    while (!writes.heldKeys.includes('userInfo')) await new Promise((r) => setTimeout(r, 5));
    // Gives a fetch that did not wait for its write the chance to return, which the next line
    // would then catch.
    await flushStoreWrites();
    expect(returned).toBe(false);
    writes.release();
    expect(await fetching).toBeDefined();
  });

  it('reads the student with the SIS independence flag set', async () => {
    const record = await new UserInfoService().fetchUserInfo(await sessionOf('student'));
    expect(record?.userInfoDetails.studentsInfo).toHaveLength(1);
    expect(record?.isSisIndependenceEnabled).toBe(true);
  });

  it('yields nothing and caches nothing for a session the back end does not know', async () => {
    expect(await new UserInfoService().fetchUserInfo('unknown-session')).toBeUndefined();
    await flushStoreWrites();
    expect(await storedUserInfo()).toBeUndefined();
  });
});

describe('UserInfoService against unexpected answers', () => {
  let server: TestServer;
  // Read when a request arrives, so a test sets it before it calls the service.
  let answer: unknown;

  beforeEach(async () => {
    installMemoryPlatform();
    // The server has to be running first: the build settings below need its origin.
    server = await startTestServer((_, response) => sendJson(response, 200, answer));
    installBuildSettings(server.origin);
  });
  afterEach(() => server.close());

  it('sends the session id in the Cookie header', async () => {
    answer = userInfoJson();
    await new UserInfoService().fetchUserInfo('sid-42');
    expect(server.requests[0]?.url).toBe('/prod/appshell/api/userinfo');
    expect(server.requests[0]?.headers.cookie).toBe('sessiontoken=sid-42');
  });

  // The two bodies fail at different points: the list is turned away by the isJsonObject check,
  // the record without Features by fromJson.
  it.each([
    ['a list', [userInfoJson()]],
    ['a record missing a required key', userInfoJson({}, { Features: undefined })],
  ])('yields nothing and caches nothing for %s', async (_, body) => {
    answer = body;
    expect(await new UserInfoService().fetchUserInfo('sid')).toBeUndefined();
    await flushStoreWrites();
    expect(await storedUserInfo()).toBeUndefined();
  });

  it('treats unreadable cached text as nothing', async () => {
    // Writes cut-off JSON past the service, so that JSON.parse throws inside getCacheData.
    await Runtime.get(keyValueStoreKey).set('userInfo', {
      type: 'string',
      value: '{"UserInfoDetails"',
    });
    expect(await new UserInfoService().getCacheData()).toBeUndefined();
  });

  it('forgets the cache on clearCache', async () => {
    answer = userInfoJson();
    const service = new UserInfoService();
    await service.fetchUserInfo('sid');
    await flushStoreWrites();
    // Shows that the cache was filled; otherwise the last check would pass even if clearCache did
    // nothing.
    expect(await service.getCacheData()).toBeDefined();
    await service.clearCache();
    expect(await service.getCacheData()).toBeUndefined();
  });
});
