import { environmentPrefixes, type EnvironmentName } from '../environments';
import type { SandboxService } from '../server';

import { sessionIdOf, signedInUserOf } from './appshellAuth';

const defaults = { count: 3, status: null as number | null };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The messaging API of every environment ("/<env>/messaging"): the signed-in user's unread
 * message count, by the session cookie. The test control "POST /__sandbox/unread" sets the count
 * ({"count": 7}) or makes the API refuse with a status ({"status": 403}; {"status": null} ends
 * that); a reset restores 3 unread and normal answers.
 */
const messaging: SandboxService = (app, state) => {
  let unread = { ...defaults };
  state.onReset(() => {
    unread = { ...defaults };
  });

  app.post('/__sandbox/unread', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const next = { ...unread };
    if (body.count !== undefined) {
      if (typeof body.count !== 'number' || !Number.isInteger(body.count) || body.count < 0) {
        return reply.code(400).send({ message: '"count" must be a whole number, 0 or more' });
      }
      next.count = body.count;
    }
    if (body.status !== undefined) {
      const status = body.status;
      if (status !== null && (typeof status !== 'number' || status < 400 || status > 599)) {
        return reply.code(400).send({ message: '"status" must be an error status or null' });
      }
      next.status = status;
    }
    unread = next;
    return unread;
  });

  for (const [environment, prefix] of Object.entries(environmentPrefixes) as [
    EnvironmentName,
    string,
  ][]) {
    app.get(`${prefix}/messaging/api/user/unread`, async (request, reply) => {
      if (!signedInUserOf(state, request, sessionIdOf(request), environment)) {
        return reply.code(401).send({ message: 'unauthorized' });
      }
      if (unread.status !== null) {
        return reply.code(unread.status).send({ message: 'The messaging service refused' });
      }
      return { unread_count: unread.count };
    });
  }
};

export default messaging;
