/*
 * Covers the simulated profiles and the bursts they can produce. Profile records are checked byte
 * by byte and the burst helpers on plain numbers. The model tests go through armedOn, which
 * selects a profile by writing to a TachyronModel, and then decode either its current live record
 * or the ones collected during the shots.
 */
import { ACCESS_CHAR, CONTROL_SERVICE, KEY_CHAR } from '../../device/protocol/gattProfile';
import { decodeLiveRecord, type DeviceValues } from '../../device/protocol/liveRecord';
import { burstValues, intervalWord } from '../burst';
import { FACTORY_PROFILES, profileOfRecord, profileRecord, stampOfRecord } from '../profiles';
import { TachyronModel } from '../tachyronModel';

const codes = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/**
 * Subscribes last, so records holds only what the model reports after the setup writes. Decoding
 * at each notification keeps the passing states that one read at the end would miss.
 */
function armedOn(profile: number, level: 32 | 34) {
  const model = new TachyronModel({ shotIntervalMs: 0 });
  model.setProtocolLevel(level);
  model.linkUp();
  model.write(CONTROL_SERVICE, ACCESS_CHAR, Uint8Array.of(0xa5));
  // Adding 48 gives the character code of the digit, so profile 3 is sent as 51.
  model.transfer.writeCommand(Uint8Array.of(48 + profile));
  model.write(CONTROL_SERVICE, KEY_CHAR, Uint8Array.of(10));
  const records: DeviceValues[] = [];
  model.subscribe(() => {
    const values = decodeLiveRecord(model.liveRecord());
    if (values) records.push(values);
  });
  return { model, records };
}

describe('simulated profiles', () => {
  it('are eight, each named but one, and P3 measures bursts', () => {
    expect(FACTORY_PROFILES).toHaveLength(8);
    expect(FACTORY_PROFILES.filter((p) => p.name === '')).toHaveLength(1);
    expect(FACTORY_PROFILES.filter((p) => p.trigMode >> 4 !== 0).map((p) => p.name)).toEqual(['Full auto', '']);
  });

  it('go out with the name padded with zeros, and come back without the padding', () => {
    const record = profileRecord({ ...FACTORY_PROFILES[0]!, name: 'Rifle' });
    // Fourteen name bytes, here five letters and nine zeros, and ten setting bytes put the float
    // at offset 24.
    expect([...record.slice(0, 24)]).toEqual([...codes('Rifle'), ...new Array<number>(9).fill(0), 0, 5, 0, 0, 1, 8, 0, 3, 1, 0]);
    expect(new DataView(record.buffer).getFloat32(24, true)).toBe(Math.fround(0.05));
    expect(profileOfRecord(record)).toMatchObject({ name: 'Rifle', offsetA: Math.fround(0.05), range: 0 });
    expect(profileOfRecord(Uint8Array.from(codes('ABCDEFGHIJKLMNOP'))).name).toBe('ABCDEFGHIJKLMN');
    // kept as written, a zero inside the name too
    expect(profileRecord(profileOfRecord(Uint8Array.from([65, 66, 0, 67, 68]))).slice(0, 6)).toEqual(Uint8Array.from([65, 66, 0, 67, 68, 0]));
  });

  it('take the clock setting from bytes 32 to 37', () => {
    const record = new Uint8Array(96);
    // Second, minute, hour, day, month, then year past 2000; the month counts from 1 here but from
    // 0 in Date.
    record.set([9, 5, 14, 29, 1, 26], 32);
    expect(stampOfRecord(record)).toEqual(new Date(2026, 0, 29, 14, 5, 9));
  });

  it('make the chosen profile current: the record reports it, its range and its unit', () => {
    const { model } = armedOn(5, 34);
    expect(decodeLiveRecord(model.liveRecord())).toMatchObject({ rdCfg_Prof: 5, rdCfg_Range: 3, rdCfg_Unit: 3 });
  });

  it('show velocities in the unit of the profile', () => {
    const { model } = armedOn(2, 34);
    model.fireShot();
    const shot = model.shots[0]!;
    // The shot keeps metres per second and only the record is converted: 820 would read about
    // 2690.3 feet per second.
    expect(decodeLiveRecord(model.liveRecord())?.rdMeasr_V).toBeCloseTo(shot.velocity / 0.3048, 3);
  });
});

describe('simulated bursts', () => {
  // n intervals mean n + 1 shots. The word carries the interval count above its low ten bits and
  // the latest interval in them, so 80, 100, 90 gives (3 << 10) | 90 = 3162. Without an interval
  // it is 65535.
  it.each([
    ['none yet', [], { burstCount: 1, burstInterval: 65535, burstAvgInterval: 0 }],
    ['one interval', [90], { burstCount: 2, burstInterval: (1 << 10) | 90, burstAvgInterval: 90 }],
    ['three intervals', [80, 100, 90], { burstCount: 4, burstInterval: (3 << 10) | 90, burstAvgInterval: 90 }],
  ] satisfies [string, number[], ReturnType<typeof burstValues>][])('%s', (_case, intervals, values) => {
    expect(burstValues(intervals)).toEqual(values);
  });

  it('keeps an interval word to its six and ten bits', () => {
    expect(intervalWord(3, 250)).toBe(0x0cfa);
    // Both parts wrap instead of clamping: 64 is 0 in six bits, and 1024 is 0 in ten.
    expect(intervalWord(64, 1024)).toBe(0);
  });

  it('counts a burst of five shots on the burst profile at level 34, each shot a record while Active', () => {
    const { model, records } = armedOn(3, 34);
    model.fireShot();
    expect(model.shots).toHaveLength(5);
    // 255 is the count reported when no burst is being measured, so those records are left out.
    const counted = records.filter((r) => r.rdMeasr_BrstCnt !== 255);
    // The second 5 comes from the record that follows the last shot, where rdTxR has gone from 2
    // to 1.
    expect(counted.map((r) => r.rdMeasr_BrstCnt)).toEqual([1, 2, 3, 4, 5, 5]);
    expect(counted.map((r) => r.rdTxR)).toEqual([2, 2, 2, 2, 2, 1]);
    const last = records.at(-1)!;
    // Five shots have four intervals between them, so the first shot is skipped and index 3 is the
    // latest.
    const intervals = model.shots.slice(1).map((s) => s.intervalMs);
    expect(last.rdMeasr_BrstInt).toBe((4 << 10) | intervals[3]!);
    expect(last.rdMeasr_BurstAvInt).toBeCloseTo(intervals.reduce((a, b) => a + b) / 4, 4);
    expect(last.rdMeasr_BurstAvInt).toBeGreaterThan(60);
    expect(last).toMatchObject({ rdMeasr_ShotCnt: 5, rdMeasr_ShotIdx: 5 });
  });

  it('measures single shots below level 34 and on the other profiles', () => {
    // Each pair breaks one condition, the first the level and the second the profile, which shows
    // that neither alone is enough for a burst.
    for (const [profile, level] of [
      [3, 32],
      [0, 34],
    ] as const) {
      const { model } = armedOn(profile, level);
      model.fireShot();
      expect(model.shots).toHaveLength(1);
      expect(decodeLiveRecord(model.liveRecord())).toMatchObject({ rdMeasr_BrstCnt: 255, rdMeasr_BrstInt: 65535 });
    }
  });
});
