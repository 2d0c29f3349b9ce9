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
    '/calendar/organizations/org-lincoln/eventinfo/evt-501-1',
  ])('serves %s as the page application with its Content-Security-Policy', async (path) => {
    const app = await buildSandbox();
    const response = await app.inject({ url: path });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-security-policy']).toBe(pagesContentSecurityPolicy);
    expect(response.body).toContain('<script src="/__pages/page.js"></script>');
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
    const script = await app.inject({ url: '/__pages/page.js' });
    expect(script.headers['content-type']).toContain('text/javascript');
    expect(script.body).toContain('window.dispatchMfeEvent = dispatchMfeEvent');
    expect((await app.inject({ url: '/__pages/server.ts' })).statusCode).toBe(404);
    const worker = await app.inject({ url: '/webview-sw.js' });
    expect(worker.headers['content-type']).toContain('text/javascript');
    expect(worker.headers['service-worker-allowed']).toBe('/');
    expect(worker.body).toContain("addEventListener('fetch'");
    await app.close();
  });
});
