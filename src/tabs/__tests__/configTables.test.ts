/*
 * Pins down what the Config tab offers and accepts: the option tables with the bytes they stand
 * for, the rows in their order, and what the name and offset inputs keep of a typed text. The
 * functions are called directly, without a screen or a device. An option's value is what a setting
 * holds, so a changed order here means other values, not just another look.
 */
import { cfgTrigModeBurst_names } from '../../device/protocol/configRecord';
import { nameInput, offsetInput } from '../configInputs';
import { configItems, trigModeOptions, unitLabel } from '../configItems';


describe('trigger mode options', () => {
  it('at level 34: the base triggers, the automatic burst, then the counted bursts', () => {
    // A burst's value is its setting shifted up four bits: the automatic burst is 15 << 4 = 240,
    // and the counted ones run from 1 << 4 = 16 to 14 << 4 = 224. The automatic one is listed
    // first although its value is the highest.
    expect(trigModeOptions(34, cfgTrigModeBurst_names).map(({ label, value }) => `${label}:${value}`)).toEqual([
      'SIG:0',
      'ACST:1',
      'EXT:2',
      'SIGburst Auto:240',
      'SIGburst 2:16',
      'SIGburst 3:32',
      'SIGburst 4:48',
      'SIGburst 5:64',
      'SIGburst 6:80',
      'SIGburst 7:96',
      'SIGburst 8:112',
      'SIGburst 9:128',
      'SIGburst 10:144',
      'SIGburst 12:160',
      'SIGburst 15:176',
      'SIGburst 20:192',
      'SIGburst 25:208',
      'SIGburst 30:224',
    ]);
  });

  it.each([30, 32] satisfies number[])('at level %d: the three base triggers only', (level) => {
    expect(trigModeOptions(level, cfgTrigModeBurst_names)).toEqual([
      { label: 'SIG', value: 0 },
      { label: 'ACST', value: 1 },
      { label: 'EXT', value: 2 },
    ]);
  });
});

describe('config items', () => {
  // Units 1 and 3 take inches, and so does 7, which is no entry of the unit list: whatever does
  // not convert by 0.01 is labelled as inches.
  it.each([
    [0, '[cm]'],
    [1, '[in]'],
    [2, '[cm]'],
    [3, '[in]'],
    [7, '[in]'],
  ] satisfies [unit: number, label: string][])('unit %d labels the offsets %s', (unit, label) => {
    expect(unitLabel(unit)).toBe(label);
    const offsets = configItems(unit, []).filter((item) => item.kind === 'offset');
    expect(offsets.map((item) => item.title)).toEqual([`V0Vx offset: A ${label}`, `V0Vx offset: D ${label}`]);
  });

  it('lists the rows in order with their entries', () => {
    const rows = configItems(0, [{ label: 'SIG', value: 0 }]).map((item) =>
      item.kind === 'choice' ? `${item.title} ${item.options.map(({ label, value }) => `${label}:${value}`).join(',')}` : `${item.title} "${item.placeholder}"`,
    );
    expect(rows).toEqual([
      'Name "max 13 chars"',
      'TrigMode SIG:0',
      'TrigGain 1:0,2:1,3:2,4:3,5:4,6:5,7:6,8:7,9:8,10:9',
      'Unit m/s:0,ft/s:1,km/h:2,mph:3',
      'Range High:0,Wide:1,Mid:2,Low:3',
      'DetThld 13dB:0,17dB:1,20dB:2,23dB:3',
      'CFreq 24090 MHz:0,24100 MHz:1,24110 MHz:2,24120 MHz:3,24130 MHz:4,24140 MHz:5,24150 MHz:6,24160 MHz:7,auto:8',
      'V0Vx offset: A [cm] "side-offset"',
      'V0Vx offset: D [cm] "muzzle distance"',
      'DispScheme WhtGrn:0,WhtWht:1,RedRed:2',
      'DispBKL 0:0,1:1,2:2,3:3,4:4',
      'DispGraph BurstStat:0,List:1,Plot:2,Histogram:3',
      'DispRot Down:0,Left:1,Up:2,Right:3',
    ]);
  });
});

describe('text inputs', () => {
  // Refused characters go before the cut to 13, so fourteen emoji ahead of the letters use up none
  // of the room. The accented e (233) and the multiplication sign (215) fit in a byte, the euro
  // sign (8364) does not.
  it.each([
    ['', ''],
    ['Rifle 308', 'Rifle 308'],
    ['ABCDEFGHIJKLM', 'ABCDEFGHIJKLM'],
    ['ABCDEFGHIJKLMN', 'ABCDEFGHIJKLM'],
    // one byte a character on the device: what it cannot hold is dropped, not sent as another character
    ['A\u20acB\u{1F600}C', 'ABC'],
    ['Caf\u00e9, 6,5\u00d755', 'Caf\u00e9, 6,5\u00d755'],
    ['A\tB\nC\u0000D\u0085E', 'ABCDE'],
    // counted by character: a surrogate pair beyond the cut leaves no half behind
    ['\u{1F600}'.repeat(14) + 'ABCDEFGHIJKLMN', 'ABCDEFGHIJKLM'],
  ] satisfies [typed: string, kept: string][])('name "%s" keeps "%s"', (typed, kept) => {
    expect(nameInput(typed)).toBe(kept);
  });

  // Commas turn into points before the check, so "1,2," is judged as "1.2." and fails on its
  // second point. Blanks are trimmed for the check alone, so two blanks come back as two blanks.
  it.each([
    // a number on its way stays as typed: "-" before "-3.25", "." before ".5", "1." before "1.5"
    ['-', '-'],
    ['.', '.'],
    ['-.', '-.'],
    ['1.', '1.'],
    ['', ''],
    ['  ', '  '],
    ['12.5', '12.5'],
    ['-3.25', '-3.25'],
    // the comma a phone's number pad gives for the decimal mark is the point
    ['5,', '5.'],
    ['5,5', '5.5'],
    ['1.2.', '0'],
    ['1,2,', '0'],
    ['3-', '0'],
    ['abc', '0'],
  ] satisfies [typed: string, kept: string][])('offset "%s" keeps "%s"', (typed, kept) => {
    expect(offsetInput(typed)).toBe(kept);
  });
});
