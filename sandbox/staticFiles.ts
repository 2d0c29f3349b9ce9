import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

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

/**
 * The file under `root` that a URL path names, or undefined when there is none.
 * The resolved path must stay inside `root`: "..", encoded or not, never escapes.
 */
export async function readStaticFile(
  root: string,
  urlPath: string,
): Promise<{ body: Buffer; contentType: string } | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const resolvedRoot = path.resolve(root);
  const filePath = path.resolve(resolvedRoot, `.${decoded}`);
  if (!filePath.startsWith(resolvedRoot + path.sep)) return undefined;
  try {
    if (!(await stat(filePath)).isFile()) return undefined;
  } catch {
    return undefined;
  }
  const contentType = contentTypes[path.extname(filePath)] ?? 'application/octet-stream';
  return { body: await readFile(filePath), contentType };
}
