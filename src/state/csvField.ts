// A note as one field of the exported CSV file, so a spreadsheet reads it as one cell.

/** What would end the field or the record early. */
const NEEDS_QUOTES = /[",\r\n]/;
const LINE_BREAK = /\r\n|\r|\n/g;
const QUOTED = /^"((?:[^"]|"")*)"$/;

/**
 * A note with a comma, a double quote or a line break becomes one quoted field: inner quotes
 * doubled, each line break a blank. Any other note stays exactly as typed.
 */
export function noteField(note: string): string {
  if (!NEEDS_QUOTES.test(note)) return note;
  return `"${note.replace(LINE_BREAK, ' ').replace(/"/g, '""')}"`;
}

/** The note that a stored field holds: a quoted field without its quotes, anything else as it stands. */
export function noteOfField(field: string): string {
  const quoted = QUOTED.exec(field);
  return quoted ? (quoted[1] ?? '').replace(/""/g, '"') : field;
}

/** What an exported CSV file starts with, so "°" and "ü" are not read in the system's code page. */
export const BYTE_ORDER_MARK = '\uFEFF';
/** How a formula starts, for a spreadsheet; a blank before it does not stop every one. */
const FORMULA_START = /^ *[=+\-@\t\r]/;
const PLAIN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A field that a spreadsheet would run gets a leading "'", which keeps it text; "-3.5" stays a number. */
export function inert(text: string): string {
  return FORMULA_START.test(text) && !PLAIN_NUMBER.test(text.trim()) ? `'${text}` : text;
}

/** Any text as one field of an exported file: never run as a formula, quoted where it must be. */
export const csvCell = (text: string): string => noteField(inert(text));
