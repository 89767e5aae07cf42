/*
 * Drives the browser build on the demo device and compares the string sheet with figures the test
 * works out itself. Both tests connect, arm, wait for a number of shots and disarm, so that the
 * series stands still while it is read. The first takes the velocities from the sheet's rows,
 * recomputes the statistics and checks chart, labels, font and resting position. The second
 * reloads the page to show that the string was stored, then marks a sighter and follows its effect
 * into the list.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';

import { onBuild, ROOT, STEP_TIMEOUT } from './appPage.mjs';
import { eventually } from './eventually.mjs';

const SCREENSHOTS = path.join(ROOT, 'e2e', 'screenshots');

/** The sample statistics of velocities, to one decimal as the sheet shows them. */
function statistics(velocities) {
  const n = velocities.length;
  const avg = velocities.reduce((sum, v) => sum + v, 0) / n;
  // The sum is divided by n - 1: 800, 802 and 804 give squares of 4 + 0 + 4, so an SD of 2, where
  // dividing by n would give 1.63. It takes at least two velocities, since a single one makes this
  // 0 / 0, which is NaN.
  const sd = Math.sqrt(velocities.reduce((sum, v) => sum + (v - avg) ** 2, 0) / (n - 1));
  const min = Math.min(...velocities);
  const max = Math.max(...velocities);
  // The keys are used as they stand, both to build the test ids, such as stat-Avg, and as the
  // labels expected on the sheet.
  return { Avg: avg, SD: sd, ES: max - min, Min: min, Max: max };
}

describe('the string sheet on the demo device', () => {
  it('shows one point and one row per shot fired, with the statistics of its rows', { timeout: 120_000 }, (t) =>
    onBuild(t, {}, async (ui) => {
      const { page, text, button, expectVisible } = ui;
      await ui.connect('DEMO01A5');
      await expectVisible(text('#0 / 0'), 'the empty series');
      // Armed, the demo device fires a shot every 4 s.
      await button('Arm').click();
      await expectVisible(text('#3 / 3'), 'the third shot');
      // Disarming has to come before the next shot, or the sheet would hold a fourth row and the
      // checks for three would fail.
      await button('DisArm').click();
      await expectVisible(text('Ready'), 'the Ready badge after disarming');

      // The velocity is found by its shape, three digits and one decimal, as the test has no value
      // to expect. Pressing it opens the sheet.
      await page.getByText(/^\s\d{3}\.\d$/).click();
      await expectVisible(text('String F036'), 'the string sheet');
      const rows = page.getByTestId('shot-row');
      await expectVisible(rows, 'the rows of the shots');
      // Each row becomes a list of its words, shot number first and velocity second; the filter
      // drops the empty words that white space at either end leaves.
      const cells = (await rows.allInnerTexts()).map((row) => row.split(/\s+/).filter(Boolean));
      assert.deepEqual(cells.map(([shot]) => shot), ['1', '2', '3']);
      assert.equal(await page.locator('svg[aria-label="velocity by shot"] circle').count(), 3, 'one point per shot');

      const velocities = cells.map(([, velocity]) => Number(velocity));
      const expected = statistics(velocities);
      for (const [label, value] of Object.entries(expected)) {
        const shown = await page.getByTestId(`stat-${label}`).innerText();
        const [shownLabel] = shown.split(/\s+/);
        // The figure is the first word with exactly one decimal, so "Avg 812.5" gives 812.5
        // whatever words stand around it.
        const app = shown.split(/\s+/).find((part) => /^\d+\.\d$/.test(part));
        assert.equal(shownLabel, label);
        // three shots: SD and ES say how little they tell
        assert.equal(/small sample/.test(shown), label === 'SD' || label === 'ES', `${label}: ${shown}`);
        // the rows are rounded to one decimal: the statistics of the rows may differ by that rounding
        assert.ok(Math.abs(Number(app) - value) <= 0.1, `${label} ${app} against ${value.toFixed(2)} from the rows`);
      }
      assert.match(await text('n 3').innerText(), /^n 3$/);
      // A browser draws SVG text in its serif unless told otherwise: the axis labels take the app's font.
      const fontOf = (locator) => locator.first().evaluate((node) => getComputedStyle(node).fontFamily);
      assert.equal(await fontOf(page.locator('svg[aria-label="velocity by shot"] text')), await fontOf(text('n 3')));
      // The sheet slides in until it covers the whole screen, its title at the top.
      const title = async () => (await text('String F036').boundingBox()).y;
      await eventually(
        async () => {
          // Both conditions are needed: a title that has not begun to slide also stays put for 100
          // ms, and one still moving may already be above 20 pixels.
          const before = await title();
          await page.waitForTimeout(100);
          assert.ok(before < 20 && (await title()) === before, 'the sheet at rest at the top');
        },
        { timeout: STEP_TIMEOUT },
      );
      await mkdir(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SCREENSHOTS, 'string.png'), fullPage: true });

      await button('CLOSE').click();
      await text('String F036').waitFor({ state: 'hidden' });
    }),
  );

  it('keeps the string over a reload of the page, and lists it among the strings', { timeout: 120_000 }, (t) =>
    onBuild(t, {}, async (ui) => {
      const { page, text, button, expectVisible } = ui;
      await ui.connect('DEMO01A5');
      await button('Arm').click();
      await expectVisible(text('#2 / 2'), 'the second shot');
      await button('DisArm').click();
      await expectVisible(text('Ready'), 'the Ready badge after disarming');
      // Trimmed so that it equals the bare velocity cell it is compared with after the reload.
      const shown = (await page.getByText(/^\s\d{3}\.\d$/).innerText()).trim();

      await page.reload();
      await expectVisible(ui.idInput, 'the device ID input after the reload');
      // No connect follows the reload, so the string opened here comes from what the browser kept,
      // not from the device.
      await page.getByRole('button', { name: /opens the string/ }).click();
      await expectVisible(text('String F036'), 'the string sheet after the reload');
      const rows = (await page.getByTestId('shot-row').allInnerTexts()).map((row) => row.split(/\s+/).filter(Boolean));
      assert.deepEqual(rows.map(([shot]) => shot), ['1', '2']);
      assert.equal(rows[1][1], shown, 'the last shot as the Measr tab showed it');

      // a sighter: struck through, out of the figures, kept with the string
      await page.getByTestId('shot-row').first().click();
      await button('sighter').click();
      await expectVisible(text('n 1'), 'n without the sighter');
      assert.equal(
        await page.getByTestId('shot-row').first().getByText('1', { exact: true }).evaluate((cell) => getComputedStyle(cell).textDecorationLine),
        'line-through',
      );

      await button('Strings').click();
      await expectVisible(page.getByTestId('string-row'), 'the stored string in the list');
      assert.equal(await page.getByTestId('string-row').count(), 1);
      // Two shots less one sighter leave n 1. The space after the 1 keeps a count such as n 10
      // from matching, and [\s\S]* reaches across line breaks within the row.
      assert.match(await page.getByTestId('string-row').innerText(), /F036[\s\S]*n 1 /, 'the sighter counts for nothing in the list either');
    }),
  );
});
