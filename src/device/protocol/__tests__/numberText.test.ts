import { numberText } from '../numberText';

describe('number texts', () => {
  it.each([
    [812, 1, '812.0'],
    [0, 1, '0.0'],
    // toFixed gives 1.4 and -1.4 here: the binary values lie just below the half
    [1.45, 1, '1.5'],
    [-1.45, 1, '-1.5'],
    // Math.round gives -2
    [-2.5, 0, '-3'],
    [2.5, 0, '3'],
    [0.5, 0, '1'],
    [9.96, 1, '10.0'],
    [99.95, 1, '100.0'],
    // the single-precision value 815.349975585937... that the device means as 815.35
    [Math.fround(815.35), 1, '815.4'],
    [Math.fround(815.34), 1, '815.3'],
    [-0.04, 1, '0.0'],
    [1e-7, 1, '0.0'],
    [0.96, 0, '1'],
    [60000 / 7, 0, '8571'],
    [1e21, 0, '1000000000000000000000'],
    [1234567.25, 1, '1234567.3'],
  ] satisfies [number, number, string][])('%p with %d decimals is %s', (value, decimals, text) => {
    expect(numberText(value, decimals)).toBe(text);
  });
});
