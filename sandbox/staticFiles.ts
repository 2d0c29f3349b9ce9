import { createHash } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

/** Already compressed formats gain nothing from a second pass. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.wasm', '.ttf']);

/** The bundler names its bundles and assets after their content: "index-<md5>.js", "logo.<md5>.png". */
const contentHashedName = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

export type StaticFile = {
  body: Buffer;
  /** The headers to send with the body: type, caching, validator and encoding. */
  headers: Record<string, string>;
};

type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  // Quality 5: most of brotli's gain at a tenth of the time of its best setting.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** Each file compressed once per encoding and version, like a production server's precompressed copies. */
const compressed = new Map<string, Promise<Buffer>>();

function preferredEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.split(';'))
      .filter(([, quality]) => quality?.trim() !== 'q=0')
      .map(([name]) => name?.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

/** The path under `root` that a URL path names, or undefined when it would leave `root`. */
function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const resolvedRoot = path.resolve(root);
  const filePath = path.resolve(resolvedRoot, `.${decoded}`);
  return filePath.startsWith(resolvedRoot + path.sep) ? filePath : undefined;
}

/** Whether `root` holds a file at the URL path. */
export function hasStaticFile(root: string, urlPath: string): boolean {
  const filePath = resolveInside(root, urlPath);
  return filePath !== undefined && existsSync(filePath) && statSync(filePath).isFile();
}

/**
 * The file under `root` that a URL path names, as a production static server sends it, or
 * undefined when there is none. The resolved path must stay inside `root`: "..", encoded or
 * not, never escapes. Content-hashed files may be cached for good; anything else (index.html)
 * is checked again on every load. Compressed with brotli or gzip when the client accepts it.
 */
export async function readStaticFile(
  root: string,
  urlPath: string,
  acceptEncoding?: string,
): Promise<StaticFile | undefined> {
  const filePath = resolveInside(root, urlPath);
  if (!filePath) return undefined;
  let modified: number;
  try {
    const info = await stat(filePath);
    if (!info.isFile()) return undefined;
    modified = info.mtimeMs;
  } catch {
    return undefined;
  }
  const raw = await readFile(filePath);
  const extension = path.extname(filePath);
  const headers: Record<string, string> = {
    'content-type': contentTypes[extension] ?? 'application/octet-stream',
    'cache-control': contentHashedName.test(path.basename(filePath))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    etag: `"${createHash('sha1').update(raw).digest('base64url')}"`,
  };
  if (!compressible.has(extension)) return { body: raw, headers };
  headers.vary = 'accept-encoding';
  const encoding = preferredEncoding(acceptEncoding);
  if (!encoding) return { body: raw, headers };
  const key = `${encoding} ${modified} ${filePath}`;
  let body = compressed.get(key);
  if (!body) {
    body = compressors[encoding](raw);
    compressed.set(key, body);
  }
  return {
    body: await body,
    headers: { ...headers, 'content-encoding': encoding },
  };
}

/**
 * Sends the web build's file that `urlPath` names (the request's own path by default), or
 * "304 Not Modified" when the client's copy is current; a 404 when there is no such file.
 */
export async function sendStaticFile(
  root: string,
  request: FastifyRequest,
  reply: FastifyReply,
  urlPath = new URL(request.url, 'http://sandbox').pathname,
): Promise<FastifyReply> {
  const file = await readStaticFile(root, urlPath, request.headers['accept-encoding']);
  if (!file) return reply.code(404).type('text/plain').send('Not found');
  reply.headers(file.headers);
  if (request.headers['if-none-match'] === file.headers.etag) return reply.code(304).send();
  return reply.send(file.body);
}
