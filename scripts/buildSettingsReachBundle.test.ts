/**
 * A build setting reaches the bundle of the build it was given to, even when an earlier build
 * on the same machine had it unset: two web exports sharing one transform cache, differing
 * only in the analytics product key.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
// Its own temporary folder: the transform cache of these builds and their output, shared by both.
const workDir = mkdtempSync(path.join(tmpdir(), 'vantrel-settings-'));

after(() => rmSync(workDir, { recursive: true, force: true }));

async function exportWebBundle(name: string, settings: Record<string, string>): Promise<string> {
  const outputDir = path.join(workDir, name);
  // Only the settings given here, none from the environment this test runs in (a child
  // process gets no variable whose value is undefined).
  const cleared = Object.fromEntries(
    Object.keys(process.env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .map((name) => [name, undefined]),
  );
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    env: {
      ...process.env,
      ...cleared,
      ...settings,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      TMPDIR: workDir,
    },
    maxBuffer: 64 * 1024 * 1024,
  });
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(jsDir, file), 'utf8'))
    .join('\n');
}

void test('a setting unset in one build and set in the next reaches the new bundle', async () => {
  const productKey = `product-key-${randomUUID()}`;
  const unset = await exportWebBundle('unset', {});
  const set = await exportWebBundle('set', { EXPO_PUBLIC_ANALYTICS_PRODUCT_KEY: productKey });
  assert.ok(!unset.includes(productKey));
  assert.ok(set.includes(productKey), 'the second bundle carries the product key');
  const unsetAgain = await exportWebBundle('unset-again', {});
  assert.ok(!unsetAgain.includes(productKey), 'a third build without it drops it again');
});
