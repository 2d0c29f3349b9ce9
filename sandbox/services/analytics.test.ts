/*
 * Runs the collector alone on a bare Fastify instance and drives it through `inject`, so no port
 * is opened. Both tests build their own app and state, which keeps the events of one out of the
 * other.
 */
import Fastify from 'fastify';

import { SandboxState } from '../SandboxState';

import analytics from './analytics';

async function buildCollector() {
  const state = new SandboxState();
  const app = Fastify();
  await app.register(async (scope) => analytics(scope, state));
  return { app, state };
}

describe('sandbox analytics collector', () => {
  it('lists the events of every batch, oldest first, each with its product key, until reset', async () => {
    const { app, state } = await buildCollector();
    for (const [productKey, name] of [
      ['AP-ABCDEF123456-1', 'first'],
      ['AP-ABCDEF123456-2', 'second'],
    ]) {
      const posted = await app.inject({
        method: 'POST',
        url: '/analytics/collect',
        payload: { productKey, host: 'us2', events: [{ type: 'custom', name }] },
      });
      expect(posted.json()).toEqual({ received: 1 });
    }
    expect((await app.inject({ url: '/__sandbox/analytics' })).json()).toEqual([
      { type: 'custom', name: 'first', productKey: 'AP-ABCDEF123456-1' },
      { type: 'custom', name: 'second', productKey: 'AP-ABCDEF123456-2' },
    ]);
    // Resets through the state itself, because the reset route belongs to the sandbox server and
    // is not registered on this app.
    state.reset();
    expect((await app.inject({ url: '/__sandbox/analytics' })).json()).toEqual([]);
  });

  it.each([
    ['no product key', { events: [] }],
    ['events that are not a list', { productKey: 'AP-ABCDEF123456-1', events: {} }],
  ])('refuses a batch with %s', async (_name, payload) => {
    const { app } = await buildCollector();
    const response = await app.inject({ method: 'POST', url: '/analytics/collect', payload });
    expect(response.statusCode).toBe(400);
    // A refused batch must leave nothing behind: the service checks the whole batch shape before
    // it stores the first event.
    expect((await app.inject({ url: '/__sandbox/analytics' })).json()).toEqual([]);
  });
});
