// A release build with a service address that is plain http or on this machine is
// refused when the config is read, naming the setting; other builds are not.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { expo, RELEASE_SETTINGS } from './expo-cli.mjs';

const readConfig = (env) => expo(['config', '--type', 'public', '--json'], { env });
const REFUSED = 'This release build is refused';

/** The refusal's lines naming a setting (the CLI prints the error twice: as its message and with its stack). */
const namedSettings = (output) => [...new Set(output.split('\n').filter((line) => /^ {2}EXPO_PUBLIC_/.test(line)))];

describe('the release settings guard', () => {
  it('lets a debug build, the web build and the Android export read the config with the local defaults', async () => {
    const { code, output } = await readConfig({});
    assert.equal(code, 0, output);
  });

  it('refuses a release with the local defaults, naming every address it would use', async () => {
    const { code, output } = await readConfig({ VERDEL_RELEASE: '1' });
    assert.notEqual(code, 0);
    assert.match(output, new RegExp(REFUSED));
    assert.deepEqual(
      namedSettings(output),
      [
        'EXPO_PUBLIC_CONTENT_SERVER_URL',
        'EXPO_PUBLIC_RUNWAY_API_URL',
        'EXPO_PUBLIC_UNSPLASH_API_URL',
        'EXPO_PUBLIC_OTHER_APPS_HOST',
        'EXPO_PUBLIC_PRIVACY_POLICY_URL',
        'EXPO_PUBLIC_TERMS_OF_SERVICE_URL',
        'EXPO_PUBLIC_AMPLITUDE_SERVER_URL',
      ].map((name) => `  ${name} is not set (it defaults to the local services)`),
    );
  });

  const ON_THIS_MACHINE = 'an address on this machine';
  for (const [situation, setting, address, reason] of [
    ['an http address', 'EXPO_PUBLIC_CONTENT_SERVER_URL', 'http://cms.example.com', 'plain http'],
    ['a loopback address', 'EXPO_PUBLIC_GENERATION_PROXY_URL', 'https://127.0.0.1:8055/generation', ON_THIS_MACHINE],
    ['the emulator host', 'EXPO_PUBLIC_PRIVACY_POLICY_URL', 'https://10.0.2.2:8066/privacy', ON_THIS_MACHINE],
    ['localhost', 'EXPO_PUBLIC_MARKET_URL', 'https://LOCALHOST/store', ON_THIS_MACHINE],
  ]) {
    it(`refuses a release with ${situation}, naming that setting alone`, async () => {
      const { code, output } = await readConfig({ ...RELEASE_SETTINGS, [setting]: address });
      assert.notEqual(code, 0);
      assert.deepEqual(namedSettings(output), [`  ${setting} is ${address}: ${reason}`]);
    });
  }

  it('lets a release with https addresses through, the Runway address unused behind the proxy', async () => {
    const { code, output } = await readConfig(RELEASE_SETTINGS);
    assert.equal(code, 0, output);
  });

  it('counts the release variant bundling its JavaScript as a release, unmarked', async () => {
    // The command removes its output path before it starts: a folder of its own, never a device file.
    const folder = await mkdtemp(path.join(tmpdir(), 'verdel-embed-'));
    const bundle = path.join(folder, 'index.android.bundle');
    const { code, output } = await expo(
      ['export:embed', '--platform', 'android', '--dev', 'false', '--bundle-output', bundle, '--assets-dest', folder],
      {},
    ).finally(() => rm(folder, { recursive: true, force: true }));
    assert.notEqual(code, 0);
    assert.match(output, new RegExp(REFUSED));
    assert.match(output, /EXPO_PUBLIC_CONTENT_SERVER_URL is not set/);
  });
});
