/*
 * Checks the page arithmetic of the file list and the reading of single entries. A file index
 * leads to a page, and the page leads to its base index and message. The rows drawn combine the
 * device listing with the local list, which only decides the mark.
 */
import {
  entryFileIndex,
  entryLabel,
  fileRows,
  getFileListPageBase,
  pageDown,
  pageMessage,
  pageOfFileIdx,
  pageUp,
} from '../dataTab';

describe('Data tab pages', () => {
  // The tens belong to the page before: 10 is still on page 0 and 11 opens page 1. The base is the
  // page's last index, 10 * page + 9.
  it.each([
    [0, 0, 9],
    [1, 0, 9],
    [10, 0, 9],
    [11, 1, 19],
    [999, 99, 999],
  ] satisfies [rdFileIdx: number, page: number, base: number][])('rdFileIdx %d is on page %d, base %d', (rdFileIdx, page, base) => {
    expect(pageOfFileIdx(rdFileIdx)).toBe(page);
    expect(getFileListPageBase(pageOfFileIdx(rdFileIdx))).toBe(base);
  });

  // Paging wraps at both ends, so 0 goes down to 99 and 99 goes up to 0.
  it.each([
    ['ListPg- from 0', pageDown(0), 999, 'files F99[0-9] Pg#99'],
    ['ListPg+ from 99', pageUp(99), 9, 'files F00[0-9] Pg#00'],
    ['ListPg- from 8', pageDown(8), 79, 'files F07[0-9] Pg#07'],
    ['ListPg+ from 41', pageUp(41), 429, 'files F42[0-9] Pg#42'],
  ] satisfies [string, number, number, string][])('%s', (_name, page, base, message) => {
    expect(getFileListPageBase(page)).toBe(base);
    expect(pageMessage(page)).toBe(message);
  });
});

describe('file entries', () => {
  // Digits that cannot be read give index 0, and a missing label gives an empty text.
  it.each([
    ['F007ABC, 2026-01-29, 14:05, 12 shots', 7, 'ABC'],
    ['F120___', 120, '___'],
    ['Fx1yABC', 0, 'ABC'],
    ['F', 0, ''],
  ] satisfies [string, number, string][])('%j has index %d and label %j', (entry, index, label) => {
    expect(entryFileIndex(entry)).toBe(index);
    expect(entryLabel(entry)).toBe(label);
  });

  it('draws a row for each non-empty line, marked only when it is in the shown local list', () => {
    const listing = 'F001ABC, 2026-01-29\n\nF002ABC, 2026-01-30\nF003ABC, 2026-01-31\n';
    // F003 is stored too, but a filter keeps it out of the shown list; F002's stored key differs.
    const shown = ['F001ABC, 2026-01-29', 'F002ABC, 2026-01-30 '];
    expect(fileRows(listing, shown)).toEqual([
      { entry: 'F001ABC, 2026-01-29', mark: '*' },
      { entry: 'F002ABC, 2026-01-30', mark: ' ' },
      { entry: 'F003ABC, 2026-01-31', mark: ' ' },
    ]);
    expect(fileRows('', shown)).toEqual([]);
  });
});
