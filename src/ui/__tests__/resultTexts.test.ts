/*
 * Checks how velocities, statistics and file numbers of the results are written.
 */
import { differenceText, fileName, resultText } from '../resultTexts';

describe('result texts', () => {
  // The sign follows the rounded difference: 0.02 either way reads 0.0 with no sign.
  it.each([
    [820.3, 820.1, '+0.2'],
    [819.6, 820.1, '-0.5'],
    [820.12, 820.1, '0.0'],
    [820.08, 820.1, '0.0'],
    [830, 820, '+10.0'],
    [820, null, '--'],
  ] satisfies [number, number | null, string][])('%d against the average %p differs by %s', (velocity, avg, expected) => {
    expect(differenceText(velocity, avg)).toBe(expected);
  });

  // 2.05 is stored slightly below the half, yet must round up to 2.1.
  it.each([
    [null, '--'],
    [812, '812.0'],
    [2.05, '2.1'],
  ] satisfies [number | null, string][])('shows the statistic %p as %s', (value, expected) => {
    expect(resultText(value)).toBe(expected);
  });

  it.each([
    [7, 'F007'],
    [36, 'F036'],
    [1234, 'F1234'],
  ] satisfies [number, string][])('names file %d %s', (index, expected) => {
    expect(fileName(index)).toBe(expected);
  });
});
