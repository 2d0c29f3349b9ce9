/*
 * Runs the two directory look-ups against a real local HTTP server, so URL encoding, status
 * handling and body parsing are tested together. Each test sets the shared answer before it calls
 * the service, and the server replies with whatever it holds at that moment. The look-ups report
 * failure differently: the name search rejects, while the address look-up resolves to a
 * CustomError.
 */
import { CustomError } from '@/core/backend/CustomError';
import { districtJson } from '@/testing/districtJson';
import { installBuildSettings } from '@/testing/installBuildSettings';
import { installMemoryPlatform } from '@/testing/installMemoryPlatform';
import { startTestServer, type TestServer } from '@/testing/startTestServer';

import { DistrictCodeByUrlsResponse } from './DistrictCodeByUrlsResponse';
import { DistrictCodeSearchService } from './DistrictCodeSearchService';

/**
 * Builds a search entry from the fields that matter for grouping and sorting; the rest are fixed,
 * with server and sort null to take their defaults.
 */
const district = (id: number, name: string, state: string, code: string) => ({
  id,
  code,
  name,
  state,
  city: 'Town',
  zip: '00001',
  server: null,
  sort: null,
});

describe('DistrictCodeSearchService', () => {
  let server: TestServer;
  let answer: { status: number; body: string };

  // One server serves the whole suite, so its request list grows from test to test and the
  // assertions read the last entry.
  beforeAll(async () => {
    server = await startTestServer((_request, response) => {
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.end(answer.body);
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    installMemoryPlatform();
    // The origin is known once the server has started, so the settings are installed here and not
    // at load time.
    installBuildSettings(server.origin);
  });

  it('asks with the text percent-encoded and answers states and schools in order', async () => {
    answer = {
      status: 200,
      body: JSON.stringify({
        districts: [
          district(1, 'Walla Walla', 'WA', 'WALL'),
          district(2, 'San José Unified', 'CA', 'SANJ'),
          district(3, 'Alameda Unified', 'CA', 'ALAM'),
        ],
        count: 3,
        total: 3,
      }),
    };
    const groups =
      await DistrictCodeSearchService.instance.getDistrictCodesBySearchingSchoolOrDistrictName(
        'San & Co?',
      );

    const request = server.requests.at(-1);
    // A bare "&" would end the query value and start another parameter; encoded as %26 it stays
    // part of the search text.
    expect(request?.url).toBe('/prod/directory/district/search?query=San%20%26%20Co%3F');
    expect(request?.headers.cookie).toBeUndefined();
    // The answer lists WA first and Alameda last, so both orders asserted here come from sorting
    // and not from arrival.
    expect([...groups.keys()]).toEqual(['CA', 'WA']);
    expect(groups.get('CA')?.map((school) => [school.name, school.code])).toEqual([
      ['Alameda Unified', 'ALAM'],
      ['San José Unified', 'SANJ'],
    ]);
  });

  // The three rows fail at different steps: reading the server's message, parsing an error body
  // that is not JSON, and reading a district without its required id.
  it.each([
    [{ status: 404, body: '{"message":"No district found"}' }, 'No district found'],
    [{ status: 500, body: 'oops' }, 'JSON'],
    [{ status: 200, body: '{"districts":[{"name":"no id"}],"count":1,"total":1}' }, 'id'],
  ])('fails with a message for %j', async (reply, message) => {
    answer = reply;
    await expect(
      DistrictCodeSearchService.instance.getDistrictCodesBySearchingSchoolOrDistrictName('abc'),
    ).rejects.toThrow(message);
  });

  it('looks a server address up with the address as one query value', async () => {
    answer = {
      status: 200,
      body: JSON.stringify({
        response: '****',
        districtData: districtJson({ lumaEnabled: false }),
      }),
    };
    const result = await DistrictCodeSearchService.instance.getDistrictCodeByUrl(
      'https://sis.example.org/a?b=1&c=2',
    );

    // The address carries its own "?", "&" and "=", which must arrive inside the single url value.
    expect(server.requests.at(-1)?.url).toBe(
      `/prod/directory/district/getbyurl?url=${encodeURIComponent('https://sis.example.org/a?b=1&c=2')}`,
    );
    expect(result).toBeInstanceOf(DistrictCodeByUrlsResponse);
    const lookup = result as DistrictCodeByUrlsResponse;
    expect(lookup.response).toBe('****');
    expect(lookup.districtData?.isLumaEnabled).toBe(false);
    expect(lookup.districtData?.code).toBe('DEMO');
  });

  // The last row is valid JSON but an array, so it passes the parser and is refused by the object
  // check.
  it.each([
    [{ status: 404, body: '{"message":"Unknown server"}' }, 'Unknown server'],
    [{ status: 200, body: '{"response":7}' }, '"response" is not of type string'],
    [{ status: 200, body: '[]' }, 'not a JSON object'],
  ])('answers a lookup of %j with an error carrying %s', async (reply, message) => {
    answer = reply;
    const result = await DistrictCodeSearchService.instance.getDistrictCodeByUrl('https://a.org');
    expect(result).toBeInstanceOf(CustomError);
    expect((result as CustomError).error).toContain(message);
  });

  it('answers an unreachable directory with an error instead of throwing', async () => {
    // Replaces the origin with a port where no server is expected, so the request itself fails
    // before there is a status.
    installBuildSettings('http://127.0.0.1:1');
    const result = await DistrictCodeSearchService.instance.getDistrictCodeByUrl('https://a.org');
    expect(result).toBeInstanceOf(CustomError);
  });
});
