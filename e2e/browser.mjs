import { chromium } from 'playwright-core';

import { findChromium } from '../tools/findChromium.mjs';

// The Web Bluetooth stand-in lets its chooser answer only while the page's press is recent, as
// the browser does: it reads navigator.userActivation, which Chromium has from version 72.
const MINIMUM_MAJOR = 72;

// Keep the browser from reaching out on its own: the tests talk to 127.0.0.1 only.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Why a browser of this version (as `browser.version()` gives it) cannot run the tests, or undefined. */
export function tooOld(version, file) {
  const major = Number(/^(\d+)\./.exec(version)?.[1]);
  if (major >= MINIMUM_MAJOR) return undefined;
  return `The browser at ${file} is version ${version}; the Web Bluetooth tests need ${MINIMUM_MAJOR} or later: update it, or set CHROMIUM_PATH to a newer one.`;
}

/** Launches the developer's Chromium-based browser headless, with more command-line switches where given; the caller closes it. */
export async function launchBrowser(env = process.env, { args = [] } = {}) {
  const executablePath = findChromium(env);
  const browser = await chromium
    .launch({ executablePath, headless: true, args: [...ARGS, ...args] })
    .catch((error) => {
      throw new Error(`The browser at ${executablePath} did not start (too old a version cannot be driven): ${error.message}`);
    });
  const old = tooOld(browser.version(), executablePath);
  if (old) {
    await browser.close();
    throw new Error(old);
  }
  return browser;
}
