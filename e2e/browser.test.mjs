/*
 * Checks which browser the end-to-end tests pick and which versions they turn down, without
 * starting one. Most of the search cases feed findChromium a made-up platform, environment and
 * list of executables, so the macOS and Windows paths are covered on whatever machine runs them.
 * One case uses real files and the search's own permission test, and the last group tries tooOld
 * around its limit.
 */
import assert from 'node:assert/strict';
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { tooOld } from './browser.mjs';
import { findChromium } from '../tools/findChromium.mjs';

/**
 * assert.throws matches a pattern against the error as a string, hence the leading "Error: "; the
 * anchors pin the whole message.
 */
const NONE = /^Error: No Chromium-based browser found: install Chromium \(on Debian: apt-get install chromium\), Google Chrome or Microsoft Edge, or set CHROMIUM_PATH to one\.$/;

describe('findChromium', () => {
  const CHROME_MAC = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';
  const EDGE_MAC = '/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge';
  const CHROME_WIN = 'C:\\Users\\ann\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe';
  const EDGE_WIN = 'C:\\Program Files (x86)\\Microsoft\\Edge\\Application\\msedge.exe';
  const WINDOWS = { LOCALAPPDATA: 'C:\\Users\\ann\\AppData\\Local', PROGRAMFILES: 'C:\\Program Files', 'PROGRAMFILES(X86)': 'C:\\Program Files (x86)' };

  // [case, platform, environment, the executable files there are, what is found (or the error)]
  const rows = [
    ['CHROMIUM_PATH before everything', 'linux', { CHROMIUM_PATH: '/x/browser', PATH: '/usr/bin' }, ['/x/browser', '/usr/bin/chromium'], '/x/browser'],
    ['CHROMIUM_PATH that is no executable is an error, not skipped', 'linux', { CHROMIUM_PATH: '/x/browser', PATH: '/usr/bin' }, ['/usr/bin/chromium'], /CHROMIUM_PATH is set to \/x\/browser/],
    ['"chromium" before "chromium-browser", whatever the PATH order', 'linux', { PATH: '/a:/b' }, ['/a/chromium-browser', '/b/chromium'], '/b/chromium'],
    ['"chromium-browser" when there is no "chromium"', 'linux', { PATH: '/a:/b' }, ['/b/chromium-browser'], '/b/chromium-browser'],
    ['Chromium on PATH before an installed Chrome', 'linux', { PATH: '/usr/bin' }, ['/usr/bin/chromium', '/opt/google/chrome/chrome'], '/usr/bin/chromium'],
    ['Linux: Google Chrome where its package puts it', 'linux', { PATH: '/usr/bin' }, ['/opt/google/chrome/chrome', '/opt/microsoft/msedge/msedge'], '/opt/google/chrome/chrome'],
    ['Linux: Edge when there is no Chrome', 'linux', { PATH: '/usr/bin' }, ['/opt/microsoft/msedge/msedge'], '/opt/microsoft/msedge/msedge'],
    ['macOS: Chrome in Applications', 'darwin', { PATH: '/usr/bin' }, [CHROME_MAC, EDGE_MAC], CHROME_MAC],
    ['macOS: Edge in Applications', 'darwin', { PATH: '/usr/bin' }, [EDGE_MAC], EDGE_MAC],
    ['Windows: Chrome installed for the user', 'win32', { ...WINDOWS, PATH: 'C:\\Windows' }, [CHROME_WIN, EDGE_WIN], CHROME_WIN],
    ['Windows: Edge under Program Files (x86)', 'win32', { ...WINDOWS, PATH: 'C:\\Windows' }, [EDGE_WIN], EDGE_WIN],
    ['Windows: chromium.exe on Path', 'win32', { ...WINDOWS, Path: 'C:\\tools;C:\\Windows' }, ['C:\\tools\\chromium.exe', CHROME_WIN], 'C:\\tools\\chromium.exe'],
    ['none anywhere', 'linux', { PATH: '/usr/bin' }, [], NONE],
    ['no PATH at all', 'darwin', {}, [], NONE],
  ];
  for (const [name, platform, env, files, expected] of rows) {
    it(name, () => {
      // Stands in for the file system: a path counts as executable if it is listed letter for
      // letter, so separators and folder names have to come out exactly as on the platform named.
      const executable = (file) => files.includes(file);
      // A pattern as the expected value means that the search must throw; a string is the path it
      // must return.
      if (expected instanceof RegExp) assert.throws(() => findChromium(env, { platform, executable }), expected);
      else assert.equal(findChromium(env, { platform, executable }), expected);
    });
  }

  describe('on this machine', () => {
    let work;
    before(async () => {
      work = await mkdtemp(path.join(tmpdir(), 'find-chromium-'));
      // Both folders get a file named chromium, but the one in a has no execute bit (0o644) and
      // the one in b has (0o755).
      for (const [dir, mode] of [['a', 0o644], ['b', 0o755]]) {
        await mkdir(path.join(work, dir));
        await writeFile(path.join(work, dir, 'chromium'), '#!/bin/sh\n');
        await chmod(path.join(work, dir, 'chromium'), mode);
      }
    });
    after(() => rm(work, { recursive: true, force: true }));

    // Skipped on Windows, where chmod cannot take away the right to execute.
    it('passes over a file that may not be run', { skip: process.platform === 'win32' }, () => {
      // Folder a comes first, so a search that looked at names alone would return the file in a.
      const env = { PATH: [path.join(work, 'a'), path.join(work, 'b')].join(path.delimiter) };
      assert.equal(findChromium(env, { platform: 'linux' }), path.join(work, 'b', 'chromium'));
    });
  });
});

describe('tooOld', () => {
  // 72 is the lowest major version let through and 71 is refused. Where no leading number can be
  // read, the major version is NaN, and NaN >= 72 is false, so that counts as too old as well.
  for (const [version, old] of [['150.0.7871.100', false], ['72.0.3626.0', false], ['71.0.3578.98', true], ['', true]]) {
    it(`${version || 'no version'} ${old ? 'is' : 'is not'} too old`, () => {
      const said = tooOld(version, '/usr/bin/chromium');
      if (old) assert.match(said, /^The browser at \/usr\/bin\/chromium is version .*; the Web Bluetooth tests need 72 or later/);
      else assert.equal(said, undefined);
    });
  }
});
