// What a text the device keeps can hold: it stores one byte a character.

/**
 * Latin-1 without its control characters: one beyond 255 would reach the device as another
 * character (and a surrogate half as a zero, ending the text), and a control character has no
 * place in a name.
 */
export function isDeviceCharacter(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return code >= 32 && !(code >= 127 && code <= 159) && code <= 255;
}

/** The text as typed, without the characters `keeps` refuses, cut to `length` characters. */
export function deviceTextInput(text: string, length: number, keeps: (character: string) => boolean = isDeviceCharacter): string {
  return Array.from(text).filter(keeps).slice(0, length).join('');
}
