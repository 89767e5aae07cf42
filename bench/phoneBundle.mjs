// The size of the Android JavaScript bundle, with and without the simulated device.
//   node bench/phoneBundle.mjs
// prints one line per build (npm run bench prints them too); `measurePhoneBundles()` gives the sizes to a caller.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { report } from './report.js';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'android');

/**
 * Exports the Android bundle into a fresh temporary folder and gives the bundle's file and size.
 * `simulated` sets EXPO_PUBLIC_SIMULATED_DEVICE=1, else the variable is removed whatever the
 * caller's environment holds. Metro's cache does not key on EXPO_PUBLIC_* values, so each export
 * gets a cache of its own (its own TMPDIR) and starts it empty.
 * The caller removes `folder` when done.
 */
export async function exportAndroidBundle({ simulated }) {
  const folder = await mkdtemp(path.join(tmpdir(), 'phone-bundle-'));
  const cache = path.join(folder, 'tmp');
  const output = path.join(folder, 'out');
  await mkdir(cache);
  const env = { ...process.env, TMPDIR: cache, CI: '1' };
  delete env.EXPO_PUBLIC_SIMULATED_DEVICE;
  if (simulated) env.EXPO_PUBLIC_SIMULATED_DEVICE = '1';
  await promisify(execFile)(EXPO, ['export', '--platform', 'android', '--output-dir', output, '--clear'], {
    cwd: ROOT,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  const bundles = (await readdir(path.join(output, BUNDLE_DIR))).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${BUNDLE_DIR}, found: ${bundles.join(', ')}`);
  const file = path.join(output, BUNDLE_DIR, bundles[0]);
  return { folder, file, bytes: (await stat(file)).size };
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
