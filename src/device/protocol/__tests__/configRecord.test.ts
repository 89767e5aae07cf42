/*
 * Checks the 96-byte configuration record in both directions, along with the offset conversions
 * and burst names it relies on. Reading cases build raw bytes with a helper and compare the
 * decoded values; writing cases start from the initial values with a few fields replaced and
 * inspect the bytes that come out. A last pass sends written bytes back through the decoder, so
 * the two directions are also held to each other.
 */
import { offsetMetres, offsetText, unitFactor } from '../configOffsets';
import {
  cfgTrigModeBurst_names,
  decodeConfigRecord,
  encodeConfigRecord,
  initialConfigValues,
  type ConfigValues,
} from '../configRecord';

const codes = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** A 96-byte record with these bytes from offset 0 and the two offsets in metres. */
function record(bytes: number[], a = 0, d = 0): Uint8Array {
  // The floats go in after the bytes, so anything passed for offsets 24 to 31 is overwritten by
  // the two offsets.
  const out = new Uint8Array(96);
  out.set(bytes);
  const view = new DataView(out.buffer);
  view.setFloat32(24, a, true);
  view.setFloat32(28, d, true);
  return out;
}

/**
 * Pads to the full 14-byte name field so that bytes listed after it land at offset 14. A text
 * longer than 14 would make the array length negative and throw.
 */
const nameBytes = (text: string) => [...codes(text), ...new Array<number>(14 - text.length).fill(0)];
/**
 * Months count from 0 here, so this is 29 January; the record's stamp adds 1 to the month.
 */
const at1405 = new Date(2026, 0, 29, 14, 5, 9);
const edited = (values: Partial<ConfigValues>): ConfigValues => ({ ...initialConfigValues, ...values });

describe('reading a configuration record', () => {
  it.each([
    ['byte 0 of 0 empties the name', [0, ...codes('BCDEFGHIJKLMN')], ''],
    ['the name ends at its first zero byte', nameBytes('Rifle'), 'Rifle'],
    ['a zero inside ends it too', [...codes('AB'), 0, ...codes('CD')], 'AB'],
    ['fourteen characters all count', codes('ABCDEFGHIJKLMN'), 'ABCDEFGHIJKLMN'],
    ['a byte of 233 is that character', [233, 0], '\u00e9'],
  ] satisfies [string, number[], string][])('%s', (_case, bytes, name) => {
    expect(decodeConfigRecord(record(bytes))?.cfgText).toBe(name);
  });

  it('takes the ten settings in order from byte 14 and both offsets', () => {
    // The unit byte is 1, so the texts are in inches: 0.05 / 0.0254 is about 1.97 and shows as
    // 2.0, and 1.5 / 0.0254 is about 59.06 and shows as 59.1. The first offset is expected through
    // Math.fround because 0.05 has no exact single-precision form, whereas 1.5 does.
    const values = decodeConfigRecord(record([...nameBytes('P3'), 48, 7, 1, 2, 3, 8, 2, 4, 1, 3], 0.05, 1.5));
    expect(values).toEqual({
      cfgText: 'P3',
      cfgTrigMode: 48,
      cfgTrigGain: 7,
      cfgUnit: 1,
      cfgRange: 2,
      cfgDetThld: 3,
      cfgCFreq: 8,
      cfgDispScheme: 2,
      cfgDispBKL: 4,
      cfgDispGraph: 1,
      cfgDispRot: 3,
      cfgV0VxAm: Math.fround(0.05),
      cfgV0VxDm: 1.5,
      cfgV0VxA_str: '2.0',
      cfgV0VxD_str: '59.1',
    });
  });

  // Only units 0 and 2 mean centimetres. The row for 9 fixes that an unlisted unit falls to inches
  // instead of being refused.
  it.each([
    [0, '5.0', '150.0'],
    [1, '2.0', '59.1'],
    [2, '5.0', '150.0'],
    [3, '2.0', '59.1'],
    [9, '2.0', '59.1'],
  ] satisfies [number, string, string][])('unit %d gives offset texts %s and %s', (unit, a, d) => {
    const values = decodeConfigRecord(record([...nameBytes(''), 0, 0, unit], 0.05, 1.5));
    expect([values?.cfgV0VxA_str, values?.cfgV0VxD_str]).toEqual([a, d]);
  });

  it('refuses a record too short for its settings and offsets', () => {
    // The second offset ends at byte 32, so 32 bytes suffice: the stamp that follows is written
    // but not read back.
    expect(decodeConfigRecord(new Uint8Array(31))).toBeNull();
    expect(decodeConfigRecord(new Uint8Array(32))).not.toBeNull();
  });
});

describe('writing a configuration record', () => {
  // Character codes are cut to one byte: 321 & 255 is 65, so that character is stored as A.
  it.each([
    ['a seven-character name', 'Rifle22', nameBytes('Rifle22')],
    ['the empty name', '', nameBytes('')],
    ['code 321 as its low 8 bits', '\u0141x', [65, 120, ...new Array<number>(12).fill(0)]],
    ['the 14th character dropped', 'ABCDEFGHIJKLMN', [...codes('ABCDEFGHIJKLM'), 0]],
  ] satisfies [string, string, number[]][])('%s', (_case, name, bytes) => {
    const { record: out } = encodeConfigRecord(edited({ cfgText: name }), at1405);
    expect([...out.slice(0, 14)]).toEqual(bytes);
  });

  it.each([
    ['an unedited name goes back byte for byte', 'AB', [...codes('AB'), 0, ...codes('CD'), 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['so does an unedited empty name', '', [0, ...codes('XY'), ...new Array<number>(11).fill(0)]],
    ['an edited name is written afresh', 'ABC', nameBytes('ABC')],
  ] satisfies [string, string, number[]][])('%s', (_case, name, bytes) => {
    // Byte 13 is set to 90 in the name as read, while the expected bytes keep 0 there. This shows
    // that only 13 bytes are copied back, even when the name is unedited.
    const read = record(bytes.map((byte, i) => (i === 13 ? 90 : byte)));
    const readName = read.slice(0, 14);
    // byte 13 stays 0 whatever was read
    const { record: out } = encodeConfigRecord(edited({ cfgText: name }), at1405, readName);
    expect([...out.slice(0, 14)]).toEqual(bytes);
  });

  it('puts the settings at 14 to 23, the stamp at 32 to 37 in local time, zeros after', () => {
    const values = edited({
      cfgTrigMode: 240,
      cfgTrigGain: 9,
      cfgUnit: 2,
      cfgRange: 3,
      cfgDetThld: 1,
      cfgCFreq: 5,
      cfgDispScheme: 1,
      cfgDispBKL: 2,
      cfgDispGraph: 3,
      cfgDispRot: 1,
    });
    const { record: out } = encodeConfigRecord(values, at1405);
    expect(out).toHaveLength(96);
    expect([...out.slice(14, 24)]).toEqual([240, 9, 2, 3, 1, 5, 1, 2, 3, 1]);
    // 14:05:09 on 29 January 2026 is stored as second, minute, hour, day, month, then year modulo
    // 100.
    expect([...out.slice(32, 38)]).toEqual([9, 5, 14, 29, 1, 26]);
    expect([...out.slice(38)]).toEqual(new Array<number>(58).fill(0));
  });

  // Limits apply in metres after conversion: 150 cm is 1.5 m and becomes 1 for A, 300 cm is 3 m
  // and becomes 2 for D. A decimal comma does not match the number pattern, so 1,5 gives 0 and not
  // 1.
  it.each([
    ['150 cm clamps to the maximum of A', 0, '150', '100', 1, 1],
    ['-3 cm gives 0', 0, '5', '-3', 0.05, 0],
    ['empty texts give 0', 0, '', '', 0, 0],
    ['a blank text gives 0', 2, ' ', ' 7.5 ', 0, 0.075],
    ['300 cm clamps to the maximum of D', 0, '0', '300', 0, 2],
    ['inches with the imperial units', 1, '5', '10', 0.127, 0.254],
    ['a text that reads as no number gives 0', 0, 'abc', '1,5', 0, 0],
  ] satisfies [string, number, string, string, number, number][])('%s', (_case, unit, a, d, aMetres, dMetres) => {
    const encoded = encodeConfigRecord(edited({ cfgUnit: unit, cfgV0VxA_str: a, cfgV0VxD_str: d }), at1405);
    // The returned metres are double-precision products that may miss the decimal value by a tiny
    // rounding error, hence the tolerance. The stored floats below can be compared exactly once
    // both sides are rounded to single precision.
    expect(encoded.cfgV0VxAm).toBeCloseTo(aMetres, 9);
    expect(encoded.cfgV0VxDm).toBeCloseTo(dMetres, 9);
    const view = new DataView(encoded.record.buffer);
    expect(view.getFloat32(24, true)).toBe(Math.fround(aMetres));
    expect(view.getFloat32(28, true)).toBe(Math.fround(dMetres));
  });

  it('reads back what it wrote, the name included', () => {
    // The metre fields stay 0 here because the encoder takes the offsets from the texts: 5.0 cm is
    // stored as 0.05 m and 150.0 cm as 1.5 m.
    const values = edited({ cfgText: 'Rifle', cfgTrigMode: 16, cfgUnit: 0, cfgV0VxA_str: '5.0', cfgV0VxD_str: '150.0' });
    const { record: out } = encodeConfigRecord(values, at1405);
    expect(decodeConfigRecord(out)).toMatchObject({ cfgText: 'Rifle', cfgTrigMode: 16, cfgV0VxA_str: '5.0', cfgV0VxD_str: '150.0' });
  });
});

describe('offset units', () => {
  it.each([
    [0, 0.01],
    [1, 0.0254],
    [2, 0.01],
    [3, 0.0254],
  ] satisfies [number, number][])('unit %d has %p metres per offset unit', (unit, factor) => {
    expect(unitFactor(unit)).toBe(factor);
    expect(offsetText(factor, unit)).toBe('1.0');
    // The maximum of 1 m lies above both factors, so clamping cannot hide a wrong one.
    expect(offsetMetres('1', unit, 1)).toBe(factor);
  });
});

describe('burst setting names', () => {
  it('names all sixteen settings, counts running 2 to 10, 12, 15, 20, 25, 30', () => {
    // Position matters, as the high four bits of the trigger mode byte index this list: 16 gives
    // entry 1, burst 2, and 240 gives entry 15, burst Auto.
    expect(cfgTrigModeBurst_names).toEqual([
      ' ',
      'burst 2',
      'burst 3',
      'burst 4',
      'burst 5',
      'burst 6',
      'burst 7',
      'burst 8',
      'burst 9',
      'burst 10',
      'burst 12',
      'burst 15',
      'burst 20',
      'burst 25',
      'burst 30',
      'burst Auto',
    ]);
  });
});
