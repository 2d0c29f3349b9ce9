/**
 * The native bundles give the app a URL class that follows the URL standard before any of the
 * app's modules runs: React Native's core set-up installs a class of its own that takes any
 * text for an address and guesses hosts and paths, and Expo's runtime must have replaced it by
 * the time the entry starts.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const outputDir = mkdtempSync(path.join(tmpdir(), 'vantrel-native-url-'));
const platforms = ['android', 'ios'] as const;

before(async () => {
  const exportArgs = platforms.flatMap((platform) => ['--platform', platform]);
  await run('npx', ['expo', 'export', ...exportArgs, '--no-bytecode', '--output-dir', outputDir], {
    cwd: root,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
});

after(() => rmSync(outputDir, { recursive: true, force: true }));

const standardReading = { refusesNoAddress: true, href: 'https://user@fe.example.com/b%20c' };

for (const platform of platforms) {
  void test(`the ${platform} bundle's URL class follows the standard from the entry on`, async () => {
    const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
    const [bundle] = readdirSync(folder).filter((name) => name.endsWith('.js'));
    assert.ok(bundle, `an ${platform} bundle was written`);
    const { stdout } = await run(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'readBundleUrl.ts'), path.join(folder, bundle)],
      { cwd: root, maxBuffer: 16 * 1024 * 1024 },
    );
    const { atEntry, atEnd } = JSON.parse(stdout) as Record<string, unknown>;
    assert.deepEqual(atEntry, standardReading, 'when the entry starts');
    assert.deepEqual(atEnd, standardReading, 'once the bundle has run');
  });
}
