import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildSandbox } from './server';

const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const bundle = `console.log(${JSON.stringify('the app '.repeat(200))});`;
const picturePath = '/assets/logo.0123456789abcdef0123456789abcdef.png';

let app: FastifyInstance;

beforeAll(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  writeFileSync(path.join(dir, 'index.html'), '<html><body>the app</body></html>');
  mkdirSync(path.join(dir, path.dirname(bundlePath)), { recursive: true });
  writeFileSync(path.join(dir, bundlePath), bundle);
  mkdirSync(path.join(dir, path.dirname(picturePath)), { recursive: true });
  writeFileSync(path.join(dir, picturePath), Buffer.alloc(2000, 7));
  app = await buildSandbox({ webBuildDir: dir });
});

afterAll(() => app.close());

describe('the web build as a production server sends it', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0, br', 'br', brotliDecompressSync],
  ] as const)('compresses for "%s" with %s', async (accepted, encoding, decompress) => {
    const response = await app.inject({
      url: bundlePath,
      headers: { 'accept-encoding': accepted },
    });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers.vary).toBe('accept-encoding');
    expect(response.rawPayload.length).toBeLessThan(bundle.length / 4);
    expect(decompress(response.rawPayload).toString()).toBe(bundle);
  });

  it.each([
    ['a client that accepts no encoding', bundlePath, ''],
    ['an already compressed picture', picturePath, 'br, gzip'],
  ])('sends %s as it is', async (_case, url, accepted) => {
    const response = await app.inject({ url, headers: { 'accept-encoding': accepted } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBeUndefined();
  });

  it.each([
    ['a content-hashed bundle', bundlePath, 'public, max-age=31536000, immutable'],
    ['a content-hashed picture', picturePath, 'public, max-age=31536000, immutable'],
    ['the page at "/"', '/', 'no-cache'],
    ['index.html', '/index.html', 'no-cache'],
  ])('lets the browser keep %s for as long as its name holds', async (_case, url, caching) => {
    const response = await app.inject({ url, headers: { 'sec-fetch-dest': 'document' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(caching);
  });

  it('answers a revalidation of an unchanged page with 304 and no body', async () => {
    const first = await app.inject({ url: '/', headers: { 'sec-fetch-dest': 'document' } });
    const etag = String(first.headers.etag);
    const again = await app.inject({
      url: '/',
      headers: { 'sec-fetch-dest': 'document', 'if-none-match': etag },
    });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    const stale = await app.inject({
      url: '/',
      headers: { 'sec-fetch-dest': 'document', 'if-none-match': '"old"' },
    });
    expect(stale.statusCode).toBe(200);
    expect(stale.body).toContain('the app');
  });
});
