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

// The simulated device answers each GATT operation after ~20 ms and reports a scan every
// ~150 ms; a connect is a dozen operations, so a few seconds is plenty and 15 s is generous.
const STEP_TIMEOUT = 15_000;

const TAB_INFO = [
  ['Data', 'Data on Tachyron'],
  ['Process', 'Data stored locally'],
  ['Config', 'Tachyron config'],
  ['System', 'System/Info'],
];

describe('web build on the simulated device', () => {
  it('connects by device ID, walks the tabs, disconnects and remembers the ID', { timeout: 180_000 }, async (t) => {
    assert.ok(
      existsSync(path.join(DIST, 'index.html')),
      `${DIST}/index.html is missing: build it with "npm run export:web" (npm run test:browser does)`,
    );
    const server = await serveStatic(DIST);
    t.after(() => server.close());
    const browser = await launchBrowser();
    t.after(() => browser.close());

    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT);
    const pageErrors = [];
    const consoleErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(`${message.text()} (${message.location().url})`);
    });

    const idInput = page.getByPlaceholder('enter device ID');
    const text = (value) => page.getByText(value, { exact: true });
    const button = (label) => page.getByRole('button', { name: label, exact: true });
    // A tab button reads icon, title and subtitle; its title is a text of its own.
    const tabButton = (title) => page.getByRole('button').filter({ has: text(title) });
    const linkIcon = (label) => page.locator(`[aria-label="${label}"]`);
    const expectVisible = (locator, what) =>
      locator.first().waitFor({ state: 'visible' }).catch((error) => {
        throw new Error(`${what} did not show: ${error.message}`);
      });
    const expectInputValue = (value) =>
      eventually(
        async () => {
          const shown = await idInput.inputValue();
          assert.equal(shown, value, `the device ID input shows "${shown}", expected "${value}"`);
        },
        { timeout: STEP_TIMEOUT },
      );

    try {
      await page.goto(server.url);
      await expectVisible(idInput, 'the device ID input');
      await expectVisible(linkIcon('link-off'), 'the "link-off" icon before connecting');

      await idInput.click();
      await idInput.pressSequentially('demo01a5');
      await expectInputValue('DEMO01A5');
      // A letter typed in the middle is upper-cased where it was typed, and the caret stays behind it.
      await idInput.evaluate((input) => input.setSelectionRange(4, 4));
      await page.keyboard.type('x');
      await expectInputValue('DEMOX01A5');
      assert.equal(await idInput.evaluate((input) => input.selectionStart), 5, 'the caret after the typed letter');
      await page.keyboard.press('Backspace');
      await expectInputValue('DEMO01A5');

      await button('Connect').click();
      await expectVisible(button('Disconnect'), 'the "Disconnect" button after connecting');
      await expectVisible(linkIcon('link'), 'the "link" icon after connecting');

      for (const [tab, info] of TAB_INFO) {
        await tabButton(tab).click();
        await expectVisible(text(info), `the ${tab} tab's information row "${info}"`);
      }
      await tabButton('Measr').click();
      await expectVisible(page.getByText(/^P\d+\[/), 'the Measr information row with the profile ("P0[...")');

      await button('Disconnect').click();
      await expectVisible(button('Connect'), 'the "Connect" button after disconnecting');
      await expectVisible(linkIcon('link-off'), 'the "link-off" icon after disconnecting');

      await page.reload();
      await expectVisible(idInput, 'the device ID input after a reload');
      await expectInputValue('DEMO01A5');

      assert.deepEqual(pageErrors, [], 'uncaught errors in the page');
    } catch (error) {
      const shot = path.join(await mkdtemp(path.join(tmpdir(), 'e2e-')), 'failure.png');
      await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
      t.diagnostic(`screenshot at failure: ${shot}`);
      for (const pageError of pageErrors) t.diagnostic(`page error: ${pageError}`);
      throw error;
    } finally {
      for (const consoleError of consoleErrors) t.diagnostic(`console error: ${consoleError}`);
      await context.close();
    }
  });
});
