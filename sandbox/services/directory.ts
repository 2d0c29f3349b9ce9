/*
 * Answers three read-only GET routes per environment from data prepared when the routes are
 * registered. The exported service loops over the environments, and each pass binds its own
 * directory to its own path prefix, so requests never mix environments. Both lookups normalise the
 * input to the form of the map keys and answer 404 when nothing matches, while the search answers
 * an empty list.
 */
import type { FastifyInstance } from 'fastify';

import { districtDirectory } from '../data/districts';
import { environmentNames, environmentPrefixes, type EnvironmentName } from '../environments';
import type { SandboxService } from '../server';

type Query = Partial<Record<string, string>>;

/** The host name of a server address as a user may type it: scheme, port and path dropped. */
function hostOf(address: string): string {
  return address
    .trim()
    .toLowerCase()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//, '')
    .replace(/[/:?#].*$/, '');
}

function registerDirectory(app: FastifyInstance, environment: EnvironmentName): void {
  const base = `${environmentPrefixes[environment]}/directory/district`;
  const directory = districtDirectory(environment);

  app.get<{ Querystring: Query }>(`${base}/getbycode`, async (request, reply) => {
    const district = directory.byCode.get((request.query.code ?? '').trim().toUpperCase());
    if (!district) return reply.code(404).send({ message: 'District not found' });
    return district;
  });

  app.get<{ Querystring: Query }>(`${base}/getbyurl`, async (request, reply) => {
    const answer = directory.byServerAddress.get(hostOf(request.query.url ?? ''));
    if (!answer) {
      return reply.code(404).send({ message: 'No district is registered for this server address' });
    }
    return answer;
  });

  app.get<{ Querystring: Query }>(`${base}/search`, async (request) => {
    // The empty text is handled apart because every string includes it, so a blank query would
    // otherwise return all schools.
    const query = (request.query.query ?? '').trim().toLowerCase();
    const districts =
      query === ''
        ? []
        : directory.schools.filter((school) => String(school.name).toLowerCase().includes(query));
    // There is no paging, so both numbers equal the length of the list.
    return { districts, count: districts.length, total: districts.length };
  });
}

/** The district directory of every environment: by code, by server address, and search. */
const directory: SandboxService = (app) => {
  for (const environment of environmentNames) registerDirectory(app, environment);
};

export default directory;
