/*
 * Checks average, sample standard deviation (squares divided by n - 1, so 810 and 800 give the
 * root of 50) and largest minus smallest, with zeros when empty.
 */
import { seriesStats, type SeriesStats } from '../seriesStats';

describe('seriesStats', () => {
  it.each([
    [[], { avg: 0, sd: 0, es: 0 }],
    [[820], { avg: 820, sd: 0, es: 0 }],
    [[818, 820, 822], { avg: 820, sd: 2, es: 4 }],
    [[810, 800], { avg: 805, sd: Math.SQRT2 * 5, es: 10 }],
  ] satisfies [number[], SeriesStats][])('%j', (velocities, expected) => {
    const stats = seriesStats(velocities);
    expect(stats.avg).toBeCloseTo(expected.avg, 9);
    expect(stats.sd).toBeCloseTo(expected.sd, 9);
    expect(stats.es).toBeCloseTo(expected.es, 9);
  });
});
