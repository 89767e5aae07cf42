import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { onBuild, STEP_TIMEOUT, storedText } from './appPage.mjs';
import { eventually } from './eventually.mjs';

// Files as an earlier build left them in localStorage, beside a key of another page of the site.
const F004 = 'F004RFL, 2026-01-30, 10:00, 1 shots';
const F003 = 'F003ABC, 2026-01-29, 14:05, 1 shots';
const SEEDED = [
  [F004, 'F004RFL\n1;800.0\n'],
  [F003, 'F003ABC\n1;812.5\n'],
  ['someOtherAppKey', 'theirs'],
];

/** The app's Process tab in a page, with the count it shows. */
async function processTab(page) {
  await page.getByRole('tab').filter({ has: page.getByText('Process', { exact: true }) }).click();
  return (files) =>
    page.getByText(files === 1 ? 'Filter matching 1 file' : `Filter matching ${files} files`).waitFor({ timeout: STEP_TIMEOUT });
}

describe('the web app in two windows', () => {
  it('brings back no file that one window erased while the other noted it, and both list what is stored', { timeout: 120_000 }, (t) =>
    onBuild(t, {}, async ({ page, button }) => {
      await page.evaluate((pairs) => pairs.forEach(([key, text]) => window.localStorage.setItem(key, text)), SEEDED);
      await page.reload();
      const countA = await processTab(page);
      await countA(2);
      assert.deepEqual(await page.evaluate(() => ({ ...window.localStorage })), { someOtherAppKey: 'theirs' });

      const other = await page.context().newPage();
      other.on('dialog', (dialog) => void dialog.accept());
      await other.goto(page.url());
      const countB = await processTab(other);
      await countB(2);

      // Highest index first: F004's row, then F003's.
      await button('Note').nth(1).click();
      const note = page.getByLabel('note', { exact: true });
      await note.pressSequentially('late note');
      await other.getByRole('button', { name: 'Erase', exact: true }).nth(1).click();
      await countB(1);

      await note.press('Enter');
      await page.getByText('Error - file no longer stored', { exact: true }).waitFor();
      assert.equal(await storedText(page, F003), null, 'the erased file stays erased');
      await countA(1);

      // The first window hears of the other's erase without being touched.
      await other.getByRole('button', { name: 'Erase', exact: true }).click();
      await countB(0);
      await countA(0);
      await eventually(async () => assert.equal(await storedText(page, F004), null), { timeout: STEP_TIMEOUT });
    }),
  );
});
