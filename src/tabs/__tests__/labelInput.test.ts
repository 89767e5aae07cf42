/*
 * Checks which typed characters a file label keeps, and that at most three of them remain.
 */
import { labelInput } from '../labelInput';

// Filtering comes before the cut: of ",,,XYZ" the commas go first, and all three letters still
// fit.
it.each([
  ['three characters stay', 'RFL', 'RFL'],
  ['a fourth is dropped', 'WXYZ', 'WXY'],
  ['a comma and a double quote are dropped', 'A,"B', 'AB'],
  ['so are control characters, tab and line break', 'A\tB\nC\u0000', 'ABC'],
  ['and the C1 controls', 'A\u0085B\u009fC', 'ABC'],
  ['a character beyond one byte is dropped, as the device keeps a byte each', 'A\u20ac\u{1F600}\u00e9B', 'A\u00e9B'],
  ['the last one-byte character stays, the first beyond it does not', 'A\u00ff\u0100B', 'A\u00ffB'],
  ['the cut counts what is kept', ',,,XYZ', 'XYZ'],
  ['blanks and other signs stay', ' 9.', ' 9.'],
  ['empty stays empty', '', ''],
] satisfies [string, string, string][])('%s', (_case, typed, kept) => {
  expect(labelInput(typed)).toBe(kept);
});
