import { noteField, noteOfField } from './csvField';

// A local file's note line: "Note, " and the user's note as one CSV field, which the export carries.

const NOTE_PREFIX = 'Note, ';
const ES_PREFIX = 'ES, ';

/** Lines end at "\n"; a carriage return right before it belongs to the line end. */
function splitLines(text: string): string[] {
  return text.split('\n').map((line, i, all) => (i < all.length - 1 && line.endsWith('\r') ? line.slice(0, -1) : line));
}

function joinLines(lines: readonly string[]): string {
  return lines.join('\n');
}

/** A line's text after its leading blanks and tabs. */
function unindented(line: string): string {
  return line.replace(/^[ \t]+/, '');
}

function firstLineStarting(lines: readonly string[], prefix: string): number {
  return lines.findIndex((line) => unindented(line).startsWith(prefix));
}

/** Index of the note line, or -1 when the file has none. */
function noteLineIndex(lines: readonly string[]): number {
  return firstLineStarting(lines, NOTE_PREFIX);
}

/** What follows "Note, " on a note line. */
function noteOf(line: string): string {
  return unindented(line).slice(NOTE_PREFIX.length);
}

/** The lines with a note line: the file's own, or an empty one after the ES line, or first when there is no ES line. */
function withNoteLine(lines: readonly string[]): { lines: string[]; index: number } {
  const found = noteLineIndex(lines);
  if (found >= 0) return { lines: [...lines], index: found };
  const index = firstLineStarting(lines, ES_PREFIX) + 1;
  return { lines: [...lines.slice(0, index), NOTE_PREFIX, ...lines.slice(index)], index };
}

/** The file's note, "" when it has no note line. */
export function noteOfFile(text: string): string {
  const lines = splitLines(text);
  const found = noteLineIndex(lines);
  return found >= 0 ? noteOfField(noteOf(lines[found] ?? '')) : '';
}

export interface OpenedNote {
  /** The text being annotated; it changes only when a note line had to be inserted. */
  fileText: string;
  noteText: string;
}

/** Readies a local file for the note dialog; nothing of it is stored yet. */
export function openNote(text: string): OpenedNote {
  const lines = splitLines(text);
  if (noteLineIndex(lines) >= 0) return { fileText: text, noteText: noteOfFile(text) };
  return { fileText: joinLines(withNoteLine(lines).lines), noteText: '' };
}

/** The file's text with its note line replaced, whole, by the new note; every line then ends in "\n". */
export function savedNote(fileText: string, noteText: string): string {
  const { lines, index } = withNoteLine(splitLines(fileText));
  lines[index] = NOTE_PREFIX + noteField(noteText);
  return joinLines(lines);
}

/**
 * The text to export: a note stored unquoted with a comma or a quote in it (before notes were
 * quoted, or by hand) becomes one field; any other text is exported exactly as stored.
 */
export function exportedText(text: string): string {
  const lines = splitLines(text);
  const index = noteLineIndex(lines);
  if (index < 0) return text;
  const stored = noteOf(lines[index] ?? '');
  const field = noteField(noteOfField(stored));
  if (field === stored) return text;
  lines[index] = NOTE_PREFIX + field;
  return joinLines(lines);
}
