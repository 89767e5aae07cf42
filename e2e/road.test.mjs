import assert from 'node:assert/strict';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';

import { onBuild, ROOT, STEP_TIMEOUT, storedText } from './appPage.mjs';
import { eventually } from './eventually.mjs';

// Every tab as the road leaves it, for a person to look at; written anew on every run.
const SCREENSHOTS = path.join(ROOT, 'e2e', 'screenshots');
// npm run test:browser builds the app against its firmware server and says where that is.
const FIRMWARE_SERVER = process.env.EXPO_PUBLIC_FIRMWARE_SERVER;
// 2600 bytes are 28 blocks of two GATT operations or more, each ~20 ms on the simulated device.
const LOAD_TIMEOUT = 30_000;
const NOTE = 'wind 3 m/s';

describe('the whole road on the demo device', () => {
  it('connects, arms and sees shots, downloads, notes and exports a file, applies a setting and loads firmware', { timeout: 300_000 }, (t) =>
    onBuild(t, { context: { acceptDownloads: true } }, async (ui) => {
      assert.ok(FIRMWARE_SERVER, 'EXPO_PUBLIC_FIRMWARE_SERVER is not set: run this through "npm run test:browser"');
      const { page, text, button, expectVisible } = ui;
      await mkdir(SCREENSHOTS, { recursive: true });
      const screenshot = (tab) => page.screenshot({ path: path.join(SCREENSHOTS, `${tab}.png`), fullPage: true });
      const dialogs = ui.keepDialogs();

      await ui.connect('DEMO01A5');
      await expectVisible(text('P0[Rifle 308]High'), 'the live record and the profile read');
      // Armed, the demo device fires a shot every 4 s.
      await button('Arm').click();
      await expectVisible(text('Armed'), 'the Armed badge');
      await expectVisible(text('#2 / 2'), 'the second shot');
      await expectVisible(page.getByText(/^\s\d{3}\.\d$/), 'a velocity in large figures');
      await screenshot('measr');
      await button('DisArm').click();
      await expectVisible(text('Ready'), 'the Ready badge after disarming');

      await ui.openTab('Data', 'Data on Tachyron');
      // The demo device keeps its current file on page 3.
      await expectVisible(text('files F03[0-9] Pg#03'), 'the listing of page 3');
      await button(/^F031ABC, /).click();
      await expectVisible(page.getByText(/Shot, V \[m\/s\], SNR, AcqSNR/), 'the downloaded file in the viewer');
      await button('CLOSE').click();
      await expectVisible(button(/^\*F031ABC, /), 'the downloaded entry marked');
      // The viewer slides out before the list is seen whole.
      await button('CLOSE').waitFor({ state: 'hidden' });
      await screenshot('data');

      await ui.openTab('Process', 'Data stored locally');
      // The button pads the entry with a blank on each side.
      const entry = (await button(/^F031ABC, /).innerText()).trim();
      await button('Note').click();
      const note = page.getByLabel('note', { exact: true });
      await note.pressSequentially(NOTE);
      await note.press('Enter');
      await note.waitFor({ state: 'detached' });
      // The store keeps an entry's text under the entry itself.
      const stored = () => storedText(page, entry);
      await eventually(async () => assert.match((await stored()) ?? '', new RegExp(`^Note, ${NOTE}$`, 'm')), { timeout: STEP_TIMEOUT });
      const [download] = await Promise.all([page.waitForEvent('download'), button('Export').click()]);
      assert.equal(download.suggestedFilename(), 'Tachyron_F031.csv');
      const csv = await readFile(await download.path(), 'utf8');
      assert.match(csv, /^\uFEFFF031ABC, \d{4}-\d\d-\d\d, \d\d:\d\d\nShot, V \[m\/s\], SNR, AcqSNR\n1, \d+\.\d, /);
      assert.equal(csv, `\uFEFF${await stored()}`, 'the exported CSV is the stored file with its note, a byte-order mark first');
      await screenshot('process');

      await ui.openTab('Config', 'Tachyron config');
      await ui.readProfile('P1', 'Pistol 9mm');
      await ui.expectShown('Unit', 'm/s');
      await ui.choose('Unit', 'ft/s');
      await button('Apply').click();
      // Another profile and back: the settings come from the device again.
      await ui.readProfile('P0', 'Rifle 308');
      await ui.readProfile('P1', 'Pistol 9mm');
      await ui.expectShown('Unit', 'ft/s');
      await screenshot('config');

      await ui.openTab('System', 'System/Info');
      await button('FW Check').click();
      await text('-- select FW-TXR --').click();
      await text('C7FW-TXR_0119B (beta)').click();
      await button('Load FW-TXR').click();
      await eventually(
        () => assert.ok(dialogs.some((d) => d.startsWith('alert: FW load finished')), `dialogs so far: ${dialogs.join(' | ')}`),
        { timeout: LOAD_TIMEOUT },
      );
      assert.deepEqual(dialogs.map((d) => d.split('\n')[0]), ['confirm: Load FW-TXR', 'alert: FW load finished']);
      await screenshot('system');
    }),
  );
});
