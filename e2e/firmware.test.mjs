/*
 * Takes the demo device through a firmware update in the browser: check the server, choose an
 * image, confirm, load. Two lists filled in the background, the page's dialogs and its requests to
 * the firmware server, serve as evidence beside what the screen shows. Both start before the first
 * click, so nothing early is missed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { onBuild } from './appPage.mjs';
import { eventually } from './eventually.mjs';

// npm run test:browser builds the app against its firmware server and says where that is.
const FIRMWARE_SERVER = process.env.EXPO_PUBLIC_FIRMWARE_SERVER;
// 2600 bytes are 28 blocks of two GATT operations or more, each ~20 ms on the simulated device.
const LOAD_TIMEOUT = 30_000;

describe('firmware update in the web build', () => {
  it('checks the local firmware server, loads the chosen transceiver image into the demo device', { timeout: 180_000 }, (t) => {
    assert.ok(FIRMWARE_SERVER, 'EXPO_PUBLIC_FIRMWARE_SERVER is not set: run this through "npm run test:browser"');
    return onBuild(t, {}, async (ui) => {
      const { page, text, button, expectVisible } = ui;
      const dialogs = ui.keepDialogs();
      const requests = [];
      page.on('request', (request) => {
        if (request.url().startsWith(FIRMWARE_SERVER)) requests.push(request.url());
      });
      // A button without the attribute yields null and counts as enabled.
      const isEnabled = async (label) => (await button(label).getAttribute('aria-disabled')) !== 'true';

      await ui.connect('DEMO01A5');
      await ui.openTab('System', 'System/Info');
      // The check sends this version in its query, so it has to be on screen before the click.
      await expectVisible(text('C5.1.18A'), "the demo device's FW-TxR version");
      await button('FW Check').click();
      await expectVisible(text('-- select FW-TXR --'), 'the FW-TXR placeholder after FW Check');
      // Comparing the whole list also proves that connecting and opening the tab sent the server
      // nothing.
      assert.deepEqual(requests, [`${FIRMWARE_SERVER}/C7FW/?deviceID=DEMO01A5&deviceFWUS=C7.3.48A&deviceFWTxR=C5.1.18A`]);
      assert.equal(await isEnabled('Load FW-TXR'), false, 'Load FW-TXR before a choice');

      await text('-- select FW-TXR --').click();
      await text('C7FW-TXR_0119B (beta)').click();
      await expectVisible(text('C7FW-TXR_0119B (beta)'), 'the chosen option in the FW-TXR field');
      await eventually(async () => assert.equal(await isEnabled('Load FW-TXR'), true, 'Load FW-TXR after a choice'));

      await button('Load FW-TXR').click();
      // The load runs on after the click, so the closing alert is polled for; a timeout reports
      // the dialogs seen until then.
      await eventually(
        () => assert.ok(dialogs.some((d) => d.startsWith('alert: FW load finished')), `dialogs so far: ${dialogs.join(' | ')}`),
        { timeout: LOAD_TIMEOUT },
      );
      // Order and number count too: one confirm, then one alert. The 2600 bytes are about 2.5 KiB,
      // shown as 3.
      assert.deepEqual(dialogs, [
        'confirm: Load FW-TXR\nLoad C7FW-TXR_0119B.BIN (3 KiB) into the device?',
        'alert: FW load finished\n\nFW was loaded to the device and will be installed on the next restart of the device. The device must _not_ be connected on USB-serial port during the installation.',
      ]);
      // The latest request is the image itself, fetched by the name chosen in the list.
      assert.equal(requests.at(-1), `${FIRMWARE_SERVER}/C7FW/C7FW-TXR_0119B.BIN`);
      await eventually(async () => assert.equal(await isEnabled('FW Check'), true, 'FW Check after the load'));
    });
  });
});
