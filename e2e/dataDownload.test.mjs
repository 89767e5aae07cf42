import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { serveStatic } from './serveStatic.mjs';

const DIST = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const STEP_TIMEOUT = 15_000;
// The demo device keeps its current file on page 3 and the same files on every start.
const PAGE_MESSAGE = 'files F03[0-9] Pg#03';

describe('Data tab in the browser', () => {
  it('downloads a file into the viewer, marks it, and still marks it after a reload', { timeout: 180_000 }, async (t) => {
    assert.ok(existsSync(path.join(DIST, 'index.html')), `${DIST}/index.html is missing: run "npm run export:web"`);
    const server = await serveStatic(DIST);
    t.after(() => server.close());
    const browser = await launchBrowser();
    t.after(() => browser.close());

    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT);
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? String(error)));

    const text = (value) => page.getByText(value, { exact: true });
    const button = (name) => page.getByRole('button', { name, exact: typeof name === 'string' });
    const tabButton = (title) => page.getByRole('button').filter({ has: text(title) });

    async function connectAndList() {
      const idInput = page.getByPlaceholder('enter device ID');
      await idInput.fill('DEMO01A5');
      await button('Connect').click();
      await page.locator('[aria-label="link"]').waitFor();
      // The first live record brings the current file's index.
      await page.getByText(/^P\d+\[/).waitFor();
      await tabButton('Data').click();
      await text(PAGE_MESSAGE).waitFor();
    }

    try {
      await page.goto(server.url);
      await connectAndList();
      await button(/^F031ABC, /).click();
      await page.getByText(/Shot, V \[m\/s\], SNR, AcqSNR/).waitFor();
      await button('CLOSE').click();
      await button(/^\*F031ABC, /).waitFor();
      assert.equal(await button(/^\*F03/).count(), 1, 'only the downloaded entry carries the mark');

      await page.reload();
      await connectAndList();
      await button(/^\*F031ABC, /).waitFor();
      await button(/^F030/).waitFor();

      assert.deepEqual(pageErrors, [], 'uncaught errors in the page');
    } catch (error) {
      const shot = path.join(await mkdtemp(path.join(tmpdir(), 'e2e-')), 'failure.png');
      await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
      t.diagnostic(`screenshot at failure: ${shot}`);
      for (const pageError of pageErrors) t.diagnostic(`page error: ${pageError}`);
      throw error;
    } finally {
      await context.close();
    }
  });
});
