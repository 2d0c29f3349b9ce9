import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSandbox } from './server';

function webBuild(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  writeFileSync(path.join(dir, 'index.html'), '<html><body>the app</body></html>');
  return dir;
}

describe('sandbox server', () => {
  it('serves the web build to a top-level load of "/"', async () => {
    const app = await buildSandbox({ webBuildDir: webBuild() });
    const response = await app.inject({ url: '/', headers: { 'sec-fetch-dest': 'document' } });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('the app');
    await app.close();
  });

  it('logs the requests it served with their session headers until reset', async () => {
    const app = await buildSandbox({ webBuildDir: webBuild() });
    await app.inject({
      url: '/?x=1',
      headers: { cookie: 'sessiontoken=abc', 'x-session-ref': 'ref-1' },
    });
    const logged = (await app.inject({ url: '/__sandbox/requests' })).json<unknown[]>();
    expect(logged).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/',
        query: { x: '1' },
        cookie: 'sessiontoken=abc',
        sessionRef: 'ref-1',
        status: 200,
      }),
    ]);

    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await app.inject({ url: '/__sandbox/requests' })).json()).toEqual([]);
    await app.close();
  });

  it.each([
    ['GET', '/__sandbox/requests'],
    ['POST', '/__sandbox/reset'],
    ['POST', '/__sandbox/faults'],
    ['POST', '/__sandbox/config'],
    ['GET', '/__sandbox/analytics'],
  ] as const)('refuses %s %s to callers off the loopback interface', async (method, url) => {
    const app = await buildSandbox();
    const response = await app.inject({
      method,
      url,
      payload: method === 'POST' ? { sessionLifetimeSeconds: 1 } : undefined,
      remoteAddress: '10.1.2.3',
    });
    expect(response.statusCode).toBe(403);
    const fromLoopback = await app.inject({ method: 'GET', url: '/__sandbox/requests' });
    expect(fromLoopback.statusCode).toBe(200);
    await app.close();
  });
});

describe('test controls', () => {
  it.each([
    ['a percent-encoded path', '/%5F%5Fsandbox/reset', { remoteAddress: '10.1.2.3' }, 403],
    ['another Host', '/__sandbox/reset', { headers: { host: 'rebound.example:8080' } }, 403],
    [
      'a Host that only starts like loopback',
      '/__sandbox/reset',
      { headers: { host: '127.0.0.1.example' } },
      403,
    ],
    [
      'user info before localhost',
      '/__sandbox/reset',
      { headers: { host: 'evil@localhost' } },
      403,
    ],
    ['a hexadecimal loopback address', '/__sandbox/reset', { headers: { host: '0x7f.1' } }, 403],
    ['a short loopback address', '/__sandbox/reset', { headers: { host: '127.1:8080' } }, 403],
    [
      'a name below localhost',
      '/__sandbox/reset',
      { headers: { host: 'a.localhost.example' } },
      403,
    ],
    ['localhost', '/__sandbox/reset', { headers: { host: 'localhost:8080' } }, 200],
    ['localhost without a port', '/__sandbox/reset', { headers: { host: 'localhost' } }, 200],
    ['127.255.0.1', '/__sandbox/reset', { headers: { host: '127.255.0.1:8080' } }, 200],
    ['127.0.0.1', '/__sandbox/reset', { headers: { host: '127.0.0.1:8080' } }, 200],
    ['[::1]', '/__sandbox/reset', { headers: { host: '[::1]:8080' } }, 200],
  ] as const)('called through %s answer %i', async (_case, url, options, status) => {
    const app = await buildSandbox();
    const response = await app.inject({ method: 'POST', url, ...options });
    expect(response.statusCode).toBe(status);
    await app.close();
  });
});

describe('query parameters', () => {
  it.each([
    ['/prod/directory/district/getbycode?code=DEMO&code=DEMO', 400],
    ['/prod/directory/district/search?query=a&query=b', 400],
    ['/prod/directory/district/getbycode?code=DEMO', 200],
  ])('%s answers %i', async (url, status) => {
    const app = await buildSandbox();
    expect((await app.inject({ url })).statusCode).toBe(status);
    await app.close();
  });
});

describe('static files of the web build', () => {
  it.each(['/../package.json', '/%2e%2e/package.json', '/..%2Fpackage.json'])(
    'never serves %s from outside the build',
    async (url) => {
      const app = await buildSandbox({ webBuildDir: webBuild() });
      expect((await app.inject({ url })).statusCode).toBe(404);
      await app.close();
    },
  );
});
