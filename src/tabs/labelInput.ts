import { deviceTextInput, isDeviceCharacter } from './deviceText';

// What the Label dialog keeps of what is typed.

const LABEL_LENGTH = 3;

/** A comma or a double quote would split the file's entry in an exported CSV. */
const fitsLabel = (character: string): boolean => character !== ',' && character !== '"' && isDeviceCharacter(character);

/** The label as typed, without the characters a label cannot carry, three characters at most. */
export function labelInput(text: string): string {
  return deviceTextInput(text, LABEL_LENGTH, fitsLabel);
}
