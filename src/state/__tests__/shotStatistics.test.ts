/*
 * Checks the figures drawn from a list of velocities, with null for those that the list is too
 * short to give.
 */
import { shotStatistics, type ShotStatistics } from '../shotStatistics';

// SD divides by n - 1, so a single shot has none, though its spread is 0.
describe('the statistics of a string', () => {
  // Worked by hand: 3 shots 810, 812, 817 have mean 813, squares 9 + 1 + 16 = 26, SD sqrt(26 / 2).
  it.each([
    ['no shot', [], { n: 0, avg: null, sd: null, es: null, min: null, max: null }],
    ['one shot: no SD', [820.5], { n: 1, avg: 820.5, sd: null, es: 0, min: 820.5, max: 820.5 }],
    ['two shots', [800, 810], { n: 2, avg: 805, sd: Math.sqrt(50), es: 10, min: 800, max: 810 }],
    ['three shots', [812, 810, 817], { n: 3, avg: 813, sd: Math.sqrt(13), es: 7, min: 810, max: 817 }],
    ['equal shots', [815, 815, 815, 815], { n: 4, avg: 815, sd: 0, es: 0, min: 815, max: 815 }],
  ] satisfies [string, number[], ShotStatistics][])('%s', (_name, velocities, expected) => {
    const stats = shotStatistics(velocities);
    expect(stats.n).toBe(expected.n);
    // Nulls are checked apart because toBeCloseTo accepts only numbers.
    for (const key of ['avg', 'sd', 'es', 'min', 'max'] as const) {
      const want = expected[key];
      if (want === null) expect(stats[key]).toBeNull();
      else expect(stats[key]).toBeCloseTo(want, 9);
    }
  });

  it('takes a long file without overflowing', () => {
    // Passing this many values as separate arguments, as in Math.min(...velocities), can exceed
    // the call stack.
    const velocities = Array.from({ length: 200_000 }, (_, i) => 800 + (i % 3));
    expect(shotStatistics(velocities)).toMatchObject({ n: 200_000, min: 800, max: 802, es: 2 });
  });
});
