import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const CHROMIUM_ON_PATH = ['chromium', 'chromium-browser'];

// Where the installers of Google Chrome and Microsoft Edge put them (playwright-core's
// `chrome` and `msedge` channels look in the same places); on Windows under each program folder.
const INSTALLED = {
  linux: ['/opt/google/chrome/chrome', '/opt/microsoft/msedge/msedge'],
  darwin: [
    '/Applications/Chromium.app/Contents/MacOS/Chromium',
    '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    '/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
  ],
  win32: ['Google\\Chrome\\Application\\chrome.exe', 'Microsoft\\Edge\\Application\\msedge.exe'],
};

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function candidates(env, platform) {
  const paths = platform === 'win32' ? path.win32 : path.posix;
  const dirs = (env.PATH ?? env.Path ?? '').split(platform === 'win32' ? ';' : ':').filter(Boolean);
  const names = platform === 'win32' ? CHROMIUM_ON_PATH.map((name) => `${name}.exe`) : CHROMIUM_ON_PATH;
  const onPath = names.flatMap((name) => dirs.map((dir) => paths.join(dir, name)));
  const folders = [env.LOCALAPPDATA, env.PROGRAMFILES, env['PROGRAMFILES(X86)']].filter(Boolean);
  const installed = platform === 'win32' ? INSTALLED.win32.flatMap((file) => folders.map((folder) => paths.join(folder, file))) : (INSTALLED[platform] ?? []);
  return [...onPath, ...installed];
}

/**
 * The Chromium-based browser a developer has: CHROMIUM_PATH when set, else `chromium` or
 * `chromium-browser` on PATH, else Google Chrome or Microsoft Edge where their installers put
 * them. Throws a one-line message saying what to install when there is none.
 */
export function findChromium(env = process.env, { platform = process.platform, executable = isExecutable } = {}) {
  if (env.CHROMIUM_PATH) {
    if (executable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file`);
  }
  const found = candidates(env, platform).find((file) => executable(file));
  if (found) return found;
  throw new Error(
    'No Chromium-based browser found: install Chromium (on Debian: apt-get install chromium), Google Chrome or Microsoft Edge, or set CHROMIUM_PATH to one.',
  );
}
