import { Readable } from 'node:stream';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { isTestControl, splitServicePath } from './faults';
import type { SandboxState } from './SandboxState';

/** Where the checked page's origin is reachable on the sandbox's own origin. */
export const pageCheckPrefix = '/__page-check';

/** Marks a request the proxy sent, so a page served by this very sandbox cannot loop. */
const forwardedHeader = 'x-vantrel-page-check';

/** Where the app shows the checked page: a tab, or the last entry of the menu. */
export type CataloguePlace = 'tab' | 'menu';

/** What "POST /__sandbox/page-check" sets up. */
export type PageCheckSetup = {
  /** The author's page, on any origin. */
  readonly url: URL;
  /** The path the app loads the page from ("/<id>", "/mcmfes" or "/detailmfe"). */
  readonly documentPath: string;
  /** Puts the micro-frontend `id` into every user's catalogue where `place` says. */
  readonly catalogueEntry?: {
    readonly id: string;
    readonly name: string;
    readonly place: CataloguePlace;
  };
};

class InvalidSetup extends Error {}

/** The paths the app loads pages from: "/" and one micro-frontend id (or "mcmfes", "detailmfe"). */
const onePathSegment = /^\/[A-Za-z0-9_-]+$/;

function parseSetup(input: unknown): PageCheckSetup {
  if (typeof input !== 'object' || input === null) throw new InvalidSetup('Expected a JSON object');
  const fields = input as Record<string, unknown>;
  if (typeof fields.url !== 'string' || !URL.canParse(fields.url)) {
    throw new InvalidSetup('"url" must be an address');
  }
  const url = new URL(fields.url);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new InvalidSetup('"url" must be an http or https address');
  }
  const documentPath = fields.documentPath;
  if (typeof documentPath !== 'string' || !onePathSegment.test(documentPath)) {
    throw new InvalidSetup('"documentPath" must be one path segment, such as "/mcmfes"');
  }
  const entry = fields.catalogueEntry;
  if (entry === undefined) return { url, documentPath };
  const { id, name, place } = (entry ?? {}) as Record<string, unknown>;
  if (typeof id !== 'string' || !onePathSegment.test(`/${id}`)) {
    throw new InvalidSetup('"catalogueEntry.id" must be a micro-frontend id');
  }
  if (typeof name !== 'string' || name === '') {
    throw new InvalidSetup('"catalogueEntry.name" must be a text');
  }
  if (place !== 'tab' && place !== 'menu') {
    throw new InvalidSetup('"catalogueEntry.place" must be "tab" or "menu"');
  }
  return { url, documentPath, catalogueEntry: { id, name, place } };
}

/** Headers that belong to one connection, or that the proxy sets itself. */
const unforwardedRequestHeaders = new Set([
  'host',
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'accept-encoding',
  'content-length',
]);
const unforwardedResponseHeaders = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'content-encoding',
  'content-length',
  'set-cookie',
]);

/**
 * The page check's reverse proxy: it serves an author's page, from any origin, on the
 * sandbox's origin, so the browser build's same-origin web views treat it as one of the
 * front-end domain's pages. The page's document comes at the path the app loads; its other
 * requests reach the author's server under "/__page-check/", and so does any request that no
 * route or file of the sandbox answers. Set up through "POST /__sandbox/page-check".
 */
export class SandboxPageCheck {
  private setup: PageCheckSetup | undefined;

  constructor(
    state: SandboxState,
    /** Whether the web build has a file at a path: such requests stay the app's. */
    private readonly isAppFile: (urlPath: string) => boolean,
  ) {
    state.onReset(() => {
      this.setup = undefined;
    });
  }

  /** "POST /__sandbox/page-check" */
  readonly configure = async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      this.setup = parseSetup(request.body);
      return { ok: true };
    } catch (error) {
      if (error instanceof InvalidSetup) return reply.code(400).send({ message: error.message });
      throw error;
    }
  };

  /** "DELETE /__sandbox/page-check": the sandbox serves its own pages again. */
  readonly clear = async () => {
    this.setup = undefined;
    return { ok: true };
  };

  /** The onRequest hook: the checked page's document and its own requests. */
  readonly onRequest = async (request: FastifyRequest, reply: FastifyReply) => {
    const setup = this.setup;
    if (!setup || isTestControl(request)) return;
    const url = new URL(request.url, 'http://sandbox');
    if (url.pathname === setup.documentPath && request.method === 'GET') {
      return this.forward(request, reply, setup.url);
    }
    if (url.pathname === pageCheckPrefix || url.pathname.startsWith(`${pageCheckPrefix}/`)) {
      const rest = url.pathname.slice(pageCheckPrefix.length) || '/';
      return this.forward(request, reply, new URL(rest + url.search, setup.url));
    }
    const unanswered =
      request.is404 && !(['GET', 'HEAD'].includes(request.method) && this.isAppFile(url.pathname));
    if (unanswered)
      return this.forward(request, reply, new URL(url.pathname + url.search, setup.url));
  };

  /** The onSend hook: the user info carries the checked page in its catalogue. */
  readonly onSend = async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const entry = this.setup?.catalogueEntry;
    const { path } = splitServicePath(new URL(request.url, 'http://sandbox').pathname);
    if (!entry || path !== '/api/userinfo' || reply.statusCode !== 200) return payload;
    if (typeof payload !== 'string') return payload;
    const userInfo = JSON.parse(payload) as { Configurations?: { MosaicConfiguration?: unknown } };
    const configurations = userInfo.Configurations;
    if (!configurations || !Array.isArray(configurations.MosaicConfiguration)) return payload;
    configurations.MosaicConfiguration = placeInCatalogue(
      configurations.MosaicConfiguration as Record<string, unknown>[],
      entry,
    );
    return JSON.stringify(userInfo);
  };

  private async forward(request: FastifyRequest, reply: FastifyReply, target: URL) {
    if (request.headers[forwardedHeader]) {
      return reply.code(508).type('text/plain').send('The checked page is served by this sandbox.');
    }
    const headers = new Headers({ [forwardedHeader]: '1' });
    for (const [name, value] of Object.entries(request.headers)) {
      if (value === undefined || unforwardedRequestHeaders.has(name)) continue;
      headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    const hasBody = !['GET', 'HEAD'].includes(request.method);
    let response: Response;
    try {
      response = await fetch(target, {
        method: request.method,
        headers,
        redirect: 'manual',
        // The body is still unread in the onRequest hook: it streams through as it came.
        body: hasBody ? (Readable.toWeb(request.raw) as ReadableStream) : undefined,
        duplex: 'half',
      } as RequestInit);
    } catch {
      return reply
        .code(502)
        .type('text/plain')
        .send(`The checked page's server at ${target.origin} does not answer.`);
    }
    reply.code(response.status);
    response.headers.forEach((value, name) => {
      if (unforwardedResponseHeaders.has(name)) return;
      reply.header(name, name === 'location' ? onThisOrigin(value, target) : value);
    });
    const cookies = response.headers.getSetCookie();
    // The page's cookies belong to the origin it is now served from.
    if (cookies.length > 0) {
      reply.header(
        'set-cookie',
        cookies.map((cookie) => cookie.replace(/;\s*domain=[^;]*/i, '')),
      );
    }
    return reply.send(Buffer.from(await response.arrayBuffer()));
  }
}

/** A redirect to the author's origin stays on the sandbox's origin, under the proxy's path. */
function onThisOrigin(location: string, target: URL): string {
  if (!URL.canParse(location, target)) return location;
  const address = new URL(location, target);
  if (address.origin !== target.origin) return location;
  return `${pageCheckPrefix}${address.pathname}${address.search}${address.hash}`;
}

/**
 * The catalogue with the checked page in it once: first (the first tab) or last (after the
 * tabs, so the menu's last entry).
 */
export function placeInCatalogue(
  catalogue: readonly Record<string, unknown>[],
  entry: NonNullable<PageCheckSetup['catalogueEntry']>,
): Record<string, unknown>[] {
  const others = catalogue.filter((candidate) => candidate.MFE_ID !== entry.id);
  const record = {
    MFE_ID: entry.id,
    GROUP_NAME: 'page-check',
    NAME: entry.name,
    BFF_SERVER: '',
    REMOTE_ENTRY_URL: '',
    MODULE: './App',
    REMOTE: entry.id,
    MFE_TYPE: 'page',
    DASHBOARD_VIEW: false,
    RoutingUrl: `/${entry.id}`,
  };
  return entry.place === 'tab' ? [record, ...others] : [...others, record];
}
