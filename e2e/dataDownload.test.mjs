import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { onBuild } from './appPage.mjs';

// The demo device keeps its current file on page 3 and the same files on every start.
const PAGE_MESSAGE = 'files F03[0-9] Pg#03';

describe('Data tab in the browser', () => {
  it('downloads a file into the viewer, marks it, and still marks it after a reload', { timeout: 180_000 }, (t) =>
    onBuild(t, {}, async (ui) => {
      const { page, text, button } = ui;
      async function connectAndList() {
        await ui.connect('DEMO01A5');
        // The first live record brings the current file's index.
        await page.getByText(/^P\d+\[/).waitFor();
        await ui.openTab('Data', 'Data on Tachyron');
        await text(PAGE_MESSAGE).waitFor();
      }

      await connectAndList();
      await button(/^F031ABC, /).click();
      await page.getByText(/Shot, V \[m\/s\], SNR, AcqSNR/).waitFor();
      await button('CLOSE').click();
      await button(/^\*F031ABC, /).waitFor();
      assert.equal(await button(/^\*F03/).count(), 1, 'only the downloaded entry carries the mark');

      await page.reload();
      await connectAndList();
      await button(/^\*F031ABC, /).waitFor();
      await button(/^F030/).waitFor();
    }),
  );
});
