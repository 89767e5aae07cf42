import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleFigures, ladderFigures, liveFigures, startupFigures, storedShotFigures, webStoreFigures } from './browser.mjs';
import { lighthouseFigures } from './lighthouse.mjs';
import { phoneBundleFigures } from './phoneBundle.mjs';
import { report } from './report.js';

// npm run bench: the machine first, then the benchmarks of the app's code under jest, then the
// production web build in the browser. Figures that miss their goals are printed as such; the
// run fails only when a benchmark could not run.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
// The benchmark build keeps a folder and a Metro cache of its own: the normal build must never
// get the hook.
const BENCH_DIST = path.join(ROOT, '.expo', 'bench', 'dist');
const BENCH_TMP = path.join(ROOT, '.expo', 'bench', 'tmp');
const HOOK_NAME = 'tachyronBench';

/** Runs a step; a build's own output goes to stderr, leaving stdout to the figures. */
function run(command, args, { env = {}, build = false } = {}) {
  const stdio = build ? ['ignore', process.stderr, 'inherit'] : 'inherit';
  const result = spawnSync(command, args, { cwd: ROOT, stdio, env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** The build's scripts that name the benchmark hook. */
function scriptsWithHook(dist) {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder).filter((name) => name.endsWith('.js') && readFileSync(path.join(folder, name), 'utf8').includes(HOOK_NAME));
}

process.stdout.write(`machine: ${os.availableParallelism()} cores, Node ${process.version}, ${os.cpus()[0]?.model ?? 'unknown CPU'}\n`);

run('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent']);

process.stderr.write('\nbuilding the production web build and the benchmark build...\n');
run('npm', ['run', 'export:web', '--', '--clear'], { build: true });
mkdirSync(BENCH_TMP, { recursive: true });
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BENCH_DIST, '--clear'], {
  env: { TMPDIR: BENCH_TMP, EXPO_PUBLIC_BENCH: '1' },
  build: true,
});
const leaked = scriptsWithHook(DIST).length;
if (scriptsWithHook(BENCH_DIST).length === 0) throw new Error('the benchmark build lacks its hook');
report('production bundle, scripts that hold the benchmark hook', leaked, 'scripts', { met: (n) => n === 0, text: 'none' });

bundleFigures(DIST);
await startupFigures(DIST);
await lighthouseFigures(DIST);
await liveFigures(BENCH_DIST);
await storedShotFigures(BENCH_DIST);
await webStoreFigures(BENCH_DIST);
await ladderFigures(BENCH_DIST);

process.stderr.write('\nbuilding the Android bundle with and without the simulated device...\n');
await phoneBundleFigures();
