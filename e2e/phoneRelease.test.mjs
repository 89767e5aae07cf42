/*
 * Runs phoneReleaseProblems on a temporary project root in three states, in order: no bundle, a
 * bundle with the demo device's name, and one without it that holds the firmware server's address.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { it } from 'node:test';

import { phoneReleaseProblems, RELEASE_BUNDLE } from '../tools/bundle/phoneRelease.mjs';

it('reads the release bundle where Gradle leaves it, and finds the demo device or its absence', async (t) => {
  const root = await mkdtemp(path.join(tmpdir(), 'phone-release-'));
  t.after(() => rm(root, { recursive: true, force: true }));
  assert.match((await phoneReleaseProblems(root, {}))[0], /there is no release bundle at .*index\.android\.bundle: build the release first/);

  await mkdir(path.dirname(path.join(root, RELEASE_BUNDLE)), { recursive: true });
  // Written as latin1, each escape becomes exactly one byte; NUL bytes part the strings. Every
  // call overwrites the previous bundle.
  const bundle = (strings) => writeFile(path.join(root, RELEASE_BUNDLE), Buffer.from(`\xc6\x1f\xbc\x03\xc1\x03\x19\x1f\0${strings.join('\0')}`, 'latin1'));
  await bundle(['Tachyron config', 'Tachyron DEMO01']);
  assert.match((await phoneReleaseProblems(root, {})).join('\n'), /carries the simulated device/);
  await bundle(['Tachyron config', 'https://fw.example.org']);
  // An empty list means that no problem was found.
  assert.deepEqual(await phoneReleaseProblems(root, { EXPO_PUBLIC_FIRMWARE_SERVER: 'https://fw.example.org' }), []);
});
