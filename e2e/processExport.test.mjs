import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { onBuild, STEP_TIMEOUT, storedText } from './appPage.mjs';
import { eventually } from './eventually.mjs';

// A file as the Data tab leaves it in the store, key for key.
const ENTRY = 'F003ABC, 2026-01-29, 14:05, 2 shots';
/**
 * Line ends are CRLF here and LF in WITH_NOTE, where the note follows the ES line rather than
 * closing the file. The micro and degree signs also put the encoding to the test.
 */
const STORED = 'F003ABC\r\nshot;v;unit\r\n1;812.5;m/s\r\n2;809.1;m/s\r\nES, 3.4\r\n\u00b5s;ok\r\n';
const WITH_NOTE = 'F003ABC\nshot;v;unit\n1;812.5;m/s\n2;809.1;m/s\nES, 3.4\nNote, wind 3 m/s \u00b0\n\u00b5s;ok\n';

describe('Process tab in the browser', () => {
  it('filters, notes a stored file and exports it as a downloaded CSV', { timeout: 120_000 }, (t) =>
    onBuild(t, { context: { acceptDownloads: true } }, async ({ page, button, tabButton }) => {
      const stored = () => storedText(page, ENTRY);
      // Where an earlier build kept it: the app moves it over to IndexedDB at its next start.
      await page.evaluate(([key, text]) => window.localStorage.setItem(key, text), [ENTRY, STORED]);
      await page.reload();

      await tabButton('Process').click();
      await page.getByText('Filter matching 1 file').waitFor();
      await button(ENTRY).waitFor();
      assert.equal(await stored(), STORED);
      assert.equal(await page.evaluate(() => window.localStorage.length), 0, 'localStorage emptied by the move');

      // The filter follows the typing once it pauses, the input still focused.
      const month = page.getByLabel('M', { exact: true });
      await month.fill('2');
      await page.getByText('Filter matching 0 files').waitFor();
      assert.equal(await month.evaluate((input) => input === document.activeElement), true, 'the month input still focused');
      await month.fill('');
      await month.blur();
      await button(ENTRY).waitFor();

      await button('Note').click();
      const note = page.getByLabel('note', { exact: true });
      await note.waitFor();
      await note.pressSequentially('wind 3 m/s \u00b0');
      await note.press('Enter');
      await note.waitFor({ state: 'detached' });
      await eventually(async () => assert.equal(await stored(), WITH_NOTE), { timeout: STEP_TIMEOUT });

      const [download] = await Promise.all([page.waitForEvent('download'), button('Export').click()]);
      assert.equal(download.suggestedFilename(), 'Tachyron_F003.csv');
      // UTF-8 with a byte-order mark, so that a spreadsheet shows the "°" as typed
      assert.deepEqual(await readFile(await download.path()), Buffer.from(`\uFEFF${WITH_NOTE}`, 'utf8'));
      await page.getByText('Export done').waitFor();

      // A tick of Compare tells whether it is checked.
      await button('Compare').click();
      const tick = page.getByRole('checkbox', { name: ENTRY });
      assert.equal(await tick.isChecked(), false);
      await tick.click();
      await eventually(async () => assert.equal(await tick.isChecked(), true), { timeout: STEP_TIMEOUT });
    }),
  );
});
