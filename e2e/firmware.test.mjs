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
// npm run test:browser builds the app against its firmware server and says where that is.
const FIRMWARE_SERVER = process.env.EXPO_PUBLIC_FIRMWARE_SERVER;
const STEP_TIMEOUT = 15_000;
// 2600 bytes are 28 blocks of two GATT operations or more, each ~20 ms on the simulated device.
const LOAD_TIMEOUT = 30_000;

describe('firmware update in the web build', () => {
  it('checks the local firmware server, loads the chosen transceiver image into the demo device', { timeout: 180_000 }, async (t) => {
    assert.ok(FIRMWARE_SERVER, 'EXPO_PUBLIC_FIRMWARE_SERVER is not set: run this through "npm run test:browser"');
    assert.ok(existsSync(path.join(DIST, 'index.html')), `${DIST}/index.html is missing: "npm run test:browser" builds it`);
    const server = await serveStatic(DIST);
    t.after(() => server.close());
    const browser = await launchBrowser();
    t.after(() => browser.close());

    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT);
    const pageErrors = [];
    const dialogs = [];
    const requests = [];
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? String(error)));
    page.on('request', (request) => {
      if (request.url().startsWith(FIRMWARE_SERVER)) requests.push(request.url());
    });
    // Every question is answered OK; every alert is kept.
    page.on('dialog', (dialog) => {
      dialogs.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.accept();
    });

    const text = (value) => page.getByText(value, { exact: true });
    const button = (label) => page.getByRole('button', { name: label, exact: true });
    const tabButton = (title) => page.getByRole('button').filter({ has: text(title) });
    const expectVisible = (locator, what) =>
      locator.first().waitFor({ state: 'visible' }).catch((error) => {
        throw new Error(`${what} did not show: ${error.message}`);
      });
    const isEnabled = async (label) => (await button(label).getAttribute('aria-disabled')) !== 'true';

    try {
      await page.goto(server.url);
      const idInput = page.getByPlaceholder('enter device ID');
      await idInput.click();
      await idInput.pressSequentially('DEMO01A5');
      await button('Connect').click();
      await expectVisible(button('Disconnect'), 'the "Disconnect" button after connecting');

      await tabButton('System').click();
      await expectVisible(text('C5.1.18A'), 'the demo device\'s FW-TxR version');
      await button('FW Check').click();
      await expectVisible(text('-- select FW-TXR --'), 'the FW-TXR placeholder after FW Check');
      assert.deepEqual(requests, [`${FIRMWARE_SERVER}/C7FW/?deviceID=DEMO01A5&deviceFWUS=C7.3.48A&deviceFWTxR=C5.1.18A`]);
      assert.equal(await isEnabled('Load FW-TXR'), false, 'Load FW-TXR before a choice');

      await text('-- select FW-TXR --').click();
      await text('C7FW-TXR_0119B (beta)').click();
      await expectVisible(text('C7FW-TXR_0119B (beta)'), 'the chosen option in the FW-TXR field');
      await eventually(async () => assert.equal(await isEnabled('Load FW-TXR'), true, 'Load FW-TXR after a choice'));

      await button('Load FW-TXR').click();
      await eventually(
        () => assert.ok(dialogs.some((d) => d.startsWith('alert: FW load finished')), `dialogs so far: ${dialogs.join(' | ')}`),
        { timeout: LOAD_TIMEOUT },
      );
      assert.deepEqual(dialogs, [
        'confirm: Load FW-TXR',
        'alert: FW load finished\n\nFW was loaded to the device and will be installed on the next restart of the device. The device must _not_ be connected on USB-serial port during the installation.',
      ]);
      assert.equal(requests.at(-1), `${FIRMWARE_SERVER}/C7FW/C7FW-TXR_0119B.BIN`);
      await eventually(async () => assert.equal(await isEnabled('FW Check'), true, 'FW Check after the load'));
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
