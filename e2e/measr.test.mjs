/*
 * Follows a measuring series on the demo device: connect, arm, watch two shots arrive, disarm. It
 * sets up its own server, browser and page instead of going through onBuild, and likewise collects
 * uncaught page errors and keeps a screenshot on failure. The waits are paced by the device, which
 * fires by itself while armed.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { serveStatic } from './serveStatic.mjs';

/**
 * Resolved from this module's location, so the test works from any working directory.
 */
const DIST = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

// The demo device fires a shot every 4 s while armed; 15 s leaves room for a slow machine.
const STEP_TIMEOUT = 15_000;

describe('Measr on the demo device', () => {
  it('arms the device and follows its shots', { timeout: 120_000 }, async (t) => {
    assert.ok(existsSync(path.join(DIST, 'index.html')), `${DIST}/index.html is missing: run "npm run export:web"`);
    const server = await serveStatic(DIST);
    // Registered right after the start, so the server is closed even if launching the browser
    // fails.
    t.after(() => server.close());
    const browser = await launchBrowser();
    t.after(() => browser.close());

    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT);
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? String(error)));

    const text = (value) => page.getByText(value, { exact: true });
    const button = (label) => page.getByRole('button', { name: label, exact: true });
    // first() keeps a text that matches several elements from failing Playwright's strict mode.
    const expectVisible = (locator, what) =>
      locator.first().waitFor({ state: 'visible' }).catch((error) => {
        throw new Error(`${what} did not show: ${error.message}`);
      });
    // The velocity in large figures: a blank, then digits with one decimal.
    const velocity = page.getByText(/^\s\d+\.\d$/);

    try {
      await page.goto(server.url);
      const idInput = page.getByPlaceholder('enter device ID');
      await idInput.click();
      await idInput.pressSequentially('DEMO01A5');
      await button('Connect').click();
      await expectVisible(text('P0[Rifle 308]High'), 'the profile read after connecting');
      await expectVisible(text('#0 / 0'), 'the empty series');

      await button('Arm').click();
      await expectVisible(text('Armed'), 'the Armed badge');
      await expectVisible(button('DisArm'), 'the DisArm button');
      // The counter reads #1 / 1 only until the next shot, about 4 s later, so a slow step between
      // arming and this wait could miss it.
      await expectVisible(text('#1 / 1'), 'the first shot');
      await expectVisible(velocity, 'a velocity');
      // Read before the second shot is awaited, so that the value belongs to the start of the
      // series.
      const first = await velocity.first().textContent();
      await expectVisible(text('#2 / 2'), 'the second shot');
      // Stricter than the locator: a blank and 95.2 would be found above but fails here, where
      // three digits are required.
      assert.match(first ?? '', /^\s\d{3}\.\d$/);

      await button('DisArm').click();
      await expectVisible(text('Ready'), 'the Ready badge after disarming');
      assert.deepEqual(pageErrors, [], 'uncaught errors in the page');
    } catch (error) {
      const shot = path.join(await mkdtemp(path.join(tmpdir(), 'e2e-')), 'failure.png');
      // A failed screenshot is ignored, so that it cannot replace the error that brought the test
      // here.
      await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
      t.diagnostic(`screenshot at failure: ${shot}`);
      for (const pageError of pageErrors) t.diagnostic(`page error: ${pageError}`);
      throw error;
    } finally {
      await context.close();
    }
  });
});
