import { offsetRangeRefusal } from '../offsetRange';

const CM = 0;
const IN = 1;

describe('offsets Apply can write', () => {
  it.each([
    // the most the device takes: 1 m for A, 2 m for D, in the unit being edited
    [CM, '100.0', '200', null],
    [IN, '39.4', '78.7', null],
    [CM, '0', '', null],
    [CM, '-0', '  ', null],
    [CM, '100.01', '0', 'Offset A out of range (0 - 100.0 cm)'],
    [CM, '99999', '0', 'Offset A out of range (0 - 100.0 cm)'],
    [CM, '5', '-3.25', 'Offset D out of range (0 - 200.0 cm)'],
    [IN, '39.5', '0', 'Offset A out of range (0 - 39.4 in)'],
    [IN, '1', '78.8', 'Offset D out of range (0 - 78.7 in)'],
    // a number not finished is none: it is not written as 0
    [CM, '-', '0', 'Offset A out of range (0 - 100.0 cm)'],
    [CM, '1', '.', 'Offset D out of range (0 - 200.0 cm)'],
    // the first of two wrong offsets is named
    [CM, '-1', '-1', 'Offset A out of range (0 - 100.0 cm)'],
  ] satisfies [number, string, string, string | null][])('unit %s, A "%s", D "%s": %s', (unit, a, d, refusal) => {
    expect(offsetRangeRefusal(unit, [a, d])).toBe(refusal);
  });
});
