// What the Label dialog keeps of what is typed.

const LABEL_LENGTH = 3;

/**
 * A comma or a double quote would split the file's entry in an exported CSV; a control character
 * has no place in a name; the device keeps one byte a character, so one beyond 255 would reach it
 * as another.
 */
function fitsLabel(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return character !== ',' && character !== '"' && code >= 32 && !(code >= 127 && code <= 159) && code <= 255;
}

/** The label as typed, without the characters a label cannot carry, three characters at most. */
export function labelInput(text: string): string {
  return Array.from(text).filter(fitsLabel).join('').slice(0, LABEL_LENGTH);
}
