import { comparedFile, comparedInListOrder, sharedUnit, type ComparedFile } from '../compareFiles';

const ENTRY = 'F031ABC, 2025-12-18, 10:23, 3 shots';
const TEXT = 'F031ABC, 2025-12-18, 10:23\nShot, V [m/s], SNR, AcqSNR\n1, 810.0, 900, 90\n2, 812.0, 900, 90\n3, 817.0, 900, 90\nES, 7.0\nNote, 168 gr, 44.0 gr N140';

describe('files compared', () => {
  it('gives a file its statistics, unit and note', () => {
    const file = comparedFile(ENTRY, TEXT);
    expect(file).toMatchObject({ entry: ENTRY, name: 'F031ABC', unit: 'm/s', note: '168 gr, 44.0 gr N140' });
    expect(file.stats).toMatchObject({ n: 3, avg: 813, es: 7 });
    expect(file.stats?.sd).toBeCloseTo(Math.sqrt(13), 9);
  });

  it('keeps a file without a shot table, with no statistics', () => {
    expect(comparedFile('F002___, x', 'nothing to read')).toEqual({ entry: 'F002___, x', name: 'F002___', stats: null, unit: '', note: '' });
  });

  it('takes the chosen files that are read, in the order of the list', () => {
    const list = ['F040', 'F031', 'F020', 'F007'];
    const read = new Map(['F007', 'F040', 'F020'].map((entry) => [entry, comparedFile(entry, TEXT)]));
    // F031 is still being read; F099 is chosen but no longer in the list
    const chosen = new Set(['F007', 'F031', 'F040', 'F099']);
    expect(comparedInListOrder(list, chosen, read).map((file) => file.entry)).toEqual(['F040', 'F007']);
  });

  it.each([
    ['all in m/s', ['m/s', 'm/s'], 'm/s'],
    ['m/s and ft/s', ['m/s', 'ft/s'], null],
    ['no table at all', [], ''],
  ] satisfies [string, string[], string | null][])('finds the shared unit: %s', (_name, units, expected) => {
    const files = units.map((unit): ComparedFile => ({ ...comparedFile('F001', TEXT), unit }));
    expect(sharedUnit([...files, comparedFile('F002', 'no table')])).toBe(expected);
  });
});
