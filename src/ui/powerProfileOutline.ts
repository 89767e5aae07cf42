// The power profile chart's geometry: sixteen thin bars from zero, side by side.

export const CHART_WIDTH = 170;
export const CHART_HEIGHT = 60;
/** The power profile's values run from 0 to 15: 15 fills the height. */
const SCALE_TOP = 15;
const SLOT = CHART_WIDTH / 16;
const BAR_WIDTH = 4;

/** Each bar's height: the value within 0 to 15, scaled to the chart. */
export const barHeights = (bars: readonly number[]): number[] =>
  bars.map((value) => (Math.min(Math.max(value, 0), SCALE_TOP) / SCALE_TOP) * CHART_HEIGHT);

/**
 * All bars as one outline: one element for the screen to change when a record brings new
 * values, where a shape per bar made sixteen. A bar of height 0 draws nothing.
 */
export function barsPath(bars: readonly number[]): string {
  return barHeights(bars)
    .map((height, i) => `M${i * SLOT + (SLOT - BAR_WIDTH) / 2} ${CHART_HEIGHT}v${-height}h${BAR_WIDTH}v${height}z`)
    .join('');
}
