/*
 * Exports two sample strings as CSV, one row per shot and one row per string, and reads the text
 * back with a strict parser written here. The parser throws on malformed text, so a test checks
 * the format as well as the values. The first string carries awkward load texts, a sighter and
 * mixed units; the second has one shot and no load.
 */
import { noRangeString, type RangeString } from '../rangeString';
import { shotsCsv, stringsCsv } from '../stringCsv';
import { emptyLoad } from '../stringLoad';

/**
 * A strict RFC 4180 reader: CRLF after every record, a field either plain (no comma, quote, CR
 * or LF) or quoted whole with inner quotes doubled, every record as wide as the header.
 */
function readRfc4180(text: string): string[][] {
  const records: string[][] = [];
  let at = 0;
  // Typed as never because it throws; the message quotes the next 20 characters from the failing
  // position.
  const fail = (why: string): never => {
    throw new Error(`${why} at ${at}: ${JSON.stringify(text.slice(at, at + 20))}`);
  };
  while (at < text.length) {
    const record: string[] = [];
    for (;;) {
      let field = '';
      if (text[at] === '"') {
        at++;
        for (;;) {
          // Without this check an unclosed quote would loop on, adding "undefined" to the field
          // past the end of the text.
          if (at >= text.length) fail('unclosed quote');
          if (text[at] === '"') {
            // The character after a quote decides: a second quote stands for one quote in the
            // value, anything else ends the field.
            if (text[at + 1] !== '"') break;
            field += '"';
            at += 2;
          } else field += text[at++];
        }
        at++;
      } else {
        while (at < text.length && !',\r\n'.includes(text[at]!)) {
          if (text[at] === '"') fail('quote inside a plain field');
          field += text[at++];
        }
      }
      record.push(field);
      // A comma leads to another field, a CRLF ends the record. The last record needs its CRLF
      // too, as the end of the text matches neither branch.
      if (text[at] === ',') at++;
      else if (text.startsWith('\r\n', at)) {
        at += 2;
        break;
      } else fail('no CRLF after the record');
    }
    if (records.length > 0 && record.length !== records[0]!.length) fail(`a record of ${record.length} fields`);
    records.push(record);
  }
  return records;
}

/**
 * Months count from 0, so 4 is May.
 */
const at = Date.UTC(2026, 4, 20, 9, 30, 12);
const strings: RangeString[] = [
  {
    ...noRangeString,
    key: 'shots:00000000a-1',
    fileIdx: 36,
    count: 3,
    startedAtMs: at,
    shots: [
      { shot: 1, velocity: 790, unit: 0, atMs: at, flag: 'sighter' },
      { shot: 2, velocity: 812, unit: 0, atMs: at + 15_000 },
      // 2673.9 ft/s is 815.0 m/s: given in the string's unit, that of its last shot
      { shot: 3, velocity: 2673.885, unit: 1, atMs: at + 31_000 },
      { shot: 4, velocity: 817, unit: 0, atMs: at + 45_000 },
    ],
    load: { ...emptyLoad, name: 'ladder, "hot"', bulletWeight: '150', powder: '=HYPERLINK("x")', charge: '42,2', length: '2.810 in', note: 'wind\nfrom left' },
  },
  { ...noRangeString, key: 'shots:00000000b-2', fileIdx: 37, startedAtMs: at + 600_000, shots: [{ shot: 1, velocity: 801.25, unit: 0, atMs: at + 600_000 }] },
];

describe('the CSV exports of strings', () => {
  it('writes a row per shot that a strict reader takes back, UTF-8 with a byte-order mark, a point as the decimal mark', () => {
    const text = shotsCsv(strings);
    expect(text.startsWith('\uFEFF')).toBe(true);
    // The byte-order mark is one character and must go first, or it would become part of the first
    // header name.
    const [header, ...rows] = readRfc4180(text.slice(1));
    expect(header).toEqual(['String', 'File', 'Time', 'Bullet weight', 'Weight unit', 'Powder', 'Charge', 'Length', 'Firearm', 'Shot', 'Velocity', 'Unit', 'Energy', 'Energy unit', 'Flag']);
    // The powder starts with "=", so it gets a leading apostrophe, which makes a spreadsheet take
    // it as text and not as a formula. The charge "42,2" stays as typed.
    expect(rows[0]).toEqual(['ladder, "hot"', 'F036', '2026-05-20 09:30:12', '150', 'gr', `'=HYPERLINK("x")`, '42,2', '2.810 in', '', '1', '790.0', 'm/s', '3033.1', 'J', 'sighter']);
    // The columns picked are shot, velocity, energy and flag. The last row has no energy because
    // its string has no bullet weight.
    expect(rows.map((row) => [row[9], row[10], row[12], row[14]])).toEqual([
      ['1', '790.0', '3033.1', 'sighter'],
      ['2', '812.0', '3204.4', ''],
      ['3', '815.0', '3228.1', ''],
      ['4', '817.0', '3243.9', ''],
      ['1', '801.3', '', ''],
    ]);
    // The time is the shot's own: 09:30:12 plus 31 s.
    expect(rows[2]![2]).toBe('2026-05-20 09:30:43');
  });

  it('writes a row per string with the figures of its counted shots, energy and power factor', () => {
    const text = stringsCsv(strings);
    expect(text.startsWith('\uFEFF')).toBe(true);
    const [header, first, second] = readRfc4180(text.slice(1));
    // The energy is that of the average velocity, 3225.4 J; averaging the three shots' energies
    // would give 3225.5. The line break in the note becomes a space.
    expect(header).toEqual([
      'String', 'File', 'Time', 'Bullet weight', 'Weight unit', 'Powder', 'Charge', 'Length', 'Firearm', 'Note',
      'n', 'Avg', 'SD', 'ES', 'Min', 'Max', 'Unit', 'Energy', 'Energy unit', 'Power factor',
    ]);
    // 812, 815, 817 (the sighter out): avg 814.667, SD 2.517; 814.667 m/s is 2672.8 ft/s
    expect(first!.slice(9)).toEqual(['wind from left', '3', '814.7', '2.5', '5.0', '812.0', '817.0', 'm/s', '3225.4', 'J', '400.9']);
    expect(second!.slice(0, 3)).toEqual(['', 'F037', '2026-05-20 09:40:12']);
    // One shot has a spread of 0.0 but no SD, so that field is empty.
    expect(second!.slice(10)).toEqual(['1', '801.3', '', '0.0', '801.3', '801.3', 'm/s', '', '', '']);
  });

  it('writes only the header for no string', () => {
    expect(readRfc4180(stringsCsv([]).slice(1))).toHaveLength(1);
  });
});
