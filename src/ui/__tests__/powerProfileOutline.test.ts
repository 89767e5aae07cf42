/*
 * Checks bar heights and the SVG path of the power profile chart.
 */
import { barHeights, barsPath } from '../powerProfileOutline';

describe('the power profile chart', () => {
  it.each([
    ['zero draws nothing', [0], [0]],
    ['15 fills the 60 points', [15], [60]],
    ['one step is 4 points', [1, 7, 12], [4, 28, 48]],
    ['above 15 stays at the top, below 0 at the baseline', [16, 255, -3], [60, 60, 0]],
  ] satisfies [string, number[], number[]][])('heights: %s', (_case, bars, heights) => {
    expect(barHeights(bars)).toEqual(heights);
  });

  it('outlines each bar 4 wide in its sixteenth of the 170 points, up from the baseline', () => {
    // A slot is 170 / 16 = 10.625 wide, so a 4-wide bar starts (10.625 - 4) / 2 = 3.3125 into it;
    // the third starts at 24.5625 and rises 3 * 4 = 12.
    expect(barsPath([15, 0, 3])).toBe('M3.3125 60v-60h4v60zM13.9375 60v0h4v0zM24.5625 60v-12h4v12z');
    expect(barsPath(new Array<number>(16).fill(1)).match(/M/g)).toHaveLength(16);
  });
});
