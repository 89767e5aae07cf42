import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { serveStatic } from './serveStatic.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const STEP_TIMEOUT = 15_000;

/** Serves a build, opens it in Chromium and runs `road` with the page's locators. */
async function onBuild(t, folder, road) {
  const dist = path.join(ROOT, folder);
  assert.ok(existsSync(path.join(dist, 'index.html')), `${dist}/index.html is missing: npm run test:browser builds it`);
  const server = await serveStatic(dist);
  t.after(() => server.close());
  const browser = await launchBrowser();
  t.after(() => browser.close());
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT);
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? String(error)));

  const text = (value) => page.getByText(value, { exact: true });
  const ui = {
    page,
    text,
    idInput: page.getByPlaceholder('enter device ID'),
    button: (label) => page.getByRole('button', { name: label, exact: true }),
    tabButton: (title) => page.getByRole('button').filter({ has: text(title) }),
    linkIcon: (label) => page.locator(`[aria-label="${label}"]`),
    expectVisible: (locator, what) =>
      locator.first().waitFor({ state: 'visible' }).catch((error) => {
        throw new Error(`${what} did not show: ${error.message}`);
      }),
    async typeId(id) {
      await ui.idInput.fill('');
      await ui.idInput.pressSequentially(id);
    },
  };
  try {
    await page.goto(server.url);
    await ui.expectVisible(ui.idInput, 'the device ID input');
    await road(ui);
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
}

describe('a real device from the browser', () => {
  it('connects through Web Bluetooth, takes live records, survives a drop and connects again', { timeout: 180_000 }, (t) =>
    onBuild(t, 'dist-standin', async ({ page, text, button, tabButton, linkIcon, expectVisible, typeId }) => {
      await typeId('field7c3');
      await button('Connect').click();
      await expectVisible(button('Disconnect'), 'the "Disconnect" button after connecting');
      await expectVisible(linkIcon('link'), 'the "link" icon after connecting');
      // The range name comes with a live record, the profile's name with the automatic
      // configuration read over the transfer service.
      await expectVisible(text('P0[Rifle 308]High'), 'the live record and the profile read ("P0[Rifle 308]High")');

      // The Data tab sends its mode key; the Measr tab's key brings the device back.
      await tabButton('Data').click();
      await expectVisible(text('Data on Tachyron'), 'the Data tab');
      await tabButton('Measr').click();
      await expectVisible(page.getByText(/^P0\[/), 'the Measr tab again');

      await page.evaluate(() => window.webBluetoothStandIn.drop());
      await expectVisible(button('Connect'), 'the "Connect" button after the drop');
      await expectVisible(linkIcon('link-off'), 'the "link-off" icon after the drop');

      await button('Connect').click();
      await expectVisible(button('Disconnect'), 'the "Disconnect" button after connecting again');
      await expectVisible(text('P0[Rifle 308]High'), 'a live record and the profile read after connecting again');
      await button('Disconnect').click();
      await expectVisible(linkIcon('link-off'), 'the "link-off" icon after disconnecting');
    }),
  );

  it('without Web Bluetooth says so for another ID, and the demo still works', { timeout: 180_000 }, (t) =>
    onBuild(t, 'dist', async ({ page, text, button, linkIcon, expectVisible, typeId }) => {
      assert.equal(
        await page.evaluate(() => typeof navigator.bluetooth === 'undefined' && !('webBluetoothStandIn' in window)),
        true,
        'the normal build must run without Web Bluetooth and without the stand-in',
      );
      await typeId('field7c3');
      await button('Connect').click();
      await expectVisible(text('Bluetooth is not supported here'), 'the message line "Bluetooth is not supported here"');
      await expectVisible(button('Connect'), 'the "Connect" button after the refusal');

      await typeId('demo01a5');
      await button('Connect').click();
      await expectVisible(button('Disconnect'), 'the "Disconnect" button on the demo device');
      await expectVisible(linkIcon('link'), 'the "link" icon on the demo device');
    }),
  );
});
