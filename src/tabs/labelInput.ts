// What the Label dialog keeps of what is typed.

const LABEL_LENGTH = 3;

/** A comma or a double quote would split the file's entry in an exported CSV; a control character has no place in a name. */
function fitsLabel(character: string): boolean {
  const code = character.charCodeAt(0);
  return character !== ',' && character !== '"' && code >= 32 && !(code >= 127 && code <= 159);
}

/** The label as typed, without the characters a label cannot carry, three characters at most. */
export function labelInput(text: string): string {
  return Array.from(text).filter(fitsLabel).join('').slice(0, LABEL_LENGTH);
}
