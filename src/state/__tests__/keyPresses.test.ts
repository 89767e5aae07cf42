/*
 * Pins two rules for device keys: a press counts again from 400 ms after the last counted one, and
 * a SaveFile is reported under the file index held at the press once a record shows the index
 * moved on.
 */
import { countsAsPress, savedFileMessage } from '../keyPresses';

describe('device key presses', () => {
  it.each([
    ['the first press', undefined, 1000, true],
    ['a press 399 ms after the counted one', 1000, 1399, false],
    ['a press 400 ms after it', 1000, 1400, true],
    ['a press at the same instant', 1000, 1000, false],
  ] satisfies [string, number | undefined, number, boolean][])('%s counts: %s', (_name, last, now, counts) => {
    expect(countsAsPress(last, now)).toBe(counts);
  });

  // A different index alone is not enough: 0 differs from 36 too, but with rdMode 0 no file is
  // reported.
  it.each([
    ['the file index moved on', 36, { rdFileIdx: 37, rdMode: 1 }, 'Saved as F036'],
    ['the file index as at the press', 36, { rdFileIdx: 36, rdMode: 1 }, null],
    ['a record of a lost link', 36, { rdFileIdx: 0, rdMode: 0 }, null],
    ['a four-digit index', 1234, { rdFileIdx: 1235, rdMode: 1 }, 'Saved as F1234'],
  ] satisfies [string, number, { rdFileIdx: number; rdMode: number }, string | null][])(
    'after SaveFile, %s says %s',
    (_name, atPress, record, message) => {
      expect(savedFileMessage(atPress, record)).toBe(message);
    },
  );
});
