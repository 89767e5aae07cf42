/*
 * Follows shot files from text to comparison: a list entry and its text become statistics, unit
 * and note, the chosen files are put in list order, and their figures are brought to one unit. The
 * text built at the top is reused with its unit swapped, so the expected numbers mostly go back to
 * the same three shots.
 */
import { comparedFile, comparedInListOrder, inOneUnit, type ComparedFile } from '../compareFiles';

const ENTRY = 'F031ABC, 2025-12-18, 10:23, 3 shots';
/**
 * Mean 813 with deviations -3, -1 and 4: the squares add up to 26, and 26 / 2 gives the variance
 * 13 expected below. The note itself holds a comma, so it must be kept whole past the first one.
 */
const TEXT = 'F031ABC, 2025-12-18, 10:23\nShot, V [m/s], SNR, AcqSNR\n1, 810.0, 900, 90\n2, 812.0, 900, 90\n3, 817.0, 900, 90\nES, 7.0\nNote, 168 gr, 44.0 gr N140';

describe('files compared', () => {
  it('gives a file its statistics, unit and note', () => {
    const file = comparedFile(ENTRY, TEXT);
    expect(file).toMatchObject({ entry: ENTRY, name: 'F031ABC', unit: 'm/s', note: '168 gr, 44.0 gr N140' });
    expect(file.stats).toMatchObject({ n: 3, avg: 813, es: 7 });
    expect(file.stats?.sd).toBeCloseTo(Math.sqrt(13), 9);
  });

  it('keeps a file without a shot table, with no statistics', () => {
    // The name is the entry up to its first comma, and the unit is empty, not null, when there is
    // no table.
    expect(comparedFile('F002___, x', 'nothing to read')).toEqual({
      entry: 'F002___, x',
      name: 'F002___',
      stats: null,
      noTable: 'no shot table',
      unit: '',
      note: '',
    });
  });

  it('takes the chosen files that are read, in the order of the list', () => {
    const list = ['F040', 'F031', 'F020', 'F007'];
    const read = new Map(['F007', 'F040', 'F020'].map((entry) => [entry, comparedFile(entry, TEXT)]));
    // F031 is still being read; F099 is chosen but no longer in the list
    const chosen = new Set(['F007', 'F031', 'F040', 'F099']);
    // F020 is read but not chosen, so it stays out too. The map was filled with F007 first, which
    // shows that the list sets the order.
    expect(comparedInListOrder(list, chosen, read).map((file) => file.entry)).toEqual(['F040', 'F007']);
  });

  const inFeet = (entry: string, velocities: string[]) =>
    comparedFile(entry, `${entry}\nShot, V [ft/s], SNR\n${velocities.map((v, i) => `${i + 1}, ${v}, 900`).join('\n')}`);
  // Changes only the header and leaves the velocities alone, so the average is 813 in whatever
  // unit is named.
  const withUnit = (entry: string, unit: string) => comparedFile(entry, TEXT.replace('[m/s]', unit));

  it('gives every file in the unit of the first with a table, SD and ES converted alike', () => {
    // The first file has no table and cannot set the unit, so m/s comes from the second and only
    // the third is converted.
    const { unit, files } = inOneUnit([comparedFile('F040', 'no table'), comparedFile('F031', TEXT), inFeet('F020', ['2657.5', '2664.0', '2680.4'])]);
    expect(unit).toBe('m/s');
    expect(files.map((file) => [file.file.entry, file.charted, file.unitNote])).toEqual([
      ['F040', false, ''],
      ['F031', true, ''],
      ['F020', true, 'converted from ft/s'],
    ]);
    const converted = files[2]!.stats!;
    expect(converted.n).toBe(3);
    expect(converted.avg).toBeCloseTo(812.99304, 4);
    expect(converted.sd).toBeCloseTo(3.59703, 4);
    // The spread in ft/s is 2680.4 - 2657.5 = 22.9, and 22.9 × 0.3048 = 6.97992.
    expect(converted.es).toBeCloseTo(6.97992, 4);
    expect([converted.min, converted.max].map((v) => v!.toFixed(3))).toEqual(['810.006', '816.986']);
  });

  // Expected averages are for the second file: 813 / 0.3048 = 2667.32, 813 / 3.6 = 225.833 and 813
  // × 0.44704 = 363.443. A unit that cannot be converted leaves 813 as it was and keeps the file
  // off the chart, but two files that share an unknown unit, or both lack one, still compare.
  it.each([
    ['ft/s first: m/s in ft/s', ['[ft/s]', '[m/s]'], 'ft/s', 2667.32, 'converted from m/s', true],
    ['km/h', ['[m/s]', '[km/h]'], 'm/s', 225.833, 'converted from km/h', true],
    ['mph', ['[m/s]', '[mph]'], 'm/s', 363.443, 'converted from mph', true],
    ['a unit it does not know', ['[m/s]', '[knots]'], 'm/s', 813, 'in knots, not charted', false],
    ['a header with no unit', ['[m/s]', ''], 'm/s', 813, 'in no unit, not charted', false],
    ['neither with a unit', ['', ''], '', 813, '', true],
    ['both in one unknown unit', ['[knots]', '[knots]'], 'knots', 813, '', true],
  ] satisfies [string, string[], string, number, string, boolean][])('compares %s', (_name, units, unit, avg, unitNote, charted) => {
    const [first, second] = units.map((u, i) => withUnit(`F00${i}`, u)) as [ComparedFile, ComparedFile];
    const comparison = inOneUnit([first, second]);
    expect(comparison.unit).toBe(unit);
    expect(comparison.files[1]).toMatchObject({ unitNote, charted });
    expect(comparison.files[1]!.stats!.avg).toBeCloseTo(avg, 2);
  });
});
