/*
 * Tries out the check that a finished bundle carries the addresses and the simulated device its
 * build settings ask for. Small made-up bundle texts, shaped like web script or phone bytecode, go
 * to bundleProblems with settings and a platform, and the messages that come back are matched;
 * bundleAddresses is tried on the web shape alone. Nothing is built here, so the web cases are
 * worth only as much as the made-up call resembles the real bundle.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bundleAddresses, bundleProblems } from '../tools/bundle/bundleCheck.mjs';

// How the minified web bundle reads the two addresses, with the values inlined.
const reads = (firmware, support) =>
  `c=(0,t.withoutTrailingSlash)((0,t.checkedAddress)('EXPO_PUBLIC_FIRMWARE_SERVER',${firmware},'https://fw.korvantel.example')),` +
  `l=(0,t.checkedAddress)('EXPO_PUBLIC_SUPPORT_PAGE',${support},'https://www.korvantel.example/support/')`;
const web = (text) => [{ name: 'index-0.js', text }];
const LOCAL = 'http://127.0.0.1:4321';
const SUPPORT = 'https://help.example.org/';
/**
 * No call surrounds the strings here, unlike in the web text: they stand between zero bytes, so
 * the text shows whether an address is present but not which setting it belongs to.
 */
const hermes = (name, strings) => [{ name, text: `\xc6\x1f\xbc\x03\xc1\x03\x19\x1f\0${strings.join('\0')}\0` }];

describe('bundleProblems', () => {
  // Each row is the case, the scripts, the build's settings, the platform and one pattern for each
  // problem expected; void 0 is how an unset setting reads in minified script.
  const rows = [
    ['web, both unset', web(reads('void 0', 'void 0')), {}, 'web', []],
    ['web, both set', web(reads(`"${LOCAL}"`, `'${SUPPORT}'`)), { EXPO_PUBLIC_FIRMWARE_SERVER: LOCAL, EXPO_PUBLIC_SUPPORT_PAGE: SUPPORT }, 'web', []],
    ['web, an earlier build\'s server where the setting is unset', web(reads(`"${LOCAL}"`, 'void 0')), {}, 'web', [/FIRMWARE_SERVER in the bundle is "http:\/\/127\.0\.0\.1:4321", but this build's setting is unset/]],
    ['web, another server than the setting', web(reads('"http://127.0.0.1:1"', 'void 0')), { EXPO_PUBLIC_FIRMWARE_SERVER: LOCAL }, 'web', [/is "http:\/\/127\.0\.0\.1:1", but this build's setting is "http:\/\/127\.0\.0\.1:4321"/]],
    ['web, the default where a support page is set', web(reads('void 0', 'void 0')), { EXPO_PUBLIC_SUPPORT_PAGE: SUPPORT }, 'web', [/SUPPORT_PAGE in the bundle is unset .*, but this build's setting is "https:\/\/help\.example\.org\/"/]],
    ['web, the addresses read in a way the check does not know', web('checkedAddress(n,e,d)'), {}, 'web', [/FIRMWARE_SERVER is read nowhere/, /SUPPORT_PAGE is read nowhere/]],
    ['phone bytecode holding the set server', hermes('index-0.hbc', [LOCAL]), { EXPO_PUBLIC_FIRMWARE_SERVER: LOCAL }, 'android', []],
    ['phone bytecode without the set server', hermes('index.android.bundle', ['http://127.0.0.1:1']), { EXPO_PUBLIC_FIRMWARE_SERVER: LOCAL }, 'android', [/FIRMWARE_SERVER "http:\/\/127\.0\.0\.1:4321" is not in the bundle/]],
    ['a phone release with the simulated device', hermes('index-0.hbc', ['Tachyron DEMO01']), { EXPO_PUBLIC_SIMULATED_DEVICE: '0' }, 'android', [/index-0\.hbc carries the simulated device/]],
    ['a phone demo build with the simulated device', hermes('index-0.hbc', ['Tachyron DEMO01']), { EXPO_PUBLIC_SIMULATED_DEVICE: '1' }, 'android', []],
    ['the web build, which reaches the simulated device for demo IDs', web(reads('void 0', 'void 0') + "'Tachyron DEMO01'"), {}, 'web', []],
  ];
  for (const [name, scripts, env, platform, expected] of rows) {
    it(name, () => {
      const problems = bundleProblems(scripts, env, platform);
      // The count comes first, since a problem beyond the patterns would otherwise go unseen. The
      // patterns are then matched by position, so the firmware server must be reported before the
      // support page.
      assert.equal(problems.length, expected.length, problems.join('\n'));
      expected.forEach((pattern, index) => assert.match(problems[index], pattern));
    });
  }
});

describe('bundleAddresses', () => {
  it('gives the inlined address, or the default where the setting is unset or blank', () => {
    // The first address is inlined with a space on either side and must come back without them.
    assert.deepEqual(bundleAddresses(web(reads(`" ${LOCAL} "`, '""'))), {
      EXPO_PUBLIC_FIRMWARE_SERVER: LOCAL,
      EXPO_PUBLIC_SUPPORT_PAGE: 'https://www.korvantel.example/support/',
    });
    assert.deepEqual(bundleAddresses(web(reads('void 0', `'${SUPPORT}'`))), {
      EXPO_PUBLIC_FIRMWARE_SERVER: 'https://fw.korvantel.example',
      EXPO_PUBLIC_SUPPORT_PAGE: SUPPORT,
    });
  });
});
