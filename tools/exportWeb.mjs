// npm run export:web: the static web build in dist/, installable and working offline, its
// scripts checked against the build settings it was made with.
//   node tools/exportWeb.mjs [--standin] [--output-dir DIR] [more expo export options]
// --standin builds over the Web Bluetooth stand-in of the browser tests, into dist-standin/.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { bundleAddresses } from './bundle/bundleCheck.mjs';
import { exportChecked, ROOT } from './bundle/expoExport.mjs';
import { makeInstallable } from './webApp/installable.mjs';
import { appColours } from './webApp/palette.mjs';

const args = process.argv.slice(2);
const { values, tokens } = parseArgs({
  args,
  options: { standin: { type: 'boolean' }, 'output-dir': { type: 'string' } },
  strict: false,
  tokens: true,
});
// Every other argument goes on to expo export as it came.
const ours = new Set(
  tokens
    .filter((token) => token.kind === 'option' && (token.name === 'standin' || token.name === 'output-dir'))
    .flatMap((token) => (token.value !== undefined && !token.inlineValue ? [token.index, token.index + 1] : [token.index])),
);
const passedOn = args.filter((_, index) => !ours.has(index));

const dist = path.resolve(ROOT, values['output-dir'] ?? (values.standin ? 'dist-standin' : 'dist'));
const env = {
  ...process.env,
  // With its graph optimiser on, Metro drops the exports that no import uses (of react-native-svg,
  // Expo's modules and our own): a first visit loads and runs less script.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  ...(values.standin ? { EXPO_PUBLIC_WEB_BLUETOOTH_STANDIN: '1' } : {}),
};

const scripts = await exportChecked({ platform: 'web', outputDir: dist, env, args: passedOn }).catch((error) => {
  console.error(error.message);
  process.exit(1);
});
const colours = appColours(path.join(ROOT, 'src', 'ui', 'colors.ts'));
const { count, size } = await makeInstallable(dist, colours, Object.values(bundleAddresses(scripts)));
console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
