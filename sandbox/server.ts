import { existsSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { isTestControl, SandboxFaults } from './faults';
import { SandboxPageCheck } from './pageCheckProxy';
import { SandboxState } from './SandboxState';
import { hasStaticFile, sendStaticFile } from './staticFiles';

export type SandboxOptions = {
  /** The exported web build served at "/"; absent or missing: the app routes answer 404. */
  webBuildDir?: string;
  logger?: boolean;
};

/** A service of the sandbox: one file in sandbox/services, registered on start. */
export type SandboxService = (app: FastifyInstance, state: SandboxState) => void | Promise<void>;

const servicesDir = path.join(__dirname, 'services');
const pagesIndex = path.join(__dirname, 'pages', 'index.html');

function isLoopback(address: string): boolean {
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

const octet = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
/** "localhost", 127.x.y.z in plain dotted decimal or [::1], with an optional port, and nothing else. */
const loopbackHostPattern = new RegExp(
  `^(?:localhost|127(?:\\.${octet}){3}|\\[::1\\])(?::\\d{1,5})?$`,
  'i',
);

/**
 * A Host header naming the loopback interface, so a page of another name cannot reach in. The
 * header is matched as it is, not read as a URL: a URL reader accepts "evil@localhost" and
 * turns "0x7f.1" into 127.0.0.1.
 */
function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && loopbackHostPattern.test(host);
}

/** Whether a query key comes more than once: every service reads each key as one text. */
function hasRepeatedQueryKey(url: string): boolean {
  const keys = [...new URL(url, 'http://sandbox').searchParams.keys()];
  return new Set(keys).size !== keys.length;
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const state = new SandboxState();
  app.decorate('sandboxState', state);

  // Every test control, whichever service serves it, answers on the loopback interface, by a
  // loopback name, only.
  app.addHook('onRequest', async (request, reply) => {
    if (isTestControl(request) && !(isLoopback(request.ip) && isLoopbackHost(request.host))) {
      await reply.code(403).send({ error: 'loopback only' });
    }
  });
  app.addHook('onRequest', async (request, reply) => {
    if (hasRepeatedQueryKey(request.url)) {
      await reply.code(400).send({ message: 'A query parameter is given more than once' });
    }
  });

  // Before every service, so an injected fault can stand in for any of their answers.
  const faults = new SandboxFaults(state);
  app.addHook('onRequest', faults.onRequest);
  const webBuildDir = options.webBuildDir;
  const pageCheck = new SandboxPageCheck(
    state,
    (urlPath) => webBuildDir !== undefined && hasStaticFile(webBuildDir, urlPath),
  );
  app.addHook('onRequest', pageCheck.onRequest);
  app.addHook('onSend', pageCheck.onSend);

  app.addHook('onResponse', async (request, reply) => {
    const url = new URL(request.url, 'http://sandbox');
    if (isTestControl(request)) return;
    const header = (name: string) => {
      const value = request.headers[name];
      return typeof value === 'string' ? value : null;
    };
    state.requests.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      cookie: header('cookie'),
      sessionRef: header('x-session-ref'),
      status: reply.statusCode,
      time: new Date().toISOString(),
    });
  });

  await app.register(async (controls) => {
    controls.post('/__sandbox/reset', async () => {
      state.reset();
      return { ok: true };
    });
    controls.get('/__sandbox/requests', async () => state.requests);
    controls.post('/__sandbox/faults', faults.addFault);
    controls.post('/__sandbox/page-check', pageCheck.configure);
    controls.delete('/__sandbox/page-check', pageCheck.clear);
  });

  for (const file of readdirSync(servicesDir).sort()) {
    if (!/\.ts$/.test(file) || file.endsWith('.test.ts')) continue;
    // require, not import(): the services load the same way under tsx and under Jest.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(path.join(servicesDir, file)) as { default: SandboxService };
    await app.register(async (scope) => module.default(scope, state));
  }

  // The web build's assets; a path that is neither an asset nor a route is a 404.
  app.setNotFoundHandler(async (request, reply) => {
    if (request.method !== 'GET' || !webBuildDir) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return sendStaticFile(webBuildDir, request, reply);
  });

  // "/" is the app for a top-level load and the pages' neutral route inside a web view.
  app.get('/', async (request, reply) => {
    if (request.headers['sec-fetch-dest'] === 'iframe' && existsSync(pagesIndex)) {
      return reply.type('text/html').send(await readFile(pagesIndex));
    }
    if (!webBuildDir || !existsSync(path.join(webBuildDir, 'index.html'))) {
      return reply.code(404).type('text/plain').send('No web build: run npm run build:web first.');
    }
    return sendStaticFile(webBuildDir, request, reply, '/index.html');
  });

  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandboxState: SandboxState;
  }
}
