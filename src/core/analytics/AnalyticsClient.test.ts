/*
 * Drives one analytics client against two local HTTP collectors, the sandbox's own and a small
 * server that can be told to fail, and checks what arrives and what stays queued. Interval and
 * timeout timers are fake, so a test decides when a periodic flush happens, while setImmediate
 * stays real so that network traffic still moves. Events enter through identify and custom, leave
 * through a timer, a full queue or an explicit flush, and are read back from the collector or from
 * pendingEvents. The last block checks that settings which must not activate the client leave it
 * without queue, timer or request.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { SandboxState } from '../../../sandbox/SandboxState';
import analytics from '../../../sandbox/services/analytics';

import { AnalyticsClient, type AnalyticsBatch } from './AnalyticsClient';
import type { AnalyticsClientSettings } from './AnalyticsClientSettings';
import { gainsightClientSettings } from './gainsightClientSettings';

const productKey = 'AP-ABCDEF123456-1';

function settings(collectorUrl: string, overrides: Partial<AnalyticsClientSettings> = {}) {
  // The assertion holds because the key above is well formed; the factory may return nothing,
  // which is why GainsightService checks its result.
  const deployment = gainsightClientSettings(productKey, collectorUrl)!;
  // Life-cycle events are off so that the queue holds just what a test adds; overrides come last
  // so that a test can switch them on again.
  return { ...deployment, trackApplicationLifeCycleEvents: false, ...overrides };
}

/** Waits on real time (the timers are fake) until `condition` holds. */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  // At most 200 turns of the event loop, so a condition that stays false ends in the error below
  // rather than in a hanging test.
  for (let i = 0; i < 200; i++) {
    if (await condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition never held');
}

let client: AnalyticsClient;

beforeEach(() => {
  // The excluded functions stay real because until, the sockets and fetch depend on them. The
  // client's setInterval and its 30-second send timeout are fake and move only with
  // advanceTimersByTime.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'],
  });
  client = new AnalyticsClient();
});

afterEach(() => {
  // Closed while the fake timers are still installed, so that clearInterval belongs to the same
  // timer set as the interval it clears.
  client.close();
  jest.useRealTimers();
});

describe('against the sandbox collector', () => {
  let sandbox: FastifyInstance;
  let state: SandboxState;
  let origin: string;
  // Reads the collected events through inject, without a network request, so looking does not
  // disturb the client's own traffic.
  const received = async () =>
    (await sandbox.inject({ url: '/__sandbox/analytics' })).json<Record<string, unknown>[]>();

  beforeEach(async () => {
    state = new SandboxState();
    sandbox = Fastify();
    await sandbox.register(async (scope) => analytics(scope, state));
    // Port 0 lets the system pick a free port. A real listener is needed because the client posts
    // with fetch.
    origin = await sandbox.listen({ port: 0, host: '127.0.0.1' });
  });

  afterEach(() => sandbox.close());

  it('sends the queue every flushInterval seconds, in order, with the product key', async () => {
    await client.initialise(settings(`${origin}/analytics/collect`));
    await client.identify('user-1');
    await client.custom('Grades Event', { 'Feature Name': 'Grades', 'Feature Action': 'On' });

    // One millisecond short of the 30-second interval expected here: 29,999 ms must send nothing,
    // and the single one added below makes 30,000 and fires the flush.
    jest.advanceTimersByTime(29_999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(await received()).toEqual([]);

    jest.advanceTimersByTime(1);
    // The timer callback does not await its flush, so arrival has to be polled.
    await until(async () => (await received()).length === 2);
    expect(await received()).toEqual([
      expect.objectContaining({ type: 'identify', userId: 'user-1', productKey }),
      expect.objectContaining({
        type: 'custom',
        userId: 'user-1',
        name: 'Grades Event',
        properties: { 'Feature Name': 'Grades', 'Feature Action': 'On' },
      }),
    ]);
    // The queue is emptied when the batch is taken and refilled only on failure, so this holds
    // even if the client has not finished reading the response.
    expect(client.pendingEvents).toEqual([]);
  });

  it('flushes at once when the queue reaches flushQueueSize', async () => {
    // With a size of 3, a and b leave two events waiting; c makes three and enqueue starts the
    // flush itself, without any timer being advanced.
    await client.initialise(settings(`${origin}/analytics/collect`, { flushQueueSize: 3 }));
    await client.custom('a', {});
    await client.custom('b', {});
    await new Promise((resolve) => setImmediate(resolve));
    expect(await received()).toEqual([]);

    await client.custom('c', {});
    await until(async () => (await received()).length === 3);
    expect((await received()).map((event) => event.name)).toEqual(['a', 'b', 'c']);
  });

  it('reports the application opened when it tracks life-cycle events', async () => {
    await client.initialise(
      settings(`${origin}/analytics/collect`, { trackApplicationLifeCycleEvents: true }),
    );
    await client.flush();
    expect(await received()).toEqual([
      expect.objectContaining({ type: 'lifecycle', name: 'Application Opened' }),
    ]);
  });

  it('clears what it received on reset', async () => {
    await client.initialise(settings(`${origin}/analytics/collect`));
    await client.custom('a', {});
    await client.flush();
    // The collector was registered with this same state object, so resetting it clears what the
    // endpoint returns.
    state.reset();
    expect(await received()).toEqual([]);
  });
});

describe('a collector that fails', () => {
  let server: Server;
  // How many coming requests get a 503. The variable is shared by the block, so the tests that
  // need failures set it before they flush.
  let failuresLeft = 0;
  const batches: AnalyticsBatch[] = [];
  let collectorUrl: string;

  beforeEach(async () => {
    batches.length = 0;
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        // A refused batch is not recorded, so batches holds delivered ones only. The 503 makes
        // response.ok false, which sends the client down its requeue path.
        if (failuresLeft > 0) {
          failuresLeft--;
          response.writeHead(503).end();
          return;
        }
        batches.push(JSON.parse(body) as AnalyticsBatch);
        response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    collectorUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/collect`;
  });

  afterEach(async () => {
    // The close callback waits for open connections to end, so connections that fetch keeps alive
    // are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('keeps an undelivered batch ahead of newer events for the next flush', async () => {
    failuresLeft = 1;
    await client.initialise(settings(collectorUrl));
    await client.custom('first', {});
    await client.flush();
    expect(batches).toEqual([]);
    expect(client.pendingEvents.map((event) => event.type === 'custom' && event.name)).toEqual([
      'first',
    ]);

    await client.custom('second', {});
    await client.flush();
    // One batch with both events, not two batches: the 503 put first back at the head of the
    // queue, and second was appended behind it before the next flush took everything.
    expect(
      batches.map((batch) => batch.events.map((event) => event.type === 'custom' && event.name)),
    ).toEqual([['first', 'second']]);
    expect(batches[0]).toMatchObject({ productKey, host: 'us2' });
  });

  it('drops the oldest events beyond maxQueueSize while the collector is down', async () => {
    failuresLeft = 10;
    // A flushQueueSize of 100 keeps enqueue from flushing by itself, so the explicit flush is the
    // only request and trimming alone decides what remains.
    await client.initialise(settings(collectorUrl, { maxQueueSize: 3, flushQueueSize: 100 }));
    for (const name of ['1', '2', '3']) await client.custom(name, {});
    await client.flush();
    for (const name of ['4', '5']) await client.custom(name, {});
    // The failed flush puts 1, 2, 3 back. Adding 4 makes four events and trims 1, then adding 5
    // trims 2.
    expect(client.pendingEvents.map((event) => event.type === 'custom' && event.name)).toEqual([
      '3',
      '4',
      '5',
    ]);
  });

  it('survives a collector that refuses connections', async () => {
    // Here fetch itself is expected to reject instead of returning a status; the same catch in
    // send handles both cases and requeues the batch.
    await client.initialise(settings('http://127.0.0.1:9/collect'));
    await client.custom('kept', {});
    await expect(client.flush()).resolves.toBeUndefined();
    expect(client.pendingEvents).toHaveLength(1);
  });
});

describe('an inert client', () => {
  // The cases stop at different checks in initialise: the lower-case prefix does not match the
  // upper-case key pattern, while enable false is refused although its key is valid.
  it.each([
    ['no product key', { productKey: '' }],
    ['a malformed product key', { productKey: 'ap-abcdef123456-1' }],
    ['enable false', { enable: false }],
  ])('with %s queues nothing, starts no timer and sends nothing', async (_name, overrides) => {
    // The spy has no replacement implementation; it only counts calls.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await client.initialise(settings('http://127.0.0.1:9/collect', overrides));
    await client.identify('u');
    await client.custom('e', {});
    await client.flush();
    expect(client.isActive).toBe(false);
    expect(client.pendingEvents).toEqual([]);
    // Counts fake timers still pending, so it would reveal both the flush interval and the timeout
    // that send sets around a request.
    expect(jest.getTimerCount()).toBe(0);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
