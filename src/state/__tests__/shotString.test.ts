/*
 * Feeds live records one by one into nextShotString and checks which shots remain in the string.
 * Each record shows one shot along with the file index and the shot count, so new shots, steps
 * back, deletions and a change of file must all be told from these numbers. Units are stored with
 * each shot and converted only when velocitiesIn is asked for one unit.
 */
import { emptyShotString, nextShotString, velocitiesIn, type ShotString } from '../shotString';

/** file index, shown shot, shot count, velocity, unit (m/s when left out) */
type Rec = [number, number, number, number, number?];
/** shot, velocity, unit, time of the record that brought it */
type Kept = [number, number, number, number];

/** Folds the records into a string; the nth record arrives at time n. */
function run(records: readonly Rec[]): ShotString {
  // The position in the list serves as the arrival time, counted from 0, which makes the last
  // number of each expected shot the index of the record that set it.
  return records.reduce<ShotString>(
    (string, [file, shot, count, v, unit = 0], at) =>
      nextShotString(string, { rdFileIdx: file, rdMeasr_ShotIdx: shot, rdMeasr_ShotCnt: count, rdMeasr_V: v, rdCfg_Unit: unit }, at),
    emptyShotString,
  );
}
const kept = (string: ShotString): Kept[] => string.shots.map((e) => [e.shot, e.velocity, e.unit, e.atMs]);

describe('the string the live records make', () => {
  // Shots are ordered by number, not arrival: 3 and then 2 gives 2, 3. A falling count means a
  // deletion. With shots 1 to 3 kept, the record "shot 2 of 2, 819.0" replaces shot 2, drops 3,
  // whose number no longer exists, and leaves 1 alone. A changed velocity or unit also renews the
  // time, but a mere repeat does not.
  it.each([
    ['no record, no shot', [], []],
    ['an empty series keeps nothing', [[36, 0, 0, 0]], []],
    ['shots as they come, each once, at its first record', [[36, 0, 0, 0], [36, 1, 1, 820.1], [36, 1, 1, 820.1], [36, 2, 2, 818.4]], [[1, 820.1, 0, 1], [2, 818.4, 0, 3]]],
    ['"<" and ">" walk back over kept shots without touching them', [[36, 1, 1, 820.1], [36, 2, 2, 818.4], [36, 1, 2, 820.1], [36, 2, 2, 818.4]], [[1, 820.1, 0, 0], [2, 818.4, 0, 1]]],
    ['a shot seen again with another velocity is updated', [[36, 1, 1, 820.1], [36, 1, 1, 821.5]], [[1, 821.5, 0, 1]]],
    ['connected late: the earlier shots fill in through "<"', [[36, 3, 3, 819.0], [36, 2, 3, 817.2]], [[2, 817.2, 0, 1], [3, 819.0, 0, 0]]],
    ['a jump leaves a gap, never an invented shot', [[36, 1, 1, 820.1], [36, 4, 4, 816.0]], [[1, 820.1, 0, 0], [4, 816.0, 0, 1]]],
    ['Delete of the last shot drops it', [[36, 1, 1, 820.1], [36, 2, 2, 818.4], [36, 1, 1, 820.1]], [[1, 820.1, 0, 0]]],
    ['Delete of the only shot empties the string', [[36, 1, 1, 820.1], [36, 0, 0, 0]], []],
    // shots 1 to 3, shot 2 shown and deleted: the old 3 is now 2, and nothing is known of 3
    ['Delete of a shot in the middle drops the ones that moved', [[36, 1, 1, 820.1], [36, 2, 2, 818.4], [36, 3, 3, 819.0], [36, 2, 3, 818.4], [36, 2, 2, 819.0]], [[1, 820.1, 0, 0], [2, 819.0, 0, 4]]],
    ['SaveFile: a new file starts a new string', [[36, 1, 1, 820.1], [37, 0, 0, 0], [37, 1, 1, 815.5]], [[1, 815.5, 0, 2]]],
    ['Reopen of another file starts its string at the shot shown', [[36, 1, 1, 820.1], [12, 9, 9, 812.3]], [[9, 812.3, 0, 1]]],
    ['no velocity, a shot past the count or shot 0 is not a shot', [[36, 1, 1, 0], [36, 2, 2, -1], [36, 4, 3, 820], [36, 0, 3, 820], [36, 3, 3, Number.NaN]], []],
    ['the unit of each reading is kept with it', [[36, 1, 1, 2690.6, 1], [36, 1, 1, 820.1, 0]], [[1, 820.1, 0, 1]]],
  ] satisfies [string, Rec[], Kept[]][])('%s', (_name, records, expected) => {
    expect(kept(run(records))).toEqual(expected);
  });

  it('gives back the same string for a record that changes nothing, so nothing is drawn again', () => {
    const string = run([[36, 1, 1, 820.1]]);
    const record = { rdFileIdx: 36, rdMeasr_ShotIdx: 1, rdMeasr_ShotCnt: 1, rdMeasr_V: 820.1, rdCfg_Unit: 0 };
    // toBe compares identity, so an equal copy would fail. The later time 99 alone does not count
    // as a change.
    expect(nextShotString(string, record, 99)).toBe(string);
  });

  // The codes are 0 for m/s, 1 for ft/s, 2 for km/h and 3 for mph. For instance, 1000 ft/s *
  // 0.3048 = 304.8 m/s, and 36 km/h / 3.6 = 10 m/s.
  it.each([
    ['m/s to ft/s', 0, 1, 304.8, 1000],
    ['ft/s to m/s', 1, 0, 1000, 304.8],
    ['km/h to m/s', 2, 0, 36, 10],
    ['mph to km/h', 3, 2, 100, 160.9344],
    ['the same unit', 2, 2, 812.5, 812.5],
  ] satisfies [string, number, number, number, number][])('gives velocities in one unit: %s', (_name, from, to, velocity, expected) => {
    const [shot] = velocitiesIn([{ shot: 1, velocity, unit: from, atMs: 0 }], to);
    expect(shot?.velocity).toBeCloseTo(expected, 9);
  });
});
