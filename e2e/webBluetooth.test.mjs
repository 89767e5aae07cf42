import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { onBuild, STEP_TIMEOUT } from './appPage.mjs';
import { eventually } from './eventually.mjs';

/** What the page asked of the stand-in's Bluetooth since the last call, its chooser included. */
const standInLog = (page) =>
  page.evaluate(() => {
    // The entries are copied before the log is cleared, so that clearing it in place could not
    // empty the result. Reading therefore uses the lines up: a caller that needs them later must
    // keep them.
    const log = [...window.webBluetoothStandIn.log];
    window.webBluetoothStandIn.clearLog();
    return log;
  });
const choosers = (log) => log.filter((line) => line.startsWith('chooser'));

describe('a real device from the browser', () => {
  it('connects through Web Bluetooth, takes live records, downloads a file, writes a profile, survives a drop and connects again, by itself too', { timeout: 180_000 }, (t) =>
    onBuild(t, { folder: 'dist-standin' }, async (ui) => {
      const { page, text, button, tabButton, linkIcon, expectVisible, typeId } = ui;
      await typeId('field7c3');
      await button('Connect').click();
      await expectVisible(button('Disconnect'), 'the "Disconnect" button after connecting');
      await expectVisible(linkIcon('link'), 'the "link" icon after connecting');
      // The range name comes with a live record, the profile's name with the automatic
      // configuration read over the transfer service.
      await expectVisible(text('P0[Rifle 308]High'), 'the live record and the profile read ("P0[Rifle 308]High")');

      await ui.downloadFieldFile();

      await ui.openTab('Config', 'Tachyron config');
      await ui.readProfile('P1', 'Pistol 9mm');
      // The new name and unit are read back below, and the name also marks this profile on the
      // Measr tab for the rest of the session.
      await ui.profileName.fill('Field 6.5');
      await ui.choose('Unit', 'ft/s');
      await button('Apply').click();
      // Another profile and back: the settings come from the device again.
      await ui.readProfile('P0', 'Rifle 308');
      await ui.readProfile('P1', 'Field 6.5');
      await ui.expectShown('Unit', 'ft/s');

      // The Measr tab's key brings the device back.
      await tabButton('Measr').click();
      await expectVisible(page.getByText(/^P1\[Field 6\.5\]Mid/), 'the Measr tab with the written profile');

      await page.evaluate(() => window.webBluetoothStandIn.drop());
      await expectVisible(button('Connect'), 'the "Connect" button after the drop');
      await expectVisible(linkIcon('link-off'), 'the "link-off" icon after the drop');

      // The result is thrown away on purpose: this empties the log, so the first connect's chooser
      // cannot be taken for one opened by the next press.
      await standInLog(page);
      await button('Connect').click();
      await expectVisible(button('Disconnect'), 'the "Disconnect" button after connecting again');
      await expectVisible(page.getByText(/^P1\[Field 6\.5\]Mid/), 'a live record and the profile read after connecting again');
      assert.deepEqual(choosers(await standInLog(page)), [], 'Connect again reaches the device chosen before, without the chooser');

      // Switched on, a drop long after the user's last press is followed by a connect of its own.
      await ui.openTab('System', 'System/Info');
      const reconnectSwitch = page.getByRole('switch', { name: 'Reconnect automatically' }).first();
      await reconnectSwitch.click();
      await eventually(async () => assert.equal(await reconnectSwitch.getAttribute('aria-checked'), 'true', 'the switch'));
      // A browser opens the Bluetooth chooser only during a short activation after a user's press.
      // Waiting until that has lapsed puts the reconnect where it must manage without one.
      await page.waitForFunction(() => !navigator.userActivation.isActive, null, { timeout: STEP_TIMEOUT });
      // Emptied just before the drop, so a "discover" found below belongs to the reconnect and not
      // to an earlier connection.
      await standInLog(page);
      await page.evaluate(() => window.webBluetoothStandIn.drop());
      const afterDrop = [];
      await eventually(
        async () => {
          // Each poll clears the log, so the lines are gathered across polls. Looking at the
          // latest poll alone could miss a chooser logged before the discovery.
          afterDrop.push(...(await standInLog(page)));
          assert.ok(afterDrop.includes('discover'), `the reconnect's connect and discovery, in ${afterDrop.join('; ')}`);
        },
        { timeout: STEP_TIMEOUT },
      );
      await expectVisible(button('Disconnect'), 'the "Disconnect" button after reconnecting');
      await expectVisible(linkIcon('link'), 'the "link" icon after reconnecting');
      assert.deepEqual(choosers(afterDrop), [], 'the reconnect opens no chooser');
      // The reconnect switch is still on here, yet a disconnect by the button leads to the
      // "link-off" icon.
      await button('Disconnect').click();
      await expectVisible(linkIcon('link-off'), 'the "link-off" icon after disconnecting');
    }),
  );

  it('without Web Bluetooth says so for another ID, and the demo still works', { timeout: 180_000 }, (t) =>
    onBuild(t, {}, async ({ page, text, button, linkIcon, expectVisible, typeId }) => {
      assert.equal(
        await page.evaluate(() => typeof navigator.bluetooth === 'undefined' && !('webBluetoothStandIn' in window)),
        true,
        'the normal build must run without Web Bluetooth and without the stand-in',
      );
      await typeId('field7c3');
      await button('Connect').click();
      await expectVisible(text('Bluetooth is not supported here'), 'the message line "Bluetooth is not supported here"');
      await expectVisible(button('Connect'), 'the "Connect" button after the refusal');

      // The refused ID leaves the page usable: the demo ID is typed over it, in lower case,
      // without a reload.
      await typeId('demo01a5');
      await button('Connect').click();
      await expectVisible(button('Disconnect'), 'the "Disconnect" button on the demo device');
      await expectVisible(linkIcon('link'), 'the "link" icon on the demo device');
    }),
  );
});
