import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { eventually } from './eventually.mjs';
import { serveStatic } from './serveStatic.mjs';

const DIST = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const STEP_TIMEOUT = 15_000;

describe('Config tab in the browser', () => {
  it('edits a profile, applies it, reads it back from the device, and the Measr tab shows the new name', { timeout: 180_000 }, async (t) => {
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
    const named = (label) => page.getByLabel(label, { exact: true });
    const tabButton = (title) => page.getByRole('button').filter({ has: text(title) });
    const expectValue = (locator, value, what) =>
      eventually(async () => assert.equal(await locator.inputValue(), value, what), { timeout: STEP_TIMEOUT });
    const expectShown = (title, value) =>
      eventually(async () => assert.equal(await named(title).innerText(), value, `the ${title} drop-down`), { timeout: STEP_TIMEOUT });
    const choose = async (title, label) => {
      await named(title).click();
      await named(label).click();
      await expectShown(title, label);
    };

    try {
      await page.goto(server.url);
      await page.getByPlaceholder('enter device ID').fill('DEMO01A5');
      await page.getByRole('button', { name: 'Connect', exact: true }).click();
      await page.locator('[aria-label="link"]').waitFor();

      await tabButton('Config').click();
      const name = page.getByPlaceholder('max 13 chars');
      await expectValue(name, 'Rifle 308', 'the name of the profile read on entry');
      await expectShown('Profile', 'P0');

      // the open list marks the current entry
      await named('TrigMode').click();
      assert.equal(await named('SIG').locator('[aria-selected="true"]').count(), 1, 'SIG marked as current');
      await named('SIGburst 5').click();
      await expectShown('TrigMode', 'SIGburst 5');
      await name.fill('Match 6.5');
      await choose('Unit', 'fps');
      await text('V0Vx offset: A [in]').waitFor();

      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      // another profile and back: the settings come from the device again
      await choose('Profile', 'P1');
      await expectValue(name, 'Pistol 9mm', 'the name of P1');
      await choose('Profile', 'P0');
      await expectValue(name, 'Match 6.5', 'the applied name read back');
      await expectShown('TrigMode', 'SIGburst 5');
      await expectShown('Unit', 'fps');

      await tabButton('Measr').click();
      await text('P0[Match 6.5]High').waitFor();

      assert.deepEqual(pageErrors, [], 'uncaught errors in the page');
    } catch (error) {
      const shot = path.join(await mkdtemp(path.join(tmpdir(), 'e2e-')), 'config-failure.png');
      await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
      t.diagnostic(`screenshot at failure: ${shot}`);
      for (const pageError of pageErrors) t.diagnostic(`page error: ${pageError}`);
      throw error;
    } finally {
      await context.close();
    }
  });
});
