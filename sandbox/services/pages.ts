import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { webViewWorkerPath } from '../../src/platform/webView/webViewWorkerNames';
import { webViewWorkerScript } from '../../src/platform/webView/webViewWorkerScript';
import type { SandboxService } from '../server';

const pagesDir = path.join(__dirname, '..', 'pages');

/**
 * The pages may run the app's evaluated scripts (indirect eval, hence 'unsafe-eval') and load
 * scripts of their own origin only: the app's web view stub included.
 */
export const pagesContentSecurityPolicy =
  "default-src 'self'; script-src 'self' 'unsafe-eval'; style-src 'self'; " +
  "img-src 'self' data:; connect-src 'self'";

async function sendPage(reply: FastifyReply): Promise<FastifyReply> {
  return reply
    .header('content-security-policy', pagesContentSecurityPolicy)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(await readFile(path.join(pagesDir, 'index.html')));
}

const assetTypes: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** The pages' scripts and styles by their address under "/__pages/": the shared ones and views/. */
function pageAssets(): Map<string, string> {
  const assets = new Map<string, string>();
  for (const folder of ['', 'views']) {
    for (const name of readdirSync(path.join(pagesDir, folder))) {
      if (assetTypes[path.extname(name)]) assets.set(path.posix.join(folder, name), folder);
    }
  }
  return assets;
}

/**
 * The micro-frontend pages at the root paths of the app's origin ("/" itself is served by the
 * server: the app for a top-level load, these pages inside a web view), their assets, and the
 * browser build's web view service worker.
 */
const pages: SandboxService = (app: FastifyInstance) => {
  app.get('/mcmfes', async (_request, reply) => sendPage(reply));
  app.get('/detailmfe', async (_request, reply) => sendPage(reply));
  // Micro-frontend ids have no dot, so the web build's files ("/favicon.ico") stay reachable.
  app.get('/:mfeId(^[A-Za-z0-9_-]+$)', async (_request, reply) => sendPage(reply));
  // The window the documents card opens.
  app.get('/forms/permission-slip', async (_request, reply) => sendPage(reply));
  // A calendar event's own page, which the app keeps out of its web views.
  app.get('/calendar/organizations/:organizationId/eventinfo/:eventId', async (_request, reply) =>
    sendPage(reply),
  );

  const assets = pageAssets();
  app.get<{ Params: { '*': string } }>('/__pages/*', async (request, reply) => {
    const asset = request.params['*'];
    if (!assets.has(asset)) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type(assetTypes[path.extname(asset)] ?? 'text/plain')
      .header('cache-control', 'no-store')
      .send(await readFile(path.join(pagesDir, asset)));
  });

  app.get(webViewWorkerPath, async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('service-worker-allowed', '/')
      .send(webViewWorkerScript),
  );
};

export default pages;
