/*
 * Feeds stored file text to csvExport and compares the whole returned string, so one changed
 * blank, quote or line end fails a row. Some rows pin what must pass through untouched. The others
 * pin the two rewrites: a quoted field moves up against its comma, and a field that starts like a
 * formula gets an apostrophe in front.
 */
import { csvExport } from '../csvExport';

/**
 * As the first character of the file, it lets spreadsheet programs read the text as UTF-8, so that
 * ° and µ come out right.
 */
const BOM = '\uFEFF';

describe('the exported CSV file', () => {
  it.each([
    ['a device file goes out as stored', 'F001ABC, 2026-01-10, 09:00\n1, 812.5, 20\nES, 3.4\n', 'F001ABC, 2026-01-10, 09:00\n1, 812.5, 20\nES, 3.4\n'],
    ['line ends stay as stored', 'F001\r\n1, 812.5\r\n', 'F001\r\n1, 812.5\r\n'],
    ['°, ü and µ stay as written', 'Note, M\u00fcller 3 m/s \u00b0\n\u00b5s;ok', 'Note, M\u00fcller 3 m/s \u00b0\n\u00b5s;ok'],
    // a quoted field comes right after its comma, or strict readers split it
    ['a quoted note', 'F001\nNote, "a, b"\n', 'F001\nNote,"a, b"\n'],
    ['a note stored unquoted with a comma', 'F001\n  Note, a, b\n', 'F001\nNote,"a, b"\n'],
    ['blanks after the closing quote', 'x, "a, b" ,y', 'x,"a, b",y'],
    ['a quote inside an unquoted field stays as it is', 'F001, 5" group, x', 'F001, 5" group, x'],
    ['an unclosed quote is no quoted field', 'x, "a, b', 'x, "a, b'],
    // what a spreadsheet would run is kept as text
    ['a formula in a device line', '=HYPERLINK("http://x","y")\n1, 812.5', '\'=HYPERLINK("http://x","y")\n1, 812.5'],
    ['a formula after a blank', 'F001, =1+2, @SUM(A1)', "F001,' =1+2,' @SUM(A1)"],
    ['a quoted note with a formula', 'Note, "=HYPERLINK(""http://x"",""y"")"', 'Note,"\'=HYPERLINK(""http://x"",""y"")"'],
    ['every sign a formula starts with', '+A1,-A1,\tA1,\rA1', "'+A1,'-A1,'\tA1,'\rA1"],
    ['numbers with a sign stay numbers', '-3.5, +2, -1e3, -.5', '-3.5, +2, -1e3, -.5'],
    ['a lone minus is no number', 'SD, -', "SD,' -"],
    ['empty fields stay', ',,', ',,'],
  ] satisfies [string, string, string][])('%s', (_case, stored, exported) => {
    // The mark is expected for every row, so the table leaves it out.
    expect(csvExport(stored)).toBe(BOM + exported);
  });
});
