// The size of the Android JavaScript bundle, with and without the simulated device.
//   node bench/phoneBundle.mjs
// prints one line per build (npm run bench prints them too); `measurePhoneBundles()` gives the sizes to a caller.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { report } from './report.js';
import { exportChecked } from '../tools/bundle/expoExport.mjs';

/**
 * Exports the Android bundle into a fresh temporary folder and gives the bundle's file and size.
 * `simulated` sets EXPO_PUBLIC_SIMULATED_DEVICE=1, else the variable is removed whatever the
 * caller's environment holds; the export fails when the bundle does not match that.
 * The caller removes `folder` when done.
 */
export async function exportAndroidBundle({ simulated }) {
  const folder = await mkdtemp(path.join(tmpdir(), 'phone-bundle-'));
  const env = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_SIMULATED_DEVICE;
  if (simulated) env.EXPO_PUBLIC_SIMULATED_DEVICE = '1';
  const scripts = await exportChecked({ platform: 'android', outputDir: path.join(folder, 'out'), env, quiet: true });
  const bundles = scripts.filter((script) => script.name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle, found: ${scripts.map((script) => script.name).join(', ')}`);
  return { folder, file: bundles[0].file, bytes: bundles[0].text.length };
}

/** Both builds, one after the other: `{ withoutSimulated, withSimulated }` in bytes. */
export async function measurePhoneBundles() {
  const sizes = {};
  for (const [key, simulated] of [
    ['withoutSimulated', false],
    ['withSimulated', true],
  ]) {
    const built = await exportAndroidBundle({ simulated });
    sizes[key] = built.bytes;
    await rm(built.folder, { recursive: true, force: true });
  }
  return sizes;
}

/** Prints both sizes and the simulated device's share, as the other figures are printed. */
export async function phoneBundleFigures() {
  const { withoutSimulated, withSimulated } = await measurePhoneBundles();
  report('Android bundle, phone build', withoutSimulated, 'bytes');
  report('Android bundle, EXPO_PUBLIC_SIMULATED_DEVICE=1', withSimulated, 'bytes');
  report('simulated device in the Android bundle', withSimulated - withoutSimulated, 'bytes');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await phoneBundleFigures();
}
