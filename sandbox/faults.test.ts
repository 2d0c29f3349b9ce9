/*
 * Runs the fault injection against a real Fastify server on a loopback port and checks both the
 * raw HTTP answers and what the app's own DistrictService makes of them. Each test starts with a
 * new server, state and fault list, and `origin` points the fetch helpers and the build settings
 * at that server. A test queues faults through the control route, then sends requests that use
 * them up. The last block calls splitServicePath directly and needs no request.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import {
  ApiException,
  noConnectionMessage,
  unknownErrorMessage,
} from '@/core/backend/ApiException';
import { WebService } from '@/core/backend/WebService';
import { DistrictInfoResponse } from '@/core/district/DistrictInfoResponse';
import { DistrictService } from '@/core/district/DistrictService';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { NodeSqliteOpener } from '@/testing/NodeSqliteOpener';
import { Runtime } from '@/core/shell/Runtime';
import { sqliteOpenerKey } from '@/platform/sqlite/types';

import { SandboxFaults, splitServicePath } from './faults';
import { SandboxState } from './SandboxState';
import directory from './services/directory';

let app: FastifyInstance;
let origin: string;

/** The sandbox's wiring: the fault hook first, then the controls and the services. */
beforeEach(async () => {
  app = Fastify();
  const state = new SandboxState();
  // Subscribes to the state's reset in its constructor, so it must get the same state object that
  // the reset route below calls.
  const faults = new SandboxFaults(state);
  // Passed without bind: onRequest and addFault are arrow function properties, so `this` stays the
  // SandboxFaults object.
  app.addHook('onRequest', faults.onRequest);
  app.post('/__sandbox/faults', faults.addFault);
  app.post('/__sandbox/reset', async () => {
    state.reset();
    return { ok: true };
  });
  await app.register(async (scope) => directory(scope, state));
  // A stand-alone route in another service folder, to show that faults are not tied to the
  // directory service.
  app.get('/prod/appshell/api/userinfo', async () => ({ user: 'someone' }));
  // Port 0 lets the system pick a free port. The address is known only after listening, so the
  // build settings come later.
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
  installMemoryPlatform();
  installBuildSettings(origin);
  Runtime.provide(sqliteOpenerKey, new NodeSqliteOpener());
});
afterEach(() => app.close());

/**
 * Returns the response unchecked, so the refusal tests can read a 400 from it.
 */
async function addFault(fault: Record<string, unknown>): Promise<Response> {
  return fetch(`${origin}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

const status = async (path: string) => (await fetch(origin + path)).status;
const demo = '/prod/directory/district/getbycode?code=DEMO';

describe('sandbox faults', () => {
  it('answer the given status the given number of times, then the service answers', async () => {
    expect((await addFault({ path: '/district/getbycode', status: 503, times: 2 })).status).toBe(
      200,
    );
    // The awaits run from left to right, one request after the other: two use up `times: 2`, the
    // third reaches the service.
    expect([await status(demo), await status(demo), await status(demo)]).toEqual([503, 503, 200]);
  });

  it('apply in the order added, to the environment named, and to every service', async () => {
    await addFault({ path: '/district/getbycode', env: 'DEV', status: 500 });
    await addFault({ path: '/api/userinfo', status: 401 });
    // Both userinfo faults default to one use, so the answers are 401, then 403, then the route's
    // own 200.
    await addFault({ path: '/api/userinfo', status: 403 });
    expect(await status(demo)).toBe(200);
    expect(await status('/dev/directory/district/getbycode?code=DEMO')).toBe(500);
    expect(await status('/prod/appshell/api/userinfo')).toBe(401);
    expect(await status('/prod/appshell/api/userinfo')).toBe(403);
    expect(await status('/prod/appshell/api/userinfo')).toBe(200);
  });

  it('are cleared by reset', async () => {
    await addFault({ path: '/district/getbycode', status: 500, times: 5 });
    await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
    expect(await status(demo)).toBe(200);
  });

  it('send a raw body, so a malformed answer can be tried', async () => {
    // Without a status the fault answers 200 with this text as JSON, so the failure comes from
    // parsing; the service resolves with the error instead of rejecting.
    await addFault({ path: '/district/getbycode', body: '{"code": ' });
    await expect(new DistrictService().getDistrictInfo('DEMO')).resolves.toBeInstanceOf(
      SyntaxError,
    );
  });

  it('are retried through by the app when they are 5xx on a retried path', async () => {
    await addFault({ path: '/district/getbycode', status: 502, times: 3 });
    // The stubbed sleep removes the waits between tries. Three 502 answers mean that only a fourth
    // request can succeed.
    const service = new DistrictService(new WebService({ sleep: async () => undefined }));
    await expect(service.getDistrictInfo('DEMO')).resolves.toBeInstanceOf(DistrictInfoResponse);
  });

  it('a dropped connection fails the lookup without an answer', async () => {
    await addFault({ path: '/district/getbycode', drop: true });
    const result = await new DistrictService().getDistrictInfo('DEMO');
    expect(result).toBeInstanceOf(ApiException);
    expect(result).toMatchObject({ statusCode: 0, message: noConnectionMessage });
  });

  it('a delay longer than the time-out is a failure without a response', async () => {
    await addFault({ path: '/district/getbycode', delayMs: 800 });
    const service = new DistrictService(new WebService({ connectTimeoutMs: 100 }));
    expect(await service.getDistrictInfo('DEMO')).toMatchObject({
      statusCode: 500,
      message: unknownErrorMessage,
    });
  });

  it('a delay alone lets the service answer afterwards', async () => {
    await addFault({ path: '/district/getbycode', delayMs: 200 });
    const started = performance.now();
    expect(await status(demo)).toBe(200);
    // 190 instead of 200 leaves 10 ms for timer and clock rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
  });

  it.each([
    [{ status: 500 }],
    [{ path: 'district/getbycode' }],
    [{ path: '/x', env: 'QA' }],
    [{ path: '/x', times: 0 }],
    [{ path: '/x', status: '500' }],
    [{ path: '/x', status: 199 }],
    [{ path: '/x', status: 600 }],
    [{ path: '/x', status: 999 }],
  ])('refuse %p', async (fault) => {
    const response = await addFault(fault);
    expect(response.status).toBe(400);
    const body = (await response.json()) as { message?: unknown };
    expect(typeof body.message).toBe('string');
  });
});

describe('splitServicePath', () => {
  it.each([
    ['/prod/appshell/api/userinfo', { env: 'PRODUS', path: '/api/userinfo' }],
    ['/stg/directory/district/search', { env: 'STGUS', path: '/district/search' }],
    ['/dev/notify', { env: 'DEV', path: '/' }],
    ['/mcmfes', { path: '/mcmfes' }],
    ['/production/appshell/api', { path: '/production/appshell/api' }],
  ])('%s', (pathname, expected) => {
    expect(splitServicePath(pathname)).toEqual(expected);
  });
});
