// npm run export:web: the static web build in dist/, installable and working offline.
//   node tools/exportWeb.mjs [more expo export options, such as --clear]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeInstallable } from './webApp/installable.mjs';
import { appColours } from './webApp/palette.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');

// With its graph optimiser on, Metro drops the exports that no import uses (of react-native-svg,
// Expo's modules and our own): a first visit loads and runs less script.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, ...TREE_SHAKING },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const { count, size } = await makeInstallable(DIST, appColours(path.join(ROOT, 'src', 'ui', 'colors.ts')));
console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
