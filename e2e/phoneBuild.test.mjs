/*
 * Checks the Android side without a phone, in two independent ways. The first test asks the Expo
 * command line for the evaluated configuration and looks up permissions, app id and splash
 * resources in it. The second exports two real bundles, with and without the simulated device, and
 * searches their bytes for known texts.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { exportAndroidBundle } from '../bench/phoneBundle.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

/** The Android build as the config plugins leave it, read locally: nothing is installed or fetched. */
async function introspectedConfig() {
  // A non-zero exit rejects and fails the test. The output limit is raised to 16 MiB because
  // execFile stops a child that prints more than its default of 1 MiB.
  const { stdout } = await promisify(execFile)(EXPO, ['config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

/**
 * In this parsed XML `$` holds an element's attributes and `_` its text. A tag that does not occur
 * gives an empty list, so the lists can be joined without a check.
 */
const names = (elements) => (elements ?? []).map((element) => element.$['android:name']);
const resource = (file, kind, name) => file.resources[kind]?.find((entry) => entry.$.name === name);

describe('the phone build', () => {
  it('carries the Bluetooth permissions, the app id and the splash screen in its Android configuration', { timeout: 60_000 }, async () => {
    const config = await introspectedConfig();
    const android = config._internal.modResults.android;
    const manifest = android.manifest.manifest;

    assert.equal(config.android.package, 'com.tachyron.remote');
    assert.equal(manifest.$.package, 'com.tachyron.remote');

    // ble-plx asks for fine location on API 23 and later; the two Bluetooth permissions exist from API 31.
    const granted = [...names(manifest['uses-permission']), ...names(manifest['uses-permission-sdk-23'])];
    for (const permission of [
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.ACCESS_FINE_LOCATION',
    ]) {
      assert.ok(granted.includes(permission), `${permission} is missing from the manifest: ${granted.join(', ')}`);
    }

    const activity = manifest.application[0].activity.find((entry) => entry.$['android:name'] === '.MainActivity');
    assert.equal(activity?.$['android:theme'], '@style/Theme.App.SplashScreen', 'the launch activity starts on the splash theme');
    const splash = resource(android.styles, 'style', 'Theme.App.SplashScreen');
    // Gives undefined when the style or the item is absent, so the comparison fails with a
    // readable message and not with a TypeError.
    const item = (name) => splash?.item.find((entry) => entry.$.name === name)?._;
    assert.equal(item('windowSplashScreenBackground'), '@color/splashscreen_background');
    assert.equal(item('postSplashScreenTheme'), '@style/AppTheme');
    assert.equal(resource(android.colors, 'color', 'splashscreen_background')?._, '#cdc4a2');
  });

  it('leaves the simulated device out of a release bundle made right after a demo bundle', { timeout: 300_000 }, async (t) => {
    const bundleText = async (simulated) => {
      const built = await exportAndroidBundle({ simulated });
      t.after(() => rm(built.folder, { recursive: true, force: true }));
      t.diagnostic(`Android bundle${simulated ? ' with the simulated device' : ''}: ${built.bytes} bytes`);
      // latin1 turns each byte into one character, so a binary bundle can be searched as a string
      // without decoding errors.
      return readFile(built.file, 'latin1');
    };
    // Hermes keeps ASCII strings as they are: the demo build shows that the search finds the device.
    assert.ok((await bundleText(true)).includes('Tachyron DEMO01'), "the demo build carries the demo device's name");
    // The order matters: built second, this bundle would show anything carried over from the demo
    // build.
    const release = await bundleText(false);
    // Shows that the search works on this bundle too; without it, an empty file would pass the
    // absence check below.
    assert.ok(release.includes('Tachyron config'), 'a text of the Config tab is in the bundle');
    assert.ok(!release.includes('Tachyron DEMO01'), "the demo device's name is in the release bundle");
  });
});
