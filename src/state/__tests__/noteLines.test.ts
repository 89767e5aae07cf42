/*
 * Follows the note of a stored file through opening, saving and export. Opening yields the note
 * for the input and a file text that has a note line, added if there was none. Saving puts the
 * typed note into that text, and export changes the stored text only where the note needs quoting.
 */
import { exportedText, openNote, savedNote } from '../noteLines';

type Row = [
  what: string,
  stored: string,
  shown: { noteText: string; fileText: string },
  typed: string,
  saved: string,
];

describe('note line of a local file', () => {
  // A new note line goes right after the "ES, " line, or to the top if there is none. Adding or
  // replacing it rejoins the lines with "\n": "F001\r\nES, 1\r\n" splits into "F001", "ES, 1" and
  // "", and the note goes in before the empty last part, so the final line break survives. A file
  // that already has a note line is shown untouched, and its line ends change only on saving.
  it.each([
    [
      'no note line and no ES line: the note line comes first',
      'F001\nshot;v\n1;812.0',
      { noteText: '', fileText: 'Note, \nF001\nshot;v\n1;812.0' },
      'calm',
      'Note, calm\nF001\nshot;v\n1;812.0',
    ],
    [
      'ES as the last line: the note line becomes the last line',
      'F001\n1;812.0\nES, 4.2',
      { noteText: '', fileText: 'F001\n1;812.0\nES, 4.2\nNote, ' },
      'wind 3',
      'F001\n1;812.0\nES, 4.2\nNote, wind 3',
    ],
    [
      'ES inside the file, indented: the note line goes right after it',
      'F001\n \tES, 4.2\n1;812.0',
      { noteText: '', fileText: 'F001\n \tES, 4.2\nNote, \n1;812.0' },
      'x',
      'F001\n \tES, 4.2\nNote, x\n1;812.0',
    ],
    [
      '"Note," without the blank is no note line, and "ES,1" no ES line',
      'Note,old\nES,1\nES, 2',
      { noteText: '', fileText: 'Note,old\nES,1\nES, 2\nNote, ' },
      'new',
      'Note,old\nES,1\nES, 2\nNote, new',
    ],
    [
      'several note lines: only the first is shown and replaced',
      'F001\nNote, first\nES, 1\nNote, second',
      { noteText: 'first', fileText: 'F001\nNote, first\nES, 1\nNote, second' },
      'changed',
      'F001\nNote, changed\nES, 1\nNote, second',
    ],
    [
      'leading blanks and tabs: the note after "Note, " is offered and saved without them',
      'F001\n \t Note,  spaced \nES, 1',
      { noteText: ' spaced ', fileText: 'F001\n \t Note,  spaced \nES, 1' },
      'tidy',
      'F001\nNote, tidy\nES, 1',
    ],
    [
      'CRLF file with a note line: the saved text ends every line in "\\n"',
      'F001\r\nES, 1\r\nNote, old\r\n1;812.0\r\n',
      { noteText: 'old', fileText: 'F001\r\nES, 1\r\nNote, old\r\n1;812.0\r\n' },
      'new',
      'F001\nES, 1\nNote, new\n1;812.0\n',
    ],
    [
      'CRLF file without a note line',
      'F001\r\nES, 1\r\n',
      { noteText: '', fileText: 'F001\nES, 1\nNote, \n' },
      '',
      'F001\nES, 1\nNote, \n',
    ],
    [
      'a carriage return not followed by a line feed stays in the line',
      'F001\rx\nNote, a\r',
      { noteText: 'a\r', fileText: 'F001\rx\nNote, a\r' },
      'b',
      'F001\rx\nNote, b',
    ],
    [
      'a quoted note is offered without its quotes; a comma in the new one quotes it',
      'F001\nNote, "say ""when"""\n',
      { noteText: 'say "when"', fileText: 'F001\nNote, "say ""when"""\n' },
      'left, high',
      'F001\nNote, "left, high"\n',
    ],
  ] satisfies Row[])('%s', (_what, stored, shown, typed, saved) => {
    const opened = openNote(stored);
    expect(opened).toEqual(shown);
    // Saving starts from the opened text, not the stored one, because the opened text is sure to
    // hold a note line to replace. The whole line is rewritten, so blanks before "Note, "
    // disappear.
    expect(savedNote(opened.fileText, typed)).toBe(saved);
  });

  // Only a note that holds a comma or quote without proper quoting is rewritten: 5" group goes out
  // as "5"" group". Otherwise even "\r\n" is kept.
  it.each([
    ['a plain note goes out as stored, line ends and all', 'F001\r\nNote, wind 3\r\nES, 1\r\n', 'F001\r\nNote, wind 3\r\nES, 1\r\n'],
    ['a quoted note goes out as stored', 'F001\nNote, "a, b"\n', 'F001\nNote, "a, b"\n'],
    ['no note line', 'F001\n1, 812.0\n', 'F001\n1, 812.0\n'],
    ['a comma stored unquoted is quoted', 'F001\n  Note, a, b\nES, 1', 'F001\nNote, "a, b"\nES, 1'],
    ['so is a quote', 'F001\nNote, 5" group\n', 'F001\nNote, "5"" group"\n'],
  ] satisfies [string, string, string][])('export: %s', (_what, stored, exported) => {
    expect(exportedText(stored)).toBe(exported);
  });
});
