import * as fc from 'fast-check';

import { exportFileName } from '../exportFileName';
import { filterLocalFileList, type LocalFileFilter } from '../localFileList';
import { openNote, savedNote } from '../noteLines';

// The local filter and the note line take whatever the store and the user give them.

const NOW = new Date(2026, 4, 20, 15, 30).getTime();

/** Entries as the device lists them, and any other text a key might hold. */
const entry = fc.oneof(
  fc
    .tuple(
      fc.integer({ min: 0, max: 999 }),
      fc.constantFrom('ABC', 'RFL', '___', '9MM'),
      fc.date({ min: new Date(2024, 0, 1), max: new Date(2026, 11, 31), noInvalidDate: true }),
    )
    .map(([index, label, date]) => {
      const two = (n: number) => String(n).padStart(2, '0');
      return `F${String(index).padStart(3, '0')}${label}, ${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}, 10:00, 5 shots`;
    }),
  fc.string({ maxLength: 30 }),
);
/** Filter texts as typed: empty, a number with blanks or zeros, a label, or anything. */
const typed = fc.oneof(
  fc.constant(''),
  fc.integer({ min: 0, max: 2030 }).map(String),
  fc.constantFrom(' 05', '2025', '11', 'ABC', 'RFL', '-1', 'x'),
  fc.string({ maxLength: 4 }),
);
const filter: fc.Arbitrary<LocalFileFilter> = fc.record({
  localFileFilterLabel: typed,
  localFileFilterYYYY: typed,
  localFileFilterMM: typed,
  localFileFilterDD: typed,
  localFileFilterLastDays: typed,
});

/** Whether `part` is `whole` with some entries left out, the rest in their order. */
function isOrderedSubset(part: readonly string[], whole: readonly string[]): boolean {
  let at = 0;
  for (const item of part) {
    while (at < whole.length && whole[at] !== item) at += 1;
    if (at === whole.length) return false;
    at += 1;
  }
  return true;
}

describe('local filter on any entries', () => {
  it('keeps some of the entries in their order, and a second filtering changes nothing', () => {
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 20 }), filter, (entries, chosen) => {
        const once = filterLocalFileList(entries, chosen, NOW);
        expect(isOrderedSubset(once, entries)).toBe(true);
        expect(filterLocalFileList(once, chosen, NOW)).toEqual(once);
      }),
    );
  });
});

describe('note line of any file', () => {
  const fileText = fc.oneof(
    fc.string({ maxLength: 200 }),
    fc
      .array(fc.constantFrom('F001ABC', 'Shot, V', '1, 812.0', 'ES, 4.2', ' \tES, 1', 'Note, old', 'Note,x', '', '\r'), {
        maxLength: 8,
      })
      .map((lines) => lines.join('\n')),
  );
  // The note input is one line.
  const note = fc.string({ maxLength: 40 }).filter((text) => !text.includes('\n'));

  it('shows the saved note when the file is opened again, and keeps every other line', () => {
    fc.assert(
      fc.property(fileText, note, (text, typedNote) => {
        const opened = openNote(text);
        const saved = savedNote(opened.fileText, typedNote);
        expect(openNote(saved)).toEqual({ fileText: saved, noteText: typedNote });
        const noteLine = (line: string) => line.replace(/^[ \t]+/, '').startsWith('Note, ');
        // A saved file ends its lines in "\n" alone.
        const others = (t: string) => t.split(/\r?\n/).filter((line) => !noteLine(line));
        expect(others(saved)).toEqual(others(opened.fileText));
      }),
    );
  });
});

describe('export file name of any entry', () => {
  it('is one plain name in the document folder, whatever the key holds', () => {
    const key = fc.oneof(fc.string({ maxLength: 12 }), fc.string({ unit: fc.constantFrom('.', '/', '\\', ':', 'F', '0', '~', '%'), maxLength: 8 }));
    fc.assert(
      fc.property(key, (entry) => {
        expect(exportFileName(entry)).toMatch(/^Tachyron_[A-Za-z0-9_]{0,4}\.csv$/);
      }),
    );
  });
});
