/*
 * Takes each typed note out to its CSV field and back, so both directions are pinned by one row.
 * Line breaks are the one thing lost: each turns into a blank, and "\r\n" gives a single one.
 */
import { noteField, noteOfField } from '../csvField';

describe('a note as one CSV field', () => {
  it.each([
    ['a plain note stays as typed', 'wind 3 m/s; 21 °C', 'wind 3 m/s; 21 °C', 'wind 3 m/s; 21 °C'],
    ['the empty note', '', '', ''],
    ['a comma quotes it', 'left, high', '"left, high"', 'left, high'],
    ['inner quotes are doubled', 'the "new" lot', '"the ""new"" lot"', 'the "new" lot'],
    ['line breaks become blanks', 'first\nsecond\r\nthird\rfourth', '"first second third fourth"', 'first second third fourth'],
    ['a note that is all quotes', '""', '""""""', '""'],
  ] satisfies [string, string, string, string][])('%s', (_case, note, field, shown) => {
    expect(noteField(note)).toBe(field);
    expect(noteOfField(field)).toBe(shown);
  });

  // Quotes are taken off only when they enclose the whole field and each inner quote is doubled.
  it.each([
    ['a field that is not quoted whole', '"left", high', '"left", high'],
    ['a lone quote', '"', '"'],
    ['a quote inside not doubled', '"a"b"', '"a"b"'],
  ] satisfies [string, string, string][])('%s is read as it stands', (_case, field, note) => {
    expect(noteOfField(field)).toBe(note);
  });
});
