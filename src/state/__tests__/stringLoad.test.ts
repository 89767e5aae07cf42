/*
 * Checks the load proposed for the next string, whose charge moves on by its step, and the number
 * reader for typed decimals.
 */
import { decimalOf, emptyLoad, offeredLoad } from '../stringLoad';

describe('the load offered for the next string', () => {
  it.each([
    ['no step keeps the charge', '42.0', '', '42.0'],
    ['a ladder step of 0.2', '42.0', '0.2', '42.2'],
    ['steps add up without binary noise', '42.1', '+0.2', '42.3'],
    ['a step down', '42.0', '-0.3', '41.7'],
    ['a comma as the decimal sign', '2,50', '0,05', '2.55'],
    ['a charge that is not a number stays as typed', 'max', '0.2', 'max'],
    ['a step that is not a number is no step', '42.0', 'x', '42.0'],
  ])('%s', (_name, charge, chargeStep, expected) => {
    // The step stays for the string after, while the note belongs to one string and is cleared. A
    // sum is written with a point: "2,50" plus "0,05" gives "2.55".
    const next = offeredLoad({ ...emptyLoad, charge, chargeStep, powder: 'N140', note: 'wind 3 o’clock' });
    expect(next.charge).toBe(expected);
    expect(next.chargeStep).toBe(chargeStep);
    expect(next.powder).toBe('N140');
    expect(next.note).toBe('');
  });

  // The whole text must be a number, so "12gr" is null and not 12.
  it.each([
    ['42.5', 42.5],
    [' 7,62 ', 7.62],
    ['.5', 0.5],
    ['', null],
    ['1.2.3', null],
    ['12gr', null],
  ])('reads %p as %p', (text, expected) => {
    expect(decimalOf(text)).toBe(expected);
  });
});
