/*
 * Exports the app a second time with other addresses in the environment, then searches the emitted
 * web scripts of both exports. Each must hold its own addresses and not the other's firmware
 * server, which would show up if the second run reused output built for the first.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { it } from 'node:test';
import { promisify } from 'node:util';

import { emittedScripts, ROOT } from '../tools/bundle/expoExport.mjs';

const holds = async (dist, text) => (await emittedScripts(dist, 'web')).some((script) => script.text.includes(text));

it('an export right after one with other settings holds its own addresses', { timeout: 240_000 }, async (t) => {
  // dist/ was exported just before, with the firmware server the test run started.
  const first = process.env.EXPO_PUBLIC_FIRMWARE_SERVER;
  // Unset, it would make the searches below look for the text "undefined".
  assert.ok(first, 'the browser tests run with EXPO_PUBLIC_FIRMWARE_SERVER set');
  const work = await mkdtemp(path.join(tmpdir(), 'export-settings-'));
  t.after(() => rm(work, { recursive: true, force: true }));
  const second = { EXPO_PUBLIC_FIRMWARE_SERVER: 'https://fw.second.example', EXPO_PUBLIC_SUPPORT_PAGE: 'https://help.second.example/' };
  const dist = path.join(work, 'dist');
  // The spread order matters: `second` overrides the inherited server address. An export that
  // exits with an error rejects here and ends the test.
  await promisify(execFile)(process.execPath, [path.join(ROOT, 'tools', 'exportWeb.mjs'), '--output-dir', dist], {
    cwd: ROOT,
    env: { ...process.env, ...second, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });

  // Checked after the second export, so this also shows that dist/ was left as it was.
  assert.ok(await holds(path.join(ROOT, 'dist'), first), `dist/ holds ${first}`);
  assert.ok(!(await holds(path.join(ROOT, 'dist'), second.EXPO_PUBLIC_FIRMWARE_SERVER)));
  assert.ok(await holds(dist, second.EXPO_PUBLIC_FIRMWARE_SERVER), 'the second export holds its own firmware server');
  assert.ok(await holds(dist, second.EXPO_PUBLIC_SUPPORT_PAGE), 'the second export holds its own support page');
  assert.ok(!(await holds(dist, first)), `the second export still holds ${first}`);
});
