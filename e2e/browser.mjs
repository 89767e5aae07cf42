import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const NAMES_ON_PATH = ['chromium', 'chromium-browser'];

// Keep the browser from reaching out on its own: the tests talk to 127.0.0.1 only.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The system's Chromium: CHROMIUM_PATH when set, else the first of
 * `chromium`, `chromium-browser` on PATH. Throws, saying what to install, when there is none.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file`);
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES_ON_PATH) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    `No Chromium found: neither ${NAMES_ON_PATH.join(' nor ')} is on PATH and CHROMIUM_PATH is not set. ` +
      'Install it (apt-get install chromium) or point CHROMIUM_PATH at the browser.',
  );
}

/** Launches the system's Chromium headless, with more command-line switches where given; the caller closes it. */
export function launchBrowser(env = process.env, { args = [] } = {}) {
  return chromium.launch({ executablePath: findChromium(env), headless: true, args: [...ARGS, ...args] });
}
