/*
 * Plays live device records into nextRangeString one after another and checks the string that
 * grows out of them: its key, load, flags and gaps. The run helper carries on from the string it
 * is given, so a test can chain runs and edit the string in between. The later groups take such a
 * string and fill it from a stored table, or erase it and ask whether a record merely shows one of
 * its shots again.
 */
import { stringKey } from '../../store/stringKeys';
import { erasedShotsOf, fillReason, filledFromTable, nextRangeString, noRangeString, showsErasedShot, type RangeString } from '../rangeString';
import { withFlag } from '../shotFlags';
import { missingShots } from '../shotString';
import { emptyLoad } from '../stringLoad';

/** file index, shown shot, shot count, velocity */
type Rec = [number, number, number, number];

/** The records one a second, the first a second after the string's last change. */
function run(records: readonly Rec[], from: RangeString = noRangeString, deviceId = 'DEMO01A5'): RangeString {
  return records.reduce(
    (string, [file, shot, count, v], i) =>
      nextRangeString(
        string,
        { rdFileIdx: file, rdMeasr_ShotIdx: shot, rdMeasr_ShotCnt: count, rdMeasr_V: v, rdCfg_Unit: 0 },
        from.updatedAtMs + 1000 * (i + 1),
        deviceId,
        7,
      ),
    from,
  );
}
const ladder = { ...emptyLoad, charge: '42.0', chargeStep: '0.2', powder: 'N140', note: 'calm' };

describe('the strings the live records make', () => {
  it('keys a string at its first shot, by the time of that shot, and keeps that key as it grows', () => {
    const empty = run([[36, 0, 0, 0]]);
    expect(empty.key).toBe('');
    // The empty record came at 1000 ms, so these shots fall at 2000 and 3000. The key takes the
    // first shot's time, not that of the empty record.
    const grown = run([[36, 1, 1, 820], [36, 2, 2, 818]], empty);
    expect(grown.key).toBe(stringKey(2000, 7));
    expect(grown.startedAtMs).toBe(2000);
    expect(grown.updatedAtMs).toBe(3000);
    expect(grown.shots.map((e) => e.shot)).toEqual([1, 2]);
  });

  it('starts a new string for a new file with the load stepped on, once per kept string', () => {
    const first = { ...run([[36, 1, 1, 820]]), load: ladder };
    // SaveFile, then SaveFile again on an empty series, then a shot
    const empty = run([[37, 0, 0, 0]], first);
    // Stepping the load on adds the charge step, 42.0 + 0.2 = 42.2, and clears the note, which
    // belonged to the old string.
    expect(empty.key).toBe('');
    expect(empty.load).toMatchObject({ charge: '42.2', powder: 'N140', note: '' });
    // File 38 follows an empty string, so the charge stays at 42.2 instead of going on to 42.4.
    // Its shot is the second record of this run, at 2000 + 2000 = 4000 ms.
    const next = run([[38, 0, 0, 0], [38, 1, 1, 815]], empty);
    expect(next.load.charge).toBe('42.2');
    expect(next.key).toBe(stringKey(4000, 7));
    expect(next.fileIdx).toBe(38);
  });

  it('starts a new string for another device, even at the same file index', () => {
    const first = run([[36, 1, 1, 820]]);
    const other = run([[36, 1, 1, 820]], first, 'FIELD7C3');
    expect(other.deviceId).toBe('FIELD7C3');
    expect(other.key).toBe(stringKey(2000, 7));
    expect(other.startedAtMs).toBe(2000);
  });

  // A function, so each case starts from a string of its own with shots 1 to 4 seen and nothing
  // missing.
  const four = () => run([[36, 1, 1, 820], [36, 2, 2, 818], [36, 3, 3, 819], [36, 4, 4, 821]]);
  // Each record is file, shown shot, count and velocity. A Delete shows as a count that falls
  // within the same file. If the shown shot equals the new count, as with 3 of 3, the end was cut
  // off; 2 of 3 means later shots moved down. In the jump row, shot 6 follows shot 4, so shot 5 is
  // missing.
  it.each([
    ['Delete of the last shot renumbers nothing', [[36, 3, 3, 819]], false, 0],
    // shot 2 shown and deleted: the old 3 and 4 are now 2 and 3, and the app knows only the one shown
    ['Delete in the middle renumbers the shots after it', [[36, 2, 4, 818], [36, 2, 3, 819]], true, 1],
    ['the mark stays while shots come', [[36, 2, 4, 818], [36, 2, 3, 819], [36, 4, 4, 825]], true, 1],
    ['a new file clears it', [[36, 2, 4, 818], [36, 2, 3, 819], [37, 1, 1, 800]], false, 0],
    ['a jump leaves a gap', [[36, 6, 6, 816]], false, 1],
  ] satisfies [string, Rec[], boolean, number][])('%s', (_name, records, renumbered, missing) => {
    const string = run(records, four());
    expect(string.renumbered).toBe(renumbered);
    expect(missingShots(string)).toBe(missing);
  });

  it.each([
    ['all seen', [], null],
    ['one gap', [[36, 6, 6, 816]], '1 shot not seen'],
    ['two gaps', [[36, 7, 7, 816]], '2 shots not seen'],
    ['renumbered, whatever the gaps', [[36, 2, 4, 818], [36, 2, 3, 819]], 'The device renumbered its shots after Delete'],
  ] satisfies [string, Rec[], string | null][])('says why it wants filling: %s', (_name, records, reason) => {
    expect(fillReason(run(records, four()))).toBe(reason);
  });

  it('keeps a flag when the device reports its shot again with another velocity, and drops it with a renumbered shot', () => {
    const three = run([[36, 1, 1, 820], [36, 2, 2, 818], [36, 3, 3, 819]]);
    const flagged = { ...three, shots: withFlag(withFlag(three.shots, 1, 'sighter'), 3, 'flier') };
    const again = run([[36, 1, 3, 820.5]], flagged);
    expect(again.shots.find((e) => e.shot === 1)?.flag).toBe('sighter');
    // The count falls from 3 to 2 while shot 2 is shown, so 819, once shot 3, now has number 2.
    // Its flier flag is not carried along, whereas shot 1 lies before the deleted one and keeps
    // its flag.
    const deleted = run([[36, 2, 3, 818], [36, 2, 2, 819]], again);
    expect(deleted.shots.map((e) => [e.shot, e.flag])).toEqual([[1, 'sighter'], [2, undefined]]);
  });
});

describe('a string filled from the device file', () => {
  // Shot 2 was never seen; shots 1 and 3 came at 1000 and 2000 ms, the times the filled string
  // must keep.
  const seen = run([[36, 1, 1, 820], [36, 3, 3, 819]]);
  const string = { ...seen, shots: withFlag(seen.shots, 3, 'cold bore'), load: ladder, renumbered: true };
  const table = (unit: string) => ({
    shots: [
      { shot: 1, velocity: 820 },
      { shot: 2, velocity: 817.4 },
      { shot: 3, velocity: 819 },
    ],
    unit,
    fileStats: { avg: null, sd: null, es: null },
  });

  it('takes every shot of the table, keeping flags, load and the times of shots it saw', () => {
    // Shot 2 comes from the table alone, so it gets the time of filling, 9000. Shot 3 keeps its
    // time and its flag, which are matched by shot number.
    const filled = filledFromTable(string, table('m/s'), 9000);
    expect(filled?.shots.map((e) => [e.shot, e.velocity, e.unit, e.atMs, e.flag])).toEqual([
      [1, 820, 0, 1000, undefined],
      [2, 817.4, 0, 9000, undefined],
      [3, 819, 0, 2000, 'cold bore'],
    ]);
    // The table holds the device's present numbering, so the renumbered mark can go. The key
    // stays, so it is still the same string.
    expect(filled).toMatchObject({ count: 3, renumbered: false, load: ladder, key: string.key, updatedAtMs: 9000 });
    expect(missingShots(filled!)).toBe(0);
  });

  it('gives velocities in the unit the file names, and refuses a unit it does not know', () => {
    expect(filledFromTable(string, table('ft/s'), 9000)?.shots.map((e) => e.unit)).toEqual([1, 1, 1]);
    // An unknown unit gives null for the whole fill, rather than velocities under a wrong unit.
    expect(filledFromTable(string, table('furlong/fortnight'), 9000)).toBeNull();
  });
});

describe('the shots of an erased current string', () => {
  const erased = erasedShotsOf(run([[36, 1, 1, 820], [36, 2, 2, 818], [36, 3, 3, 819]]));
  // The count never falls below 3, as when the device pages back through a series of three; shot 4
  // raises it to 4. The velocity 800 matches none of the erased shots, so the rows expecting true
  // show that file, shot and device decide, not velocity.
  const record = (file: number, shot: number) => ({ rdFileIdx: file, rdMeasr_ShotIdx: shot, rdMeasr_ShotCnt: Math.max(shot, 3), rdMeasr_V: 800, rdCfg_Unit: 0 });
  it.each([
    ['the last shot shown again', 36, 3, 'DEMO01A5', true],
    ['an earlier one through "<"', 36, 1, 'DEMO01A5', true],
    ['a new shot', 36, 4, 'DEMO01A5', false],
    ['a shot of the next file', 37, 1, 'DEMO01A5', false],
    ['the same shot of another device', 36, 3, 'FIELD7C3', false],
  ] satisfies [string, number, number, string, boolean][])('%s: %p', (_name, file, shot, deviceId, shows) => {
    expect(showsErasedShot(erased, record(file, shot), deviceId)).toBe(shows);
  });
});
