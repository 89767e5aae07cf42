/*
 * Shares the chart of a two-shot string and compares the downloaded PNG with the chart on the
 * screen. Positions are read from the page's SVG before the press; the picture is then decoded in
 * that same page and its pixels are tested at those positions. The PNG has two pixels for each
 * unit of the chart, so coordinates are doubled on the way.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { onBuild } from './appPage.mjs';

/** Width and height from a PNG's header chunk. */
function pngSize(bytes) {
  // The offsets below rest on this signature: after its 8 bytes come the chunk's length, its type
  // at 12, then width at 16 and height at 20, big-endian.
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'a PNG signature');
  assert.equal(bytes.subarray(12, 16).toString('latin1'), 'IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the picture of a chart', () => {
  it('downloads the string chart as a PNG of the chart under its title, its points where the chart draws them', { timeout: 120_000 }, (t) =>
    onBuild(t, {}, async (ui) => {
      const { page, text, button, expectVisible } = ui;
      await ui.connect('DEMO01A5');
      await button('Arm').click();
      await expectVisible(text('#2 / 2'), 'the second shot');
      await button('DisArm').click();
      // Presses the velocity reading, a text such as 812.5, to open the sheet; the click fails if
      // several texts match.
      await page.getByText(/^\s\d{3}\.\d$/).click();
      await expectVisible(text('String F036'), 'the string sheet');

      const chart = page.locator('svg[aria-label="velocity by shot"]');
      const box = await chart.boundingBox();
      const picture = await page.getByTestId('shared-chart').boundingBox();
      // Where the points are, from the chart's top left corner.
      const points = await chart.locator('circle').evaluateAll((circles) =>
        circles.map((circle) => ({ x: Number(circle.getAttribute('cx')), y: Number(circle.getAttribute('cy')) })),
      );
      assert.equal(points.length, 2);

      const [download] = await Promise.all([page.waitForEvent('download'), button('Share').click()]);
      assert.equal(download.suggestedFilename(), 'Tachyron_F036.png');
      const bytes = await readFile(await download.path());
      const size = pngSize(bytes);
      // Drawn at twice the chart's size, its two title lines over it.
      assert.equal(size.width, Math.ceil(box.width * 2));
      // 60 px are 30 units at double scale, the least that the title and margins must add.
      assert.ok(size.height > box.height * 2 + 60, `${size.height} px high for a chart of ${box.height}`);
      assert.ok(picture.height > box.height, 'the title over the chart on the screen too');

      // Decoded by the browser: mostly the sheet's background, dark where the points and the title are.
      const seen = await page.evaluate(
        async ({ base64, points, chartHeight }) => {
          const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d');
          context.drawImage(bitmap, 0, 0);
          const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
          const dark = (x, y) => {
            // Four bytes a pixel, row by row; the rounding is needed because doubled coordinates
            // may be fractional.
            const at = (Math.round(y) * bitmap.width + Math.round(x)) * 4;
            // Red, green and blue must average under 50. The alpha test leaves out transparent
            // pixels, which read as zeros and would pass for black.
            return data[at] + data[at + 1] + data[at + 2] < 150 && data[at + 3] > 200;
          };
          let darkPixels = 0;
          for (let y = 0; y < bitmap.height; y++) for (let x = 0; x < bitmap.width; x++) if (dark(x, y)) darkPixels++;
          // Worked out from the bottom, with 8 units taken to lie under the chart: a picture 500
          // px high with a chart of 200 gives 250 - 8 - 200 = 42, so the chart starts at pixel row
          // 84.
          const chartTop = bitmap.height / 2 - 8 - chartHeight;
          return {
            darkShare: darkPixels / (bitmap.width * bitmap.height),
            titleDark: Array.from({ length: (chartTop * 2) | 0 }, (_, y) => y).some((y) => Array.from({ length: 400 }, (_, x) => x).some((x) => dark(x, y))),
            pointsDark: points.map((point) => dark(point.x * 2, (chartTop + point.y) * 2)),
            between: dark(((points[0].x + points[1].x) / 2) * 2, (chartTop + 6) * 2),
          };
        },
        { base64: bytes.toString('base64'), points, chartHeight: box.height },
      );
      assert.ok(seen.darkShare > 0.005 && seen.darkShare < 0.3, `a share of ${seen.darkShare} dark: neither blank nor filled`);
      assert.equal(seen.titleDark, true, 'the title written over the chart');
      assert.deepEqual(seen.pointsDark, [true, true], 'a dark dot where the chart draws each shot');
      // Halfway between the dots, 6 units below the chart's top edge: if this were dark too, the
      // dark dots would prove little.
      assert.equal(seen.between, false, 'the background between the points, under the frame');
    }),
  );
});
