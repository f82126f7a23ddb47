// The Android manifest a release build gets, from a fresh prebuild of this config
// into a temporary folder: the app's own manifest merged, as the build merges it,
// with those of the native libraries it links (the libraries fetched from Maven at
// build time, such as the analytics services' SDKs, cannot be read offline).
import assert from 'node:assert/strict';
import { cp, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { execFile } from 'node:child_process';

import configPlugins from 'expo/config-plugins.js';

import { expo, RELEASE_SETTINGS, ROOT } from './expo-cli.mjs';

const { readAndroidManifestAsync } = configPlugins.AndroidConfig.Manifest;

// Every permission of the release manifest, with its highest Android version where it has one.
const RELEASE_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE maxSdkVersion=32',
  'android.permission.RECORD_AUDIO',
  'android.permission.WAKE_LOCK',
  'android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=32',
  'com.google.android.gms.permission.AD_ID',
];

const APPLICATION_FLAGS = {
  'android:allowBackup': 'false',
  // Saving to the gallery on Android 10 writes the file into the shared folders itself.
  'android:requestLegacyExternalStorage': 'true',
};

const folders = [];
after(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

/** Prebuilds this project's config for Android into a new temporary folder. */
async function prebuild(env, extraFiles = {}) {
  const folder = await mkdtemp(path.join(tmpdir(), 'verdel-prebuild-'));
  folders.push(folder);
  for (const entry of ['app.config.ts', 'package.json', 'assets']) {
    await cp(path.join(ROOT, entry), path.join(folder, entry), { recursive: true });
  }
  await symlink(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  for (const [name, content] of Object.entries(extraFiles)) await writeFile(path.join(folder, name), content);
  const { code, output } = await expo(['prebuild', '--platform', 'android', '--no-install'], { cwd: folder, env });
  assert.equal(code, 0, output);
  return folder;
}

/** The manifests of the native libraries the Android build links, as autolinking finds them. */
async function libraryManifests(folder) {
  const run = promisify(execFile);
  const autolinking = path.join(ROOT, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
  const json = async (...args) =>
    JSON.parse((await run(process.execPath, [autolinking, ...args], { cwd: folder, maxBuffer: 1 << 26 })).stdout);
  const expoModules = await json('resolve', '--platform', 'android', '--json');
  const reactNative = await json('react-native-config', '--platform', 'android', '--json');
  const sources = new Set([
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).map((dependency) => dependency.platforms.android?.sourceDir),
  ]);
  return [...sources]
    .filter(Boolean)
    .map((source) => path.join(source, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

const permissionsOf = (manifest) =>
  (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'],
    maxSdkVersion: $['android:maxSdkVersion'],
    removed: $['tools:node'] === 'remove',
  }));

/** The release build's merged permissions: the libraries', less what the app removes, with the app's own. */
async function releasePermissions(folder) {
  const app = permissionsOf(
    await readAndroidManifestAsync(path.join(folder, 'android/app/src/main/AndroidManifest.xml')),
  );
  const merged = new Map();
  for (const file of await libraryManifests(folder)) {
    for (const permission of permissionsOf(await readAndroidManifestAsync(file)))
      merged.set(permission.name, permission);
  }
  for (const permission of app) {
    if (permission.removed) merged.delete(permission.name);
    else merged.set(permission.name, { ...merged.get(permission.name), ...permission });
  }
  return [...merged.values()]
    .map(({ name, maxSdkVersion }) => (maxSdkVersion ? `${name} maxSdkVersion=${maxSdkVersion}` : name))
    .sort();
}

async function applicationOf(folder, variant = 'main') {
  const manifest = await readAndroidManifestAsync(path.join(folder, `android/app/src/${variant}/AndroidManifest.xml`));
  return manifest.manifest.application[0].$;
}

describe('the release manifest', () => {
  it('of a build with the default settings holds only what the app asks for, and no backup', async () => {
    const folder = await prebuild({});
    assert.deepEqual(await releasePermissions(folder), RELEASE_PERMISSIONS);

    const application = await applicationOf(folder);
    assert.deepEqual(
      Object.fromEntries(Object.keys(APPLICATION_FLAGS).map((flag) => [flag, application[flag]])),
      APPLICATION_FLAGS,
    );
    // Plain http stays a debug build's alone.
    assert.equal(application['android:usesCleartextTraffic'], undefined);
    assert.equal((await applicationOf(folder, 'debug'))['android:usesCleartextTraffic'], 'true');
  });

  it('of a store release with the analytics services configured holds the same', async () => {
    const googleServices = {
      project_info: { project_number: '1', project_id: 'verdel-test' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'com.verdel.app' } },
          api_key: [{ current_key: 'test-key' }],
        },
      ],
      configuration_version: '1',
    };
    const folder = await prebuild(
      {
        ...RELEASE_SETTINGS,
        GOOGLE_SERVICES_FILE: './google-services.json',
        EXPO_PUBLIC_META_APP_ID: '1234567890',
        EXPO_PUBLIC_META_CLIENT_TOKEN: 'client-token',
      },
      { 'google-services.json': JSON.stringify(googleServices) },
    );
    assert.deepEqual(await releasePermissions(folder), RELEASE_PERMISSIONS);
    assert.equal((await applicationOf(folder))['android:allowBackup'], 'false');
  });
});
