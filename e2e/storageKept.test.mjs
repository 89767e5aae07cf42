import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { onBuild, STEP_TIMEOUT } from './appPage.mjs';

const MAY_CLEAR = 'Browser may clear stored files - export them';

describe('stored files in the browser', () => {
  it('says once when the browser will not keep them, and the System tab shows that with their count and room', { timeout: 120_000 }, (t) =>
    onBuild(t, {}, async ({ page, text, openTab }) => {
      // A browser that refuses: a site it does not know well enough, say.
      await page.addInitScript(() => {
        navigator.storage.persist = async () => false;
      });
      await page.evaluate(() => window.localStorage.setItem('F003ABC, 2026-01-29, 14:05, 2 shots', 'F003ABC\n1;812.5\n'));
      await page.reload();
      await text(MAY_CLEAR).waitFor({ timeout: STEP_TIMEOUT });

      await openTab('System', 'System/Info');
      await text(MAY_CLEAR).waitFor();
      const line = page.getByText(/^1 file stored, [\d.]+ (B|kB|MB) of [\d.]+ (MB|GB|TB) used$/);
      await line.waitFor();
      // the tab change emptied the message line, and nothing says it again
      assert.equal(await text(MAY_CLEAR).count(), 1);
    }),
  );
});
