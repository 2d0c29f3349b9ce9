/**
 * Generates the Android and iOS projects as a store build would (`expo prebuild` from the
 * template inside the installed expo package: nothing is downloaded) into a temporary folder,
 * and checks what they declare against what the code uses. The worktree is left untouched.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import appConfig from '../app.config';
import { defaultNotificationChannel } from '../src/platform/hostChannel/notificationChannel';
import { devicePermissionNames } from '../src/platform/mediaPermissions/devicePermissionNames';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type PlistObject = Record<string, unknown>;

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
/** Generated or built here: never part of what a build starts from. */
const notCopied = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'test-results',
  '.expo',
  'coverage',
]);
const expoEnv = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

/** The iOS side of each permission the code asks for: its usage text and its linked handler. */
const iosPermissions: Record<string, { usageKey: string; handler: string }> = {
  'ios.permission.CAMERA': { usageKey: 'NSCameraUsageDescription', handler: 'Camera' },
  'ios.permission.MICROPHONE': { usageKey: 'NSMicrophoneUsageDescription', handler: 'Microphone' },
};

/** The Android permissions the app holds besides the devices pages ask for, and who uses them. */
const otherAndroidPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'the back ends and the pages',
  'android.permission.ACCESS_NETWORK_STATE': 'the reachability check (NetInfo)',
  'android.permission.ACCESS_WIFI_STATE': 'the reachability check (NetInfo)',
  'android.permission.POST_NOTIFICATIONS': 'push notifications (expo-notifications)',
};

const devicePermissions = Object.values(devicePermissionNames);

type Generated = {
  dir: string;
  manifest: Manifest;
  debugManifest: Manifest;
  infoPlist: PlistObject;
  entitlements: PlistObject;
  podfile: string;
  pbxproj: string;
  appGradle: string;
};

const generatedDirs: string[] = [];

async function generate(variant: 'development' | undefined): Promise<Generated> {
  const dir = mkdtempSync(path.join(tmpdir(), 'vantrel-prebuild-'));
  generatedDirs.push(dir);
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => !notCopied.has(path.relative(root, source).split(path.sep)[0] ?? ''),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, ...expoEnv, APP_VARIANT: variant };
  await run('npx', ['expo', 'prebuild', '--no-install'], { cwd: dir, env });
  const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
  const manifest = (file: string) =>
    AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, file));
  // The plist reader gives objects without a prototype: plain copies compare as expected.
  const readPlist = (file: string) =>
    JSON.parse(JSON.stringify(plist.parse(read(file)))) as PlistObject;
  const iosApp = path.join('ios', appConfig.name);
  return {
    dir,
    manifest: await manifest('android/app/src/main/AndroidManifest.xml'),
    debugManifest: await manifest('android/app/src/debug/AndroidManifest.xml'),
    infoPlist: readPlist(path.join(iosApp, 'Info.plist')),
    entitlements: readPlist(path.join(iosApp, `${appConfig.name}.entitlements`)),
    podfile: read('ios/Podfile'),
    pbxproj: read(path.join('ios', `${appConfig.name}.xcodeproj`, 'project.pbxproj')),
    appGradle: read('android/app/build.gradle'),
  };
}

function permissionsOf(manifest: Manifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const named = (remove: boolean) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === remove)
      .map((entry) => entry.$['android:name']);
  return { declared: named(false), removed: named(true) };
}

/** The manifests of the native libraries linked into the Android app, merged into it at build. */
async function libraryManifests(): Promise<{ library: string; manifest: Manifest }[]> {
  const linked = async (args: string[]) =>
    (
      await run('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], {
        cwd: root,
        env: { ...process.env, ...expoEnv },
        maxBuffer: 32 * 1024 * 1024,
      })
    ).stdout;
  const community = JSON.parse(await linked(['react-native-config'])) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const expoModules = JSON.parse(await linked(['resolve'])) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  const sources = [
    ...Object.entries(community.dependencies).flatMap(([library, { platforms }]) =>
      platforms.android ? [{ library, sourceDir: platforms.android.sourceDir }] : [],
    ),
    ...expoModules.modules.flatMap(({ packageName, projects }) =>
      projects.map(({ sourceDir }) => ({ library: packageName, sourceDir })),
    ),
  ];
  const manifests = [];
  for (const { library, sourceDir } of sources) {
    const file = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) {
      manifests.push({
        library,
        manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(file),
      });
    }
  }
  return manifests;
}

const mainActivity = (manifest: Manifest) => {
  const activity = manifest.manifest.application?.[0]?.activity?.find(
    (entry) => entry.$['android:name'] === '.MainActivity',
  );
  assert.ok(activity, 'the main activity');
  return activity;
};

let release: Generated;
let development: Generated;
let linkedManifests: { library: string; manifest: Manifest }[];

before(async () => {
  [release, development, linkedManifests] = await Promise.all([
    generate(undefined),
    generate('development'),
    libraryManifests(),
  ]);
});

after(() => {
  for (const dir of generatedDirs) rmSync(dir, { recursive: true, force: true });
});

void describe('the Android project', () => {
  void test('holds exactly the permissions the code uses, after the libraries are merged in', () => {
    const app = permissionsOf(release.manifest);
    const merged = new Set(app.declared);
    for (const { manifest } of linkedManifests) {
      for (const name of permissionsOf(manifest).declared) merged.add(name);
    }
    for (const name of app.removed) merged.delete(name);
    const expected = [
      ...devicePermissions.map((names) => names.android),
      ...Object.keys(otherAndroidPermissions),
    ];
    assert.deepEqual([...merged].sort(), [...expected].sort());
  });

  void test('declares the devices pages may ask for in the app itself', () => {
    const { declared } = permissionsOf(release.manifest);
    for (const { android } of devicePermissions) assert.ok(declared.includes(android), android);
  });

  void test('runs no service of its own and no foreground service from a library', () => {
    assert.equal(release.manifest.manifest.application?.[0]?.service, undefined);
    const foreground = linkedManifests.flatMap(({ library, manifest }) =>
      (manifest.manifest.application?.[0]?.service ?? [])
        .filter((service) => service.$['android:foregroundServiceType'] !== undefined)
        .map((service) => `${library}: ${service.$['android:name']}`),
    );
    assert.deepEqual(foreground, []);
  });

  void test('has the package and the URL scheme of the app configuration', () => {
    assert.match(release.appGradle, new RegExp(`applicationId '${appConfig.android?.package}'`));
    const schemes = (mainActivity(release.manifest)['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    assert.deepEqual(schemes, [appConfig.scheme]);
  });

  void test('shows push messages without a channel on the channel the app creates, with its icon', () => {
    const metaData = Object.fromEntries(
      (release.manifest.manifest.application?.[0]?.['meta-data'] ?? []).map((entry) => [
        entry.$['android:name'],
        entry.$['android:value'] ?? entry.$['android:resource'],
      ]),
    );
    assert.equal(
      metaData['com.google.firebase.messaging.default_notification_channel_id'],
      defaultNotificationChannel.id,
    );
    assert.equal(
      metaData['com.google.firebase.messaging.default_notification_icon'],
      '@drawable/notification_icon',
    );
    assert.ok(
      existsSync(
        path.join(release.dir, 'android/app/src/main/res/drawable-mdpi/notification_icon.png'),
      ),
    );
  });

  void test('allows clear-text traffic in debug builds only', () => {
    const application: Record<string, string | undefined> =
      release.manifest.manifest.application?.[0]?.$ ?? {};
    assert.notEqual(application['android:usesCleartextTraffic'], 'true');
    assert.equal(application['android:networkSecurityConfig'], undefined);
    assert.equal(
      development.debugManifest.manifest.application?.[0]?.$['android:usesCleartextTraffic'],
      'true',
    );
  });
});

void describe('the iOS project', () => {
  const usageKeys = (infoPlist: PlistObject) =>
    Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));

  void test('has a usage text in the user’s terms for every permission the code asks for, and no other', () => {
    const expected = devicePermissions.map(({ ios }) => iosPermissions[ios]?.usageKey);
    assert.deepEqual(usageKeys(release.infoPlist).sort(), [...expected].sort());
    for (const key of usageKeys(release.infoPlist)) {
      const text = release.infoPlist[key];
      assert.equal(typeof text, 'string');
      assert.match(
        text as string,
        new RegExp(`^Allow ${appConfig.name} to use the .+ when a school page asks for it`),
        key,
      );
    }
  });

  void test('links the permission handlers of exactly those permissions', () => {
    const setup = /setup_permissions\(\[([^\]]*)\]\)/.exec(release.podfile);
    assert.ok(setup, 'the Podfile sets up the permission handlers');
    const handlers = [...(setup[1] ?? '').matchAll(/'(\w+)'/g)].map((match) => match[1]);
    assert.deepEqual(
      handlers.sort(),
      devicePermissions.map(({ ios }) => iosPermissions[ios]?.handler).sort(),
    );
  });

  void test('keeps no background mode (nothing plays or records in the background)', () => {
    assert.equal(release.infoPlist.UIBackgroundModes, undefined);
  });

  void test('has the bundle id and the URL scheme of the app configuration', () => {
    const ids = [...release.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
      (match) => match[1],
    );
    assert.ok(ids.length > 0);
    assert.deepEqual([...new Set(ids)], [appConfig.ios?.bundleIdentifier]);
    const urlTypes = release.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    const schemes = urlTypes.flatMap((type) => type.CFBundleURLSchemes);
    assert.ok(schemes.includes(appConfig.scheme as string));
    for (const scheme of schemes) {
      assert.ok([appConfig.scheme, appConfig.ios?.bundleIdentifier].includes(scheme), scheme);
    }
  });

  void test('is entitled to push notifications: production in a release, the sandbox in development', () => {
    assert.deepEqual(release.entitlements, { 'aps-environment': 'production' });
    assert.deepEqual(development.entitlements, { 'aps-environment': 'development' });
  });

  void test('allows plain http in a development build only, and only on the local network', () => {
    assert.deepEqual(release.infoPlist.NSAppTransportSecurity, { NSAllowsArbitraryLoads: false });
    assert.deepEqual(development.infoPlist.NSAppTransportSecurity, {
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });
});
