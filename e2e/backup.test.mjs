/*
 * Takes one stored file and one measured string through backup, erasure and restore in the
 * browser. The steps depend on each other: the file is planted and the string measured before
 * Backup, just the string is erased, and Restore is given the very file that Backup downloaded.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { onBuild } from './appPage.mjs';

// A file as the Data tab leaves it in the store.
const ENTRY = 'F003ABC, 2026-01-29, 14:05, 2 shots';
const STORED = 'F003ABC\r\nShot, V [m/s]\r\n1, 812.5\r\n2, 809.1\r\nNote, wind 3 m/s\r\n';

describe('backup and restore in the browser', () => {
  it('downloads every file and string as one JSON file, and takes back from it what was erased', { timeout: 120_000 }, (t) =>
    onBuild(t, { context: { acceptDownloads: true } }, async (ui) => {
      const { page, text, button, tabButton, expectVisible } = ui;
      const dialogs = ui.keepDialogs();
      // Planted before the reload, so that the app starts with the entry already in localStorage.
      await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [ENTRY, STORED]);
      await page.reload();
      await ui.connect('DEMO01A5');
      await button('Arm').click();
      await expectVisible(text('#1 / 1'), 'the first shot');
      await button('DisArm').click();

      await tabButton('System').click();
      // The wait for the event starts before the press, so a quick download is not missed.
      const [download] = await Promise.all([page.waitForEvent('download'), button('Backup').click()]);
      assert.match(download.suggestedFilename(), /^Tachyron_backup_\d{4}-\d{2}-\d{2}\.json$/);
      const backup = JSON.parse(await readFile(await download.path(), 'utf8'));
      assert.equal(backup.version, 1);
      assert.deepEqual(backup.files, [{ key: ENTRY, text: STORED }]);
      assert.deepEqual(backup.strings.map((string) => [string.fileIdx, string.shots.length]), [[36, 1]]);
      await expectVisible(text('Backup of 1 files and 1 strings'), 'the backup message');

      await tabButton('Process').click();
      await button('Strings').click();
      // the row's own Erase, not the one of the file on the tab under the sheet
      await page.getByTestId('string-row').getByRole('button', { name: 'Erase' }).click();
      await page.getByText('No string stored yet.').waitFor();
      // The handler from keepDialogs has answered OK, so the erasure went ahead. Two spaces follow
      // the colon: one from keepDialogs, one that opens the message itself.
      assert.match(dialogs.at(-1), /^confirm: {2}Erase \nString F036 of \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      await button('CLOSE').click();

      await tabButton('System').click();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button('Restore').click()]);
      await chooser.setFiles(await download.path());
      // The file was not erased, so it does not count as restored: 0 files, 1 string.
      await expectVisible(text('Restored 0 files and 1 string'), 'the restore message');
      await tabButton('Process').click();
      await button('Strings').click();
      assert.match(await page.getByTestId('string-row').innerText(), /F036[\s\S]*n 1/);
    }),
  );
});
