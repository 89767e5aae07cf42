import { BYTE_ORDER_MARK, inert } from './csvField';
import { exportedText } from './noteLines';

// The exported CSV file as spreadsheets open it: UTF-8 with a byte-order mark, so "°" and "ü"
// are not read in the system's code page; no field taken for a formula; every quoted field
// right after its comma, as strict readers want it. The stored file keeps its own form.

/** A field quoted whole, blanks around the quotes allowed: its text and where the field ends. */
function quotedField(line: string, from: number): { text: string; end: number } | null {
  const open = line.indexOf('"', from);
  if (open < 0 || !/^ *$/.test(line.slice(from, open))) return null;
  let text = '';
  let at = open + 1;
  while (at < line.length) {
    if (line[at] !== '"') text += line[at++];
    else if (line[at + 1] === '"') {
      text += '"';
      at += 2;
    } else {
      const after = /^ *(,|$)/.exec(line.slice(at + 1));
      return after ? { text, end: at + 1 + (after[0].length - after[1]!.length) } : null;
    }
  }
  return null;
}

/** One line with each field made safe; a line with nothing to change comes back as it was. */
function safeLine(line: string): string {
  const fields: string[] = [];
  let from = 0;
  for (;;) {
    const quoted = quotedField(line, from);
    const comma = line.indexOf(',', from);
    const end = quoted ? quoted.end : comma < 0 ? line.length : comma;
    fields.push(quoted ? `"${inert(quoted.text).replace(/"/g, '""')}"` : inert(line.slice(from, end)));
    if (end >= line.length) return fields.join(',');
    from = end + 1;
  }
}

/** The text of the exported file for a stored local file; line ends stay as stored. */
export function csvExport(stored: string): string {
  const lines = exportedText(stored)
    .split('\n')
    .map((line) => (line.endsWith('\r') ? `${safeLine(line.slice(0, -1))}\r` : safeLine(line)));
  return BYTE_ORDER_MARK + lines.join('\n');
}
