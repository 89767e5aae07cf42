// npm run web: the development server beside the local firmware server, the app opened in the
// developer's Chromium-based browser (Web Bluetooth needs one), found as the tests find theirs.
//   node tools/web.mjs [expo start options, such as --port N]
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './bundle/expoExport.mjs';
import { findChromium } from './findChromium.mjs';

// macOS opens an application by its bundle, not by the program inside it.
const opener = (file) => /^(.*?\.app)\/Contents\/MacOS\//.exec(file)?.[1] ?? file;

const env = { ...process.env };
if (!env.BROWSER) {
  try {
    env.BROWSER = opener(findChromium());
  } catch (error) {
    console.warn(`${error.message} The app opens in the default browser.`);
  }
}
const child = spawn(
  process.execPath,
  [path.join(ROOT, 'tools', 'withFirmwareServer.mjs'), process.execPath, path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', ...process.argv.slice(2)],
  { cwd: ROOT, env, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
