/*
 * Pins the texts, colours and flags that the measurement screen derives from raw device numbers.
 * The functions are pure, so the cases are tables of input and expected result, with emphasis on
 * limits, missing data and rounding. Numbers that cannot be shown sensibly, such as zero, negative
 * or NaN readings, come out as "--".
 */
import type { LinkStatus } from '../../device/protocol/linkStatus';
import {
  armButton,
  burstInterval,
  burstName,
  dBstring,
  fileText,
  intAvText,
  measrInfoText,
  rpmText,
  shownBars,
  txrBadge,
  velocityText,
} from '../measrTexts';

describe('measurement texts', () => {
  // The 32-bit float nearest to 812.35 is about 812.34998, which plain rounding to one decimal
  // would turn into 812.3. The expected 812.4 treats it as the decimal number it came from.
  it.each([
    [0, '--'],
    [-5, '--'],
    [NaN, '--'],
    [812, '812.0'],
    [Math.fround(812.35), '812.4'],
    [0.04, '0.0'],
  ] satisfies [number, string][])('velocity %p shows %s', (v, text) => {
    expect(velocityText(v)).toBe(text);
  });

  // Ratios up to and including 1 have no reading, and neither has infinity. 200 is 23.01 dB and
  // shows 23; 1.01 is 0.04 dB and shows 0, not "--".
  it.each([
    [1, '--'],
    [0.5, '--'],
    [NaN, '--'],
    [Infinity, '--'],
    [10, '10'],
    [200, '23'],
    // 10 log10 of 10^2.25 is 22.5, a half: up
    [10 ** 2.25, '23'],
    [1.01, '0'],
  ] satisfies [number, string][])('ratio %p is %s dB', (ratio, text) => {
    expect(dBstring(ratio)).toBe(text);
  });

  // The number is padded to three digits with the sign in front, and a longer one stays whole. An
  // empty label is filled with three spaces; a null character in a label is kept.
  it.each([
    [7, 'ABC\u0000', 'F007ABC\u0000'],
    [1234, 'DEMO', 'F1234DEMO'],
    [0, '___', 'F000___'],
    [12, '', 'F012   '],
    [-1, '', 'F-001   '],
  ] satisfies [number, string, string][])('file %d with label %j shows %j', (idx, label, text) => {
    expect(fileText(idx, label)).toBe(text);
  });

  // Status 2 counts as not connected, so only the range remains. Short range names carry a space
  // up to four characters, the length of "Wide".
  it.each([
    [3, 3, 2, 'P3[Rifle]Mid '],
    [3, 3, 1, 'P3[Rifle]Wide'],
    [3, 3, 9, 'P3[Rifle]'],
    [3, null, null, 'P[Rifle]'],
    [2, 3, 3, 'Low '],
    [0, null, null, ''],
  ] satisfies [LinkStatus, number | null, number | null, string][])(
    'link status %d, profile %p, range %p: %j',
    (bleStatus, rdCfg_Prof, rdCfg_Range, text) => {
      expect(measrInfoText({ bleStatus, rdCfg_Prof, cfgText: 'Rifle', rdCfg_Range })).toBe(text);
    },
  );

  // The link is judged first: without status 3 the badge says offline whatever the transceiver
  // value. An unknown value such as 7 gives an empty text on gray.
  it.each([
    [3, 0, ' Ready ', 'yellow', 'black'],
    [3, 1, ' Armed ', 'black', 'limegreen'],
    [3, 2, ' Active ', 'white', 'red'],
    [0, 1, ' offline ', 'white', 'gray'],
    [2, 0, ' offline ', 'white', 'gray'],
    [3, 7, '', 'white', 'gray'],
  ] satisfies [LinkStatus, number, string, string, string][])('status %d, transceiver %d: %j', (status, txr, text, color, background) => {
    expect(txrBadge(status, txr)).toEqual({ text, color, background });
  });

  // The named modes are multiples of 16: 64 is 4 << 4 yet names burst 5, and 160 is 10 << 4 yet
  // names burst 12, so the upper bits are not the burst count itself.
  it.each([
    [0, ' '],
    [2, ' '],
    [16, 'burst 2'],
    [64, 'burst 5'],
    [160, 'burst 12'],
    [240, 'burst Auto'],
  ] satisfies [number, string][])('trigger mode %d names burst %j', (mode, name) => {
    expect(burstName(mode)).toBe(name);
  });

  // The word holds the number above the low ten bits and the milliseconds within them: 0x0c07 is 3
  // * 1024 + 7, so number 3 and 7 ms. The word 65535, a count of 255 or a level of 32 each give
  // null.
  it.each([
    [(3 << 10) | 250, 4, 34, { number: 3, ms: 250 }],
    [0x0c07, 4, 34, { number: 3, ms: 7 }],
    [65535, 4, 34, null],
    [(3 << 10) | 250, 255, 34, null],
    [(3 << 10) | 250, 4, 32, null],
  ] satisfies [number, number, number, { number: number; ms: number } | null][])(
    'interval word %d, count %d, level %d',
    (word, count, level, interval) => {
      expect(burstInterval(word, count, level)).toEqual(interval);
    },
  );

  // RPM is 60000 divided by the interval in milliseconds: 60000 / 120 is 500, and 60000 / 96.5 is
  // 621.8, shown as 622. The interval itself rounds a half up, 96.5 to 97.
  it.each([
    [120, '500', '120'],
    [0, '--', '--'],
    [-3, '--', '--'],
    [Math.fround(96.5), '622', '97'],
  ] satisfies [number, string, string][])('average interval %p: RPM %s, IntAv %s', (avInt, rpm, intAv) => {
    expect([rpmText(avInt), intAvText(avInt)]).toEqual([rpm, intAv]);
  });

  // The input bars are mostly non-zero, so the zeros can come only from the count of 0. From a
  // count of 1 on, the bars pass through unchanged.
  it('shows sixteen zero bars while the series is empty', () => {
    const bars = [15, 3, 0, 7, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
    expect(shownBars(bars, 0)).toEqual(new Array<number>(16).fill(0));
    expect(shownBars(bars, 1)).toEqual(bars);
  });

  // The label follows the transceiver alone: 0 offers Arm, 1 and 2 offer DisArm. The button is
  // enabled only with a matching mode, no wait pending and a transceiver value other than 2.
  it.each([
    [0, true, false, 'Arm', true],
    [1, true, false, 'DisArm', true],
    [2, true, false, 'DisArm', false],
    [0, false, false, 'Arm', false],
    [1, true, true, 'DisArm', false],
  ] satisfies [number, boolean, boolean, string, boolean][])(
    'transceiver %d, mode match %p, waiting %p: %s',
    (txr, match, wait, label, enabled) => {
      expect(armButton(txr, match, wait)).toEqual({ label, enabled });
    },
  );
});
