import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import Fastify from 'fastify';

import { SandboxState } from '../SandboxState';

import pages, { pagesContentSecurityPolicy } from './pages';

async function buildSandbox() {
  const app = Fastify();
  await app.register(async (scope) => pages(scope, new SandboxState()));
  return app;
}

describe('micro-frontend pages', () => {
  it.each([
    '/mcmfes',
    '/detailmfe',
    '/grades',
    '/AI_assistant-2',
    '/forms/permission-slip',
    '/calendar/organizations/org-lincoln/eventinfo/evt-501-1',
  ])('serves %s as the page application with its Content-Security-Policy', async (path) => {
    const app = await buildSandbox();
    const response = await app.inject({ url: path });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-security-policy']).toBe(pagesContentSecurityPolicy);
    expect(response.body).toContain('<script src="/__pages/contract.js"></script>');
    await app.close();
  });

  it('lets the evaluated scripts run and nothing from elsewhere', () => {
    expect(pagesContentSecurityPolicy).toContain("script-src 'self' 'unsafe-eval'");
    expect(pagesContentSecurityPolicy).not.toContain('unsafe-inline');
  });

  it('leaves addresses with a dot to the web build', async () => {
    const app = await buildSandbox();
    const response = await app.inject({ url: '/favicon.ico' });
    expect(response.statusCode).toBe(404);
    await app.close();
  });

  it('serves the page assets and the web view service worker for the whole origin', async () => {
    const app = await buildSandbox();
    const index = (await app.inject({ url: '/mcmfes' })).body;
    const scripts = [...index.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1] ?? '');
    // The shared contract helper, the building blocks, a module per page, the diagnostics.
    expect(scripts).toEqual(
      expect.arrayContaining([
        '/__pages/contract.js',
        '/__pages/views/tiles.js',
        '/__pages/views/grades.js',
        '/__pages/views/inbox.js',
      ]),
    );
    for (const url of scripts) {
      const script = await app.inject({ url });
      expect([url, script.statusCode, script.headers['content-type']]).toEqual([
        url,
        200,
        expect.stringContaining('text/javascript'),
      ]);
    }
    const contract = await app.inject({ url: '/__pages/contract.js' });
    expect(contract.body).toContain('window.dispatchMfeEvent = dispatchMfeEvent');
    for (const url of [
      '/__pages/server.ts',
      '/__pages/views/../index.html',
      '/__pages/%2e%2e/server.ts',
    ]) {
      expect((await app.inject({ url })).statusCode).toBe(404);
    }
    const worker = await app.inject({ url: '/webview-sw.js' });
    expect(worker.headers['content-type']).toContain('text/javascript');
    expect(worker.headers['service-worker-allowed']).toBe('/');
    expect(worker.body).toContain("addEventListener('fetch'");
    await app.close();
  });

  it('has every page text in every language', () => {
    const sandbox: { window: { mfePageTexts?: Record<string, Record<string, string>> } } = {
      window: {},
    };
    runInNewContext(readFileSync(path.join(__dirname, '..', 'pages', 'texts.js'), 'utf8'), sandbox);
    const tables = sandbox.window.mfePageTexts ?? {};
    expect(Object.keys(tables)).toEqual(['en', 'es', 'fr', 'ar', 'zh']);
    const keys = Object.keys(tables.en ?? {}).sort();
    for (const table of Object.values(tables)) {
      expect(Object.keys(table).sort()).toEqual(keys);
      expect(Object.values(table).every((text) => text.trim() !== '')).toBe(true);
    }
  });
});
