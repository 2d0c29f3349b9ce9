import type { SandboxService } from '../server';

/** One batch as the app's analytics client posted it. */
type ReceivedBatch = {
  productKey?: unknown;
  host?: unknown;
  events?: unknown;
};

/**
 * The analytics collector: the app posts batches of events to "/analytics/collect";
 * "GET /__sandbox/analytics" lists every event received, oldest first, each with
 * the product key of its batch.
 */
const analytics: SandboxService = (app, state) => {
  let events: Record<string, unknown>[] = [];
  state.onReset(() => {
    events = [];
  });

  app.post('/analytics/collect', async (request, reply) => {
    const batch = request.body as ReceivedBatch | null;
    if (
      typeof batch !== 'object' ||
      batch === null ||
      typeof batch.productKey !== 'string' ||
      !Array.isArray(batch.events)
    ) {
      return reply.code(400).send({ message: 'Expected {"productKey": string, "events": [...]}' });
    }
    const productKey = batch.productKey;
    for (const event of batch.events as unknown[]) {
      if (typeof event === 'object' && event !== null) {
        events.push({ ...(event as Record<string, unknown>), productKey });
      }
    }
    return { received: batch.events.length };
  });

  app.get('/__sandbox/analytics', async () => {
    return events;
  });
};

export default analytics;
