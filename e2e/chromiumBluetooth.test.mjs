import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { onBuild, STEP_TIMEOUT } from './appPage.mjs';
import { emulatedTachyron } from './emulation/emulatedTachyron.mjs';
import { eventually } from './eventually.mjs';

// The production build on Chromium's own Web Bluetooth, down to an emulated Tachyron: what the
// browser itself makes of the app's calls. Linux Chromium offers the API only with a switch;
// the experimental features add getDevices() and watchAdvertisements().
const SETUPS = [
  { name: 'Web Bluetooth alone', args: ['--enable-features=WebBluetooth'], findsGranted: false },
  { name: 'the experimental platform features', args: ['--enable-experimental-web-platform-features'], findsGranted: true },
];

/** The connect procedure as the device sees it: the access byte is C3, every write is one with response. */
const CONNECT_PROCEDURE = ['connect', 'discover', 'read 0224', 'write 0223 c3', 'notify 023f', 'write 0222 02'];

const choosers = (log) => log.filter((line) => line.startsWith('chooser'));

for (const setup of SETUPS) {
  describe(`Chromium's Web Bluetooth with ${setup.name}`, () => {
    it('connects to the emulated device, takes live records, reads the profile, downloads a file, and connects again after a drop, a stalled step and a reload', { timeout: 120_000 }, (t) =>
      onBuild(t, { browserArgs: setup.args }, async (ui, browser) => {
        assert.equal(await ui.page.evaluate(() => 'webBluetoothStandIn' in window), false, 'the production build, without the stand-in');
        const tachyron = await emulatedTachyron(browser, ui.page, { adapter: 'absent' });
        t.after(() => tachyron.switchOff());
        try {
          await road(ui, tachyron, setup);
        } catch (error) {
          t.diagnostic(`the device's last operations: ${[...tachyron.history, ...tachyron.log].slice(-30).join('; ')}`);
          throw error;
        }
      }),
    );
  });
}

async function road(ui, tachyron, setup) {
  const { page, text, button, linkIcon, expectVisible, typeId } = ui;

  await typeId('field7c3');
  await button('Connect').click();
  await expectVisible(text('Bluetooth is off or missing'), 'the message line without an adapter');

  await tachyron.switchOn();
  tachyron.chooser = 'cancel';
  await button('Connect').click();
  await eventually(async () => assert.deepEqual(tachyron.takeLog(), ['chooser cancelled']), { timeout: STEP_TIMEOUT });
  await expectVisible(button('Connect'), 'the "Connect" button after the chooser was closed');
  assert.equal(await text('Bluetooth scan failed').count(), 0, 'a closed chooser needs no word');

  tachyron.chooser = 'pick';
  await ui.connect('field7c3');
  // The profile's name comes from the configuration read that the first live record starts.
  await expectVisible(text('P0[Rifle 308]High'), 'a live record and the profile read ("P0[Rifle 308]High")');
  const connectLog = tachyron.takeLog();
  assert.deepEqual(connectLog.slice(0, 1 + CONNECT_PROCEDURE.length), ['chooser', ...CONNECT_PROCEDURE], 'the connect procedure in order');
  assert.ok(connectLog.some((line) => line.startsWith('read 0212')), `the configuration read's blocks, in ${connectLog.join('; ')}`);

  // The Arm key reaches the device, and its records come back: the Armed state, then a shot.
  await expectVisible(text('#0 / 0'), 'the empty series');
  await button('Arm').click();
  await expectVisible(text('Armed'), 'the Armed badge');
  tachyron.model.fireShot();
  await expectVisible(text('#1 / 1'), 'the shot fired');
  await expectVisible(page.getByText(/^\s\d{3}\.\d$/), "the shot's velocity");
  // The same key again within 400 ms is taken for a double tap and dropped.
  await page.waitForTimeout(400);
  await button('DisArm').click();
  await expectVisible(text('Ready'), 'the Ready badge after disarming');
  assert.deepEqual(tachyron.takeLog(), ['write 0221 0a', 'write 0221 0a'], 'the Arm key twice');

  await ui.downloadFieldFile();
  await ui.tabButton('Measr').click();
  await expectVisible(text('P0[Rifle 308]High'), 'the Measr tab again');

  await tachyron.drop();
  await expectVisible(button('Connect'), 'the "Connect" button after the drop');
  await reconnects(ui, tachyron, 'after the drop');

  // A step the device never answers runs into the app's deadline, which ends the link.
  await tachyron.drop();
  await expectVisible(button('Connect'), 'the "Connect" button after the drop');
  tachyron.holdNextOperation('0224');
  await button('Connect').click();
  await eventually(async () => assert.ok(tachyron.log.includes('read 0224'), 'the held read'), { timeout: STEP_TIMEOUT });
  await expectVisible(button('Connect'), 'the "Connect" button once the stalled version read timed out');
  await tachyron.drop();
  await reconnects(ui, tachyron, 'after a stalled read');

  // A connect never answered stays pending in the browser, Disconnect or not.
  await tachyron.drop();
  await expectVisible(button('Connect'), 'the "Connect" button after the drop');
  tachyron.holdNextConnect();
  tachyron.takeLog();
  await button('Connect').click();
  await eventually(async () => assert.deepEqual(tachyron.log, ['connect'], 'the held connect'), { timeout: STEP_TIMEOUT });
  await button('Disconnect').click();
  await expectVisible(button('Connect'), 'the "Connect" button after Disconnect while connecting');
  // Where the browser cannot listen for the device, a connect that failed gives way to the chooser.
  await reconnects(ui, tachyron, 'after a connect left pending', setup.findsGranted ? 0 : 1);

  await page.reload();
  await expectVisible(ui.idInput, 'the device ID input after the reload');
  await tachyron.switchOn();
  tachyron.takeLog();
  await ui.connect('field7c3');
  await expectVisible(text('P0[Rifle 308]High'), 'a live record and the profile read after the reload');
  const afterReload = tachyron.takeLog();
  assert.equal(choosers(afterReload).length, setup.findsGranted ? 0 : 1, `choosers after the reload, in ${afterReload.join('; ')}`);
  assert.deepEqual(afterReload.filter((line) => !line.startsWith('chooser')).slice(0, CONNECT_PROCEDURE.length), CONNECT_PROCEDURE);
  await button('Disconnect').click();
  await expectVisible(linkIcon('link-off'), 'the "link-off" icon after disconnecting');
}

/** Connect again reaches the device chosen before, with so many choosers, and the device sees the connect procedure in order. */
async function reconnects(ui, tachyron, when, chooserCount = 0) {
  tachyron.takeLog();
  await ui.button('Connect').click();
  await ui.expectVisible(ui.linkIcon('link'), `the "link" icon ${when}`);
  await ui.expectVisible(ui.text('P0[Rifle 308]High'), `a live record and the profile read ${when}`);
  const log = tachyron.takeLog();
  assert.equal(choosers(log).length, chooserCount, `choosers ${when}, in ${log.join('; ')}`);
  assert.deepEqual(log.filter((line) => !line.startsWith('chooser')).slice(0, CONNECT_PROCEDURE.length), CONNECT_PROCEDURE, `the connect procedure ${when}`);
}
