/*
 * Checks the order in which findChromium picks a browser and the cases it refuses, using small
 * stub files in a temporary folder instead of a real browser. The stubs are never run, only their
 * names and execute bits count. Each case passes its own environment object, so the machine's PATH
 * has no influence.
 */
import assert from 'node:assert/strict';
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { findChromium } from './browser.mjs';

describe('findChromium', () => {
  let work;
  const at = (...parts) => path.join(work, ...parts);

  before(async () => {
    work = await mkdtemp(path.join(tmpdir(), 'find-chromium-'));
    for (const [dir, name, mode] of [
      ['a', 'chromium-browser', 0o755],
      ['b', 'chromium', 0o755],
      ['c', 'chromium', 0o644],
      ['d', 'browser', 0o755],
    ]) {
      await mkdir(at(dir), { recursive: true });
      await writeFile(at(dir, name), '#!/bin/sh\n');
      // Sets the mode explicitly, because a newly written file has no execute bit.
      await chmod(at(dir, name), mode);
    }
  });

  after(() => rm(work, { recursive: true, force: true }));

  // Environments and expected paths are functions because the table is built before the before
  // hook has set work; they are called inside each test.
  const found = [
    ['CHROMIUM_PATH before PATH', () => ({ CHROMIUM_PATH: at('d', 'browser'), PATH: at('b') }), () => at('d', 'browser')],
    ['"chromium" before "chromium-browser"', () => ({ PATH: [at('a'), at('b')].join(path.delimiter) }), () => at('b', 'chromium')],
    ['"chromium-browser" when there is no "chromium"', () => ({ PATH: [at('c'), at('a')].join(path.delimiter) }), () => at('a', 'chromium-browser')],
  ];
  // In the second case folder a comes first on PATH, yet b/chromium wins, since names are the
  // outer loop and folders the inner one.
  for (const [name, env, expected] of found) {
    it(`finds ${name}`, () => assert.equal(findChromium(env()), expected()));
  }

  // A bad CHROMIUM_PATH throws even though folder b on PATH holds a usable chromium: there is no
  // fallback.
  const refused = [
    ['CHROMIUM_PATH names a file that is not executable', () => ({ CHROMIUM_PATH: at('c', 'chromium'), PATH: at('b') }), /CHROMIUM_PATH/],
    ['PATH holds only a non-executable chromium', () => ({ PATH: at('c') }), /No Chromium found/],
    ['PATH is empty', () => ({ PATH: '' }), /No Chromium found/],
  ];
  for (const [name, env, message] of refused) {
    it(`fails when ${name}`, () => assert.throws(() => findChromium(env()), message));
  }
});
