/*
 * These tests drive the directory routes through Fastify's in-process injection, with no network
 * port opened. A helper builds an app holding just this service and a new state for each request,
 * so no test depends on what another did. Successful answers are mostly parsed with the portal's
 * own DistrictInfoResponse, which checks that the records suit the code that reads them as well as
 * their raw JSON. Lookups by code, lookups by server address and the name search each have their
 * own group.
 */
import Fastify from 'fastify';

import { DistrictInfoResponse } from '@/core/district/DistrictInfoResponse';
import { DistrictService } from '@/core/district/DistrictService';

import { environmentNames } from '../environments';
import directory from './directory';
import { SandboxState } from '../SandboxState';

/**
 * Mounts the directory service alone. The async wrapper adapts its two-argument form to a Fastify
 * plugin, supplies a fresh SandboxState and lets register wait on a promise.
 */
async function buildService() {
  const app = Fastify();
  await app.register(async (scope) => directory(scope, new SandboxState()));
  return app;
}

/**
 * Builds, queries and closes an app for a single request, so a test that calls this in a loop pays
 * for a new app each time but carries no state over. The body is parsed as JSON whatever the
 * status, which lets the 404 tests read it too.
 */
const get = async (url: string) => {
  const app = await buildService();
  const response = await app.inject({ url });
  await app.close();
  return { status: response.statusCode, body: response.json<Record<string, unknown>>() };
};

describe('district by code', () => {
  // INCP still answers 200 with its own code. The lookup succeeds, and it is the mandatory data
  // check in DistrictService that then rejects the record.
  it.each([
    ['DEMO', true],
    ['PRSN', true],
    ['NATV', true],
    ['INCP', false],
  ])('%s reads as a district record (usable for sign-in: %p)', async (code, usable) => {
    const { status, body } = await get(`/prod/directory/district/getbycode?code=${code}`);
    expect(status).toBe(200);
    const district = DistrictInfoResponse.fromJson(body);
    expect(district.code).toBe(code);
    expect(DistrictService.isMandatoryDataAvailable(district)).toBe(usable);
  });

  it('gives each environment its own names and the flags the sign-in roads need', async () => {
    // Promise.all keeps the order of environmentNames, so the index used below refers to the same
    // position in that list.
    const names = await Promise.all(
      environmentNames.map(async (env) => {
        const prefix = { DEV: 'dev', INT: 'int', STGUS: 'stg', PRODUS: 'prod' }[env];
        return (await get(`/${prefix}/directory/district/getbycode?code=DEMO`)).body.name;
      }),
    );
    // A set drops duplicates, so two environments sharing a name would give a size below 4.
    expect(new Set(names).size).toBe(4);
    // Relies on PRODUS being the fourth entry of environmentNames; reordering that list breaks
    // this line.
    expect(names[3]).toContain('PRODUS');

    const natv = DistrictInfoResponse.fromJson(
      (await get('/int/directory/district/getbycode?code=NATV')).body,
    );
    const prsn = DistrictInfoResponse.fromJson(
      (await get('/int/directory/district/getbycode?code=PRSN')).body,
    );
    // The code is sent in lower case on purpose: the route upper-cases it before the lookup, so
    // demo finds DEMO.
    const demo = DistrictInfoResponse.fromJson(
      (await get('/int/directory/district/getbycode?code=demo')).body,
    );
    expect(natv.isLumaEnabled).toBe(false);
    expect(prsn.multipleAuthConfigs).toHaveLength(2);
    expect([demo.authConfig, demo.multipleAuthConfigs, demo.multipleAuthConfig]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('answers an unknown code with 404 and a JSON message', async () => {
    const { status, body } = await get('/prod/directory/district/getbycode?code=ZZZZ');
    expect(status).toBe(404);
    // Comparing the whole key list proves that no district field comes along with the message.
    expect(Object.keys(body)).toEqual(['message']);
    expect(typeof body.message).toBe('string');
  });
});

describe('district by server address', () => {
  it.each([
    'demo.vantrel-sis.example',
    'https://demo.vantrel-sis.example',
    'https://DEMO.vantrel-sis.example:443/',
  ])('%s answers DEMO', async (address) => {
    const { status, body } = await get(
      `/stg/directory/district/getbyurl?url=${encodeURIComponent(address)}`,
    );
    expect(status).toBe(200);
    expect(body.response).toBe('DEMO');
    expect(DistrictInfoResponse.fromJson(body.districtData as Record<string, unknown>).code).toBe(
      'DEMO',
    );
  });

  it('answers "****" with a district the native host takes for the legacy server', async () => {
    const { body } = await get(
      '/prod/directory/district/getbyurl?url=https%3A%2F%2Flegacy.vantrel-sis.example',
    );
    // The asterisks stand where a district code would be, yet districtData is still present and
    // parses like a normal record.
    expect(body.response).toBe('****');
    expect(
      DistrictInfoResponse.fromJson(body.districtData as Record<string, unknown>).isLumaEnabled,
    ).toBe(false);
  });

  it('answers an unknown server with 404 and a message', async () => {
    const { status, body } = await get('/prod/directory/district/getbyurl?url=nowhere.example');
    expect(status).toBe(404);
    expect(typeof body.message).toBe('string');
  });
});

describe('search', () => {
  it('finds schools by part of their name in several states, with seeded codes', async () => {
    const { body } = await get('/prod/directory/district/search?query=lincoln');
    const districts = body.districts as Record<string, unknown>[];
    expect(body).toMatchObject({ count: districts.length, total: districts.length });
    // arrayContaining accepts further matches and any order, so adding another Lincoln school to
    // the data does not break this test.
    expect(districts.map((d) => [d.name, d.state])).toEqual(
      expect.arrayContaining([
        ['Lincoln Elementary', 'WA'],
        ['Lincoln High School', 'CA'],
        ['Lincoln Middle School', 'CA'],
      ]),
    );
    // Each school found must lead to a district that the code lookup knows, otherwise picking a
    // search result would end in a 404. The names required above keep this loop from running over
    // an empty list.
    for (const district of districts) {
      expect(Number.isInteger(district.id)).toBe(true);
      const { status } = await get(
        `/prod/directory/district/getbycode?code=${String(district.code)}`,
      );
      expect(status).toBe(200);
    }
  });

  it('finds nothing for a text no school has', async () => {
    // No match is an ordinary answer of the usual shape with zero counts, unlike the lookups,
    // which answer 404.
    expect((await get('/prod/directory/district/search?query=zzq')).body).toEqual({
      districts: [],
      count: 0,
      total: 0,
    });
  });
});
