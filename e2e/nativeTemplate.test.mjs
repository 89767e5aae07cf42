/*
 * Checks how templateFor picks a native template: among the listed releases whose expo range
 * admits the given version, the newest stable one wins.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { templateFor } from '../tools/nativeTemplate.mjs';

// As the registry lists them: not in version order, a preview and a canary among them.
const LISTED = [
  { version: '56.0.0', 'dependencies.expo': '~56.0.0-preview.0' },
  { version: '56.0.9', 'dependencies.expo': '~56.0.2' },
  { version: '56.0.19', 'dependencies.expo': '~56.0.5' },
  { version: '56.0.20-canary-20260701-9100865', 'dependencies.expo': '~56.0.5' },
  { version: '56.0.36', 'dependencies.expo': '~56.0.22' },
  { version: '56.0.37', 'dependencies.expo': '~56.0.23' },
  { version: '56.0.38', 'dependencies.expo': '~56.0.30' },
];

/**
 * Tilde ranges set the edges: 56.0.29 satisfies ~56.0.23 but not ~56.0.30, so it takes 56.0.37,
 * and 56.0.4 falls short of ~56.0.5, so it takes 56.0.9.
 */
const rows = [
  ['56.0.23', '56.0.37'],
  ['56.0.22', '56.0.36'],
  ['56.0.29', '56.0.37'],
  ['56.0.30', '56.0.38'],
  ['56.0.4', '56.0.9'],
];
for (const [expo, template] of rows) {
  it(`expo ${expo} takes template ${template}`, () => assert.equal(templateFor(expo, LISTED), template));
}

// 56.1.0 lies outside every ~56.0.x range.
it('fails, naming the SDK, when no template is made for it', () => {
  assert.throws(() => templateFor('56.1.0', LISTED), /No expo-template-bare-minimum release on the registry is made for expo 56\.1\.0/);
  assert.throws(() => templateFor('56.0.23', [{ version: '57.0.28', 'dependencies.expo': '~57.0.7' }]), /made for expo 56\.0\.23/);
});
