import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from './server';
import { signedInSession } from './testing/signedInSession';

/** An author's page server: answers every request with what it received. */
function startAuthorServer(): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      if (request.url === '/moved') {
        response.writeHead(302, { location: `http://${request.headers.host}/grades?x=1` });
        response.end();
        return;
      }
      response.writeHead(200, {
        'content-type': 'application/json',
        'content-security-policy': "script-src 'self'",
        'set-cookie': 'theme=dark; Domain=localhost; Path=/',
      });
      response.end(
        JSON.stringify({
          method: request.method,
          url: request.url,
          body: Buffer.concat(chunks).toString(),
          cookie: request.headers.cookie ?? null,
        }),
      );
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    });
  });
}

function webBuild(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  writeFileSync(path.join(dir, 'index.html'), '<html><body>the app</body></html>');
  writeFileSync(path.join(dir, 'favicon.ico'), 'icon');
  return dir;
}

describe('the page check proxy', () => {
  let author: { server: Server; origin: string };
  let sandbox: FastifyInstance;

  beforeEach(async () => {
    author = await startAuthorServer();
    sandbox = await buildSandbox({ webBuildDir: webBuild() });
  });
  afterEach(async () => {
    await sandbox.close();
    await new Promise((resolve) => author.server.close(resolve));
  });

  const setUp = (body: unknown) =>
    sandbox.inject({ method: 'POST', url: '/__sandbox/page-check', payload: body as object });

  it('serves the page at the path the app loads, and passes its own requests through', async () => {
    await setUp({ url: `${author.origin}/grades?term=1`, documentPath: '/mcmfes' });
    const cases: [string, string, string][] = [
      // request on the sandbox, method, what the author's server receives
      ['/mcmfes', 'GET', '/grades?term=1'],
      ['/__page-check/static/app.js?v=2', 'GET', '/static/app.js?v=2'],
      ['/api/grades/list', 'GET', '/api/grades/list'],
      ['/api/grades/list', 'POST', '/api/grades/list'],
    ];
    for (const [url, method, received] of cases) {
      const response = await sandbox.inject({
        method: method as 'GET' | 'POST',
        url,
        headers: { cookie: 'sessiontoken=s1', 'content-type': 'text/plain' },
        payload: method === 'POST' ? 'a=1' : undefined,
      });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({
        method,
        url: received,
        body: method === 'POST' ? 'a=1' : '',
        cookie: 'sessiontoken=s1',
      });
    }
    const page = await sandbox.inject({ url: '/mcmfes' });
    expect(page.headers['content-security-policy']).toBe("script-src 'self'");
    expect(page.headers['set-cookie']).toEqual(['theme=dark; Path=/']);
  });

  it("keeps the sandbox's own routes and the app's files, and redirects stay on its origin", async () => {
    await setUp({ url: `${author.origin}/grades`, documentPath: '/detail-grades' });
    expect((await sandbox.inject({ url: '/favicon.ico' })).body).toBe('icon');
    expect((await sandbox.inject({ url: '/__sandbox/requests' })).statusCode).toBe(200);
    expect((await sandbox.inject({ url: '/bff/catalogue' })).statusCode).toBe(401);
    const moved = await sandbox.inject({ url: '/__page-check/moved' });
    expect(moved.statusCode).toBe(302);
    expect(moved.headers.location).toBe('/__page-check/grades?x=1');
  });

  it('answers 404 for unknown paths again once reset or cleared, and 502 when the page server is gone', async () => {
    for (const [method, url] of [
      ['POST', '/__sandbox/reset'],
      ['DELETE', '/__sandbox/page-check'],
    ] as const) {
      await setUp({ url: `${author.origin}/grades`, documentPath: '/mcmfes' });
      expect((await sandbox.inject({ url: '/api/grades/list' })).statusCode).toBe(200);
      await sandbox.inject({ method, url });
      expect((await sandbox.inject({ url: '/api/grades/list' })).statusCode).toBe(404);
      expect((await sandbox.inject({ url: '/mcmfes' })).body).toContain('/__pages/contract.js');
    }

    await setUp({ url: 'http://127.0.0.1:9/grades', documentPath: '/mcmfes' });
    const response = await sandbox.inject({ url: '/mcmfes' });
    expect(response.statusCode).toBe(502);
    expect(response.body).toBe("The checked page's server at http://127.0.0.1:9 does not answer.");
  });

  it('refuses a page served by itself instead of looping', async () => {
    await sandbox.listen({ host: '127.0.0.1', port: 0 });
    const { port } = sandbox.server.address() as AddressInfo;
    await setUp({ url: `http://127.0.0.1:${port}/mcmfes`, documentPath: '/mcmfes' });
    expect((await fetch(`http://127.0.0.1:${port}/mcmfes`)).status).toBe(508);
  });

  it.each([
    [{ url: 'not an address', documentPath: '/mcmfes' }, '"url" must be an address'],
    [
      { url: 'file:///etc/passwd', documentPath: '/mcmfes' },
      '"url" must be an http or https address',
    ],
    [{ url: 'http://127.0.0.1/', documentPath: '/a/b' }, '"documentPath" must be one path segment'],
    [
      {
        url: 'http://127.0.0.1/',
        documentPath: '/x',
        catalogueEntry: { id: '../x', name: 'X', place: 'tab' },
      },
      '"catalogueEntry.id" must be a micro-frontend id',
    ],
  ])('refuses the setup %j', async (body, message) => {
    const response = await setUp(body);
    expect(response.statusCode).toBe(400);
    expect(response.json<{ message: string }>().message).toContain(message);
  });

  it.each([
    ['tab', 0],
    ['menu', -1],
  ] as const)("puts the page into the user's catalogue once, as a %s", async (place, index) => {
    await setUp({
      url: `${author.origin}/grades`,
      documentPath: '/detail-grades',
      catalogueEntry: { id: 'detail-grades', name: 'Checked page', place },
    });
    const sessionId = await signedInSession(
      async (request) => ({ body: (await sandbox.inject(request)).body }),
      'parent',
    );
    const userInfo = (
      await sandbox.inject({
        url: '/prod/appshell/api/userinfo',
        headers: { cookie: `sessiontoken=${sessionId}` },
      })
    ).json<{ Configurations: { MosaicConfiguration: { MFE_ID: string; NAME: string }[] } }>();
    const catalogue = userInfo.Configurations.MosaicConfiguration;
    expect(catalogue.filter((entry) => entry.MFE_ID === 'detail-grades')).toHaveLength(1);
    expect(catalogue.at(index)).toMatchObject({ MFE_ID: 'detail-grades', NAME: 'Checked page' });
    expect(catalogue.map((entry) => entry.MFE_ID)).toContain('post-newsfeed');
  });
});
