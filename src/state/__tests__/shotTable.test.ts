/*
 * Runs file texts through both readers of a shot table and compares the results. Texts that hold a
 * table must come back as shots, unit and the file's own statistics. Texts without one must give a
 * reason from readShotTable and null from parseShotTable, so the two readers are held to the same
 * verdict.
 */
import { parseShotTable, readShotTable, type NoShotTable, type ShotTable } from '../shotTable';

/**
 * The statistics lines agree with the shots: 822.0 - 817.9 is the ES of 4.1. The two SNR columns
 * have no place in the expected table.
 */
const DEVICE_FILE = [
  'F031ABC, 2025-12-18, 10:23',
  'Shot, V [m/s], SNR, AcqSNR',
  '1, 820.3, 1234, 56',
  '2, 817.9, 998, 120',
  '3, 822.0, 1501, 88',
  'Avg, 820.1',
  'SD, 2.06',
  'ES, 4.1',
].join('\n');

describe('the shot table of a file', () => {
  // The statistics come from the file's lines and are not worked out: the ft/s case has two shots
  // but no Avg, SD or ES line, so all three are null. Its shots 1 and 4 show that numbers may
  // skip.
  it.each([
    ['a file as the device writes it', DEVICE_FILE, {
      shots: [{ shot: 1, velocity: 820.3 }, { shot: 2, velocity: 817.9 }, { shot: 3, velocity: 822 }],
      unit: 'm/s',
      fileStats: { avg: 820.1, sd: 2.06, es: 4.1 },
    }],
    ['with a note line after ES and Windows line ends', `${DEVICE_FILE}\nNote, wind 3 m/s`.replace(/\n/g, '\r\n'), {
      shots: [{ shot: 1, velocity: 820.3 }, { shot: 2, velocity: 817.9 }, { shot: 3, velocity: 822 }],
      unit: 'm/s',
      fileStats: { avg: 820.1, sd: 2.06, es: 4.1 },
    }],
    ['a note line first, feet per second, no statistics lines, a gap in the shots', 'Note, \nShot, V [ft/s]\n1, 2691.2\n4, 2688.0\n', {
      shots: [{ shot: 1, velocity: 2691.2 }, { shot: 4, velocity: 2688 }],
      unit: 'ft/s',
      fileStats: { avg: null, sd: null, es: null },
    }],
    ['a note line and a blank line between the header and the rows', 'Shot, V [m/s]\r\nNote, "wind, left"\r\n\r\n1, 820.3\r\n3, 818.1\r\nES, 2.2\r\n', {
      shots: [{ shot: 1, velocity: 820.3 }, { shot: 3, velocity: 818.1 }],
      unit: 'm/s',
      fileStats: { avg: null, sd: null, es: 2.2 },
    }],
    ['a header without a unit', 'Shot, V\n1, 300', { shots: [{ shot: 1, velocity: 300 }], unit: '', fileStats: { avg: null, sd: null, es: null } }],
  ] satisfies [string, string, ShotTable][])('reads %s', (_name, text, expected) => {
    expect(parseShotTable(text)).toEqual(expected);
  });

  // "no shots" needs a header with no row after it. One bad row costs the whole table, even after
  // a good one: "2, 8e" must not pass as 8, which parseFloat would make of it.
  it.each([
    ['an empty file', '', 'no shot table'],
    ['a listing line alone', 'F031ABC, 2025-12-18, 10:23, 3 shots', 'no shot table'],
    ['a header and no row', 'Shot, V [m/s], SNR, AcqSNR\nAvg, 0.0', 'no shots'],
    ['a header, a note line and no row', 'F031ABC\nShot, V [m/s]\nNote, dry fire\n', 'no shots'],
    ['a header that is not at a line start', 'F001, Shot, V\n1, 820', 'no shot table'],
    ['"Shot" without its comma', 'Shot V [m/s]\n1, 820', 'no shot table'],
    ['a velocity that is not a number', 'Shot, V [m/s]\n1, 820.3\n2, fast', 'no shot table'],
    ['a missing velocity', 'Shot, V [m/s]\n1', 'no shot table'],
    ['a velocity of 0', 'Shot, V [m/s]\n1, 0.0', 'no shot table'],
    ['shot numbers that go back', 'Shot, V [m/s]\n1, 820.3\n3, 818.1\n2, 819.0', 'no shot table'],
    ['a file cut in the middle of a number', 'Shot, V [m/s]\n1, 820.3\n2, 8e', 'no shot table'],
  ] satisfies [string, string, NoShotTable][])('finds no table in %s: %s', (_name, text, why) => {
    expect(readShotTable(text)).toBe(why);
    expect(parseShotTable(text)).toBeNull();
  });
});
