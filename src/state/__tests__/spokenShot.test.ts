/*
 * Checks the words made from a velocity and its unit number, then which records count as a new
 * reading, using strings grown record by record through nextRangeString.
 */
import { nextRangeString, noRangeString, type RangeString } from '../rangeString';
import { newReading, spokenVelocity } from '../spokenShot';

describe('the spoken shot', () => {
  // Unit 9 has no name, so the number is spoken alone.
  it.each([
    [812.34, 0, '812.3 meters per second'],
    [2650, 1, '2650.0 feet per second'],
    [2923.5, 2, '2923.5 kilometers per hour'],
    [1816.05, 3, '1816.1 miles per hour'],
    [812, 9, '812.0'],
  ])('%f in unit %i is "%s"', (velocity, unit, expected) => {
    expect(spokenVelocity(velocity, unit)).toBe(expected);
  });

  it('is the reading a record brings, never one seen again through "<"', () => {
    const at = (string: RangeString, shot: number, count: number, v: number, ms: number) =>
      nextRangeString(string, { rdFileIdx: 36, rdMeasr_ShotIdx: shot, rdMeasr_ShotCnt: count, rdMeasr_V: v, rdCfg_Unit: 0 }, ms, 'DEMO01A5', 1);
    const two = at(at(noRangeString, 1, 1, 810, 100), 2, 2, 812, 200);
    expect(newReading(two, 2, 200)?.velocity).toBe(812);
    // Shot 1 returns with its old 810, so nothing is new; 811 for the same shot is.
    const back = at(two, 1, 2, 810, 300);
    expect(newReading(back, 1, 300)).toBeNull();
    expect(newReading(at(back, 1, 2, 811, 400), 1, 400)?.velocity).toBe(811);
  });
});
