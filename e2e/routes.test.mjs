/*
 * Opens each listed address of the exported web build in a browser and expects the main screen
 * without page errors. One server and one browser serve the whole run. Outcomes are collected and
 * compared once at the end, so a failure shows how each address fared.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { serveStatic } from './serveStatic.mjs';

const DIST = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

// Every address of the app, as a browser or a deep link opens it: the app reads no address, so
// each one draws the main screen, whatever it names.
const ADDRESSES = ['/', '/index', '/measr', '/data', '/process', '/config', '/system', '/_layout', '/no/such/page'].map(
  (address) => [address, 'main screen'],
);

describe('addresses of the web build', () => {
  it('shows the main screen at every address, never a crash', { timeout: 120_000 }, async (t) => {
    assert.ok(existsSync(path.join(DIST, 'index.html')), `${DIST}/index.html is missing: run "npm run export:web"`);
    const server = await serveStatic(DIST);
    t.after(() => server.close());
    const browser = await launchBrowser();
    t.after(() => browser.close());

    const shown = [];
    for (const [address] of ADDRESSES) {
      // A context of its own gives each address empty storage, so nothing carries over from the
      // one before.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      // The listener is in place before goto, so errors thrown during loading count too.
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      try {
        // The server answers a path without an extension, such as /no/such/page, with index.html,
        // so the app itself determines what is drawn.
        await page.goto(server.url + address);
        await page.getByPlaceholder('enter device ID').waitFor({ state: 'visible' });
        shown.push([address, pageErrors.length === 0 ? 'main screen' : `page error: ${pageErrors.join('; ')}`]);
      } catch (error) {
        shown.push([address, `no main screen: ${error.message.split('\n')[0]}; page errors: ${pageErrors.join('; ')}`]);
      } finally {
        await context.close();
      }
    }
    assert.deepEqual(shown, ADDRESSES);
  });
});
