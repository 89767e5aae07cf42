import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { serveStatic } from './serveStatic.mjs';

const DIST = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

// Every address of the app, as a browser or a deep link opens it: only the main screen is a
// route; the tab screens are not, and must show the router's not-found screen, not crash.
const ADDRESSES = [
  ['/', 'main screen'],
  ['/index', 'not found'],
  ['/measr', 'not found'],
  ['/data', 'not found'],
  ['/process', 'not found'],
  ['/config', 'not found'],
  ['/system', 'not found'],
  ['/_layout', 'not found'],
  ['/no/such/page', 'not found'],
];

describe('addresses of the web build', () => {
  it('shows the main screen or the not-found screen at every address, never a crash', { timeout: 120_000 }, async (t) => {
    assert.ok(existsSync(path.join(DIST, 'index.html')), `${DIST}/index.html is missing: run "npm run export:web"`);
    const server = await serveStatic(DIST);
    t.after(() => server.close());
    const browser = await launchBrowser();
    t.after(() => browser.close());

    const shown = [];
    for (const [address] of ADDRESSES) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      try {
        await page.goto(server.url + address);
        const main = page.getByPlaceholder('enter device ID');
        const notFound = page.getByText('Unmatched Route', { exact: true });
        await main.or(notFound).first().waitFor({ state: 'visible' });
        const what = (await main.isVisible()) ? 'main screen' : 'not found';
        shown.push([address, pageErrors.length === 0 ? what : `page error: ${pageErrors.join('; ')}`]);
      } catch (error) {
        shown.push([address, `neither screen: ${error.message.split('\n')[0]}; page errors: ${pageErrors.join('; ')}`]);
      } finally {
        await context.close();
      }
    }
    assert.deepEqual(shown, ADDRESSES);
  });
});
