import { labelInput } from '../labelInput';

it.each([
  ['three characters stay', 'RFL', 'RFL'],
  ['a fourth is dropped', 'WXYZ', 'WXY'],
  ['a comma and a double quote are dropped', 'A,"B', 'AB'],
  ['so are control characters, tab and line break', 'A\tB\nC\u0000', 'ABC'],
  ['and the C1 controls', 'A\u0085B\u009fC', 'ABC'],
  ['the cut counts what is kept', ',,,XYZ', 'XYZ'],
  ['blanks and other signs stay', ' 9.', ' 9.'],
  ['empty stays empty', '', ''],
] satisfies [string, string, string][])('%s', (_case, typed, kept) => {
  expect(labelInput(typed)).toBe(kept);
});
