/**
 * Builds the Android and iOS bundles as a release build would and prints their sizes, so a
 * break that only the native builds meet (a module without a native variant, a web-only API)
 * fails the tests. The output goes to .expo/, which is not kept.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, '.expo', 'native-export');
const platforms = ['android', 'ios'] as const;

rmSync(outputDir, { recursive: true, force: true });
const exportArgs = [
  'expo',
  'export',
  ...platforms.flatMap((platform) => ['--platform', platform]),
  '--output-dir',
  outputDir,
];
try {
  execFileSync('npx', exportArgs, {
    cwd: root,
    stdio: 'pipe',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
} catch (error) {
  // Metro's bundling errors come on either stream: show both.
  const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
  process.stderr.write(`${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
  process.exit(1);
}

for (const platform of platforms) {
  const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
  const bundles = readdirSync(folder).map((name) => ({
    name,
    size: statSync(path.join(folder, name)).size,
  }));
  if (bundles.length === 0) throw new Error(`No ${platform} bundle was written`);
  for (const { name, size } of bundles) {
    console.log(`${platform} bundle ${name}: ${(size / 1024 / 1024).toFixed(2)} MiB`);
  }
}
