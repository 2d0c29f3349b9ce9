import { createServer } from 'node:net';
import type { ServerResponse } from 'node:http';

import { sendJson, startTestServer, type TestServer } from '@/testing/startTestServer';

import {
  ApiException,
  districtNotFoundMessage,
  noConnectionMessage,
  unknownErrorMessage,
} from './ApiException';
import { plainGet, plainGetTimeoutMessage } from './plainGet';
import { WebService } from './WebService';

type Answer = (response: ServerResponse) => void;
const json =
  (status: number, body: unknown = { message: `status ${status}` }): Answer =>
  (response) =>
    sendJson(response, status, body);

/** A server that gives the scripted answers in turn, then 200 {"ok": true}. */
async function scriptedServer(answers: Answer[]): Promise<TestServer> {
  return startTestServer((_request, response) =>
    (answers.shift() ?? json(200, { ok: true }))(response),
  );
}

async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  throw new Error('the call did not fail');
}

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('retry policy', () => {
  const sleeps: number[] = [];
  const client = () => new WebService({ sleep: async (ms) => void sleeps.push(ms) });
  beforeEach(() => (sleeps.length = 0));

  it.each([
    {
      name: '503 four times: four attempts, the first error',
      path: '/prod/appshell/api/userinfo',
      answers: [
        json(503, { message: 'first' }),
        json(503, { message: 'second' }),
        json(503),
        json(503),
      ],
      attempts: 4,
      error: { statusCode: 503, message: 'first' },
    },
    {
      name: '502 then 404: no retry after the 404, the 502 is reported',
      path: '/prod/appshell/api/userinfo',
      answers: [json(502, { message: 'bad gateway' }), json(404, { message: 'gone' })],
      attempts: 2,
      error: { statusCode: 502, message: 'bad gateway' },
    },
    {
      name: 'a path off the retry list is not retried',
      path: '/prod/appshell/api/session',
      answers: [json(500, { message: 'down' })],
      attempts: 1,
      error: { statusCode: 500, message: 'down' },
    },
    {
      name: '600 is outside the retried range',
      path: '/prod/appshell/api/refreshsession',
      answers: [json(600, { message: 'odd' })],
      attempts: 1,
      error: { statusCode: 600, message: 'odd' },
    },
  ])('$name', async ({ path, answers, attempts, error }) => {
    server = await scriptedServer(answers);
    const failure = await failureOf(client().post(server.origin + path, {}));
    expect(failure).toMatchObject(error);
    expect(server.requests).toHaveLength(attempts);
    expect(sleeps).toEqual(Array<number>(attempts - 1).fill(2000));
  });

  it.each([
    ['500 then 200 on the user info', '/api/userinfo', 500],
    ['599 then 200 on the session refresh', '/api/refreshsession', 599],
  ])('%s returns the 200 body', async (_name, path, status) => {
    server = await scriptedServer([json(status)]);
    await expect(client().get(server.origin + '/prod/appshell' + path)).resolves.toEqual({
      ok: true,
    });
    expect(server.requests).toHaveLength(2);
    expect(sleeps).toEqual([2000]);
  });

  it('re-sends the same request: method, body, headers and query', async () => {
    server = await scriptedServer([json(503)]);
    await new WebService({ sleep: async () => undefined }).post(
      server.origin + '/api/logout/',
      { sessionId: 's', refreshToken: 'r' },
      { Cookie: 'sessiontoken=s' },
    );
    const [first, second] = server.requests;
    for (const request of [first!, second!]) {
      expect(request).toMatchObject({ method: 'POST', url: '/api/logout/' });
      expect(JSON.parse(request.body)).toEqual({ sessionId: 's', refreshToken: 'r' });
      expect(request.headers.cookie).toBe('sessiontoken=s');
      expect(request.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  it('waits the real two seconds between attempts', async () => {
    server = await scriptedServer([json(503), json(503), json(503), json(503)]);
    const failure = await failureOf(new WebService().get(server.origin + '/api/userinfo'));
    expect(failure.statusCode).toBe(503);
    const times = server.requests.map((request) => request.at);
    expect(times).toHaveLength(4);
    for (let i = 1; i < times.length; i++) {
      expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(1950);
    }
  }, 15_000);
});

describe('failures without an answer', () => {
  it('a connection that cannot be opened is status 0, not retried', async () => {
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const address = probe.address();
        probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
    });
    const sleep = jest.fn(async () => undefined);
    const failure = await failureOf(
      new WebService({ sleep }).get(`http://127.0.0.1:${port}/api/userinfo`),
    );
    expect(failure).toMatchObject({ statusCode: 0, message: noConnectionMessage });
    expect(sleep).not.toHaveBeenCalled();
  });

  it('no answer within the time-out is status 500 with the unknown error, not retried', async () => {
    server = await startTestServer(() => undefined);
    const failure = await failureOf(
      new WebService({ connectTimeoutMs: 150 }).get(server.origin + '/api/userinfo'),
    );
    expect(failure).toMatchObject({ statusCode: 500, message: unknownErrorMessage });
    expect(server.requests).toHaveLength(1);
  });
});

describe('the time-out bounds the whole exchange', () => {
  let stalled: TestServer | undefined;
  let secondHalf: ReturnType<typeof setTimeout> | undefined;
  afterEach(async () => {
    clearTimeout(secondHalf);
    await stalled?.close();
    stalled = undefined;
  });

  /** Sends the headers and the first half of the body at once, the second half after `gapMs`. */
  const halfNowHalfLater = (gapMs: number) =>
    startTestServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"message":');
      secondHalf = setTimeout(() => response.end('"done"}'), gapMs);
    });

  it('a body that stalls past the limit fails as no response', async () => {
    stalled = await halfNowHalfLater(60_000);
    const failure = await failureOf(
      new WebService({ connectTimeoutMs: 200 }).get(stalled.origin + '/api/userinfo'),
    );
    expect(failure).toMatchObject({ statusCode: 500, message: unknownErrorMessage });
  });

  it('a slow body that ends within the limit succeeds', async () => {
    stalled = await halfNowHalfLater(100);
    await expect(
      new WebService({ connectTimeoutMs: 2_000 }).get(stalled.origin + '/api/userinfo'),
    ).resolves.toEqual({ message: 'done' });
  });
});

describe('error messages', () => {
  const text =
    (status: number, body: string): Answer =>
    (response) => {
      response.writeHead(status, { 'content-type': 'text/plain' });
      response.end(body);
    };

  it.each([
    [
      '404 for a district code',
      '/district/getbycode?code=ZZZZ',
      json(404, { message: 'no' }),
      404,
      districtNotFoundMessage,
    ],
    [
      '404 elsewhere with a message',
      '/api/notification',
      json(404, { message: 'no device' }),
      404,
      'no device',
    ],
    ['an error body without "message"', '/api/notification', json(400, { error: 'x' }), 400, ''],
    ['a null "message"', '/api/notification', json(400, { message: null }), 400, ''],
    ['a text body', '/api/notification', text(403, 'Forbidden here'), 403, 'Forbidden here'],
    ['a JSON array body', '/api/notification', json(409, ['a']), 409, unknownErrorMessage],
    [
      'a malformed JSON body',
      '/api/notification',
      (r: ServerResponse) => {
        r.writeHead(400, { 'content-type': 'application/json' });
        r.end('{"message": ');
      },
      400,
      '{"message": ',
    ],
  ])('%s', async (_name, path, answer, statusCode, message) => {
    server = await scriptedServer([answer]);
    const failure = await failureOf(new WebService().post(server.origin + path));
    expect(failure).toMatchObject({ statusCode, message });
  });
});

describe('responses', () => {
  it('getText decodes the raw body as UTF-8 whatever charset is declared', async () => {
    const table = '{"mobile.data.search":"Búsqueda – ñ 日本"}';
    server = await startTestServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain; charset=iso-8859-1' });
      response.end(Buffer.from(table, 'utf8'));
    });
    await expect(
      new WebService().getText(server.origin + '/api/translation', {
        queryParameters: { locale: 'es-US' },
      }),
    ).resolves.toBe(table);
    expect(server.requests[0]!.url).toBe('/api/translation?locale=es-US');
  });

  it('a translation answered 503 then 200 gives the text of the 200 body', async () => {
    server = await scriptedServer([json(503)]);
    const body = await new WebService({ sleep: async () => undefined }).getText(
      server.origin + '/api/translation',
    );
    expect(body).toBe('{"ok":true}');
  });

  it('encodes query parameters and sends only the given headers', async () => {
    server = await scriptedServer([]);
    await new WebService().get(server.origin + '/api/supportedLanguagesWithTranslation', {
      queryParameters: { locale: 'fr CA&x=1' },
      headers: { 'X-Session-Ref': 'abc' },
    });
    const [request] = server.requests;
    expect(new URL(request!.url, server.origin).searchParams.get('locale')).toBe('fr CA&x=1');
    expect(request!.headers['x-session-ref']).toBe('abc');
    expect(request!.headers.cookie).toBeUndefined();
  });

  it('a success body that claims JSON but is malformed fails with a format error', async () => {
    server = await startTestServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"code": ');
    });
    await expect(new WebService().get(server.origin + '/district/getbycode')).rejects.toThrow(
      SyntaxError,
    );
  });
});

describe('plainGet', () => {
  it('returns the status and the UTF-8 body of an error answer without throwing', async () => {
    server = await scriptedServer([json(404, { message: 'Unknown server ü' })]);
    await expect(plainGet(server.origin + '/district/getbyurl?url=x')).resolves.toEqual({
      statusCode: 404,
      body: '{"message":"Unknown server ü"}',
    });
    expect(server.requests[0]!.headers.cookie).toBeUndefined();
  });

  it('fails once no whole answer came within its time limit', async () => {
    server = await startTestServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"response":');
    });
    await expect(
      plainGet(server.origin + '/district/getbyurl?url=x', { timeoutMs: 200 }),
    ).rejects.toThrow(plainGetTimeoutMessage);
  });
});
