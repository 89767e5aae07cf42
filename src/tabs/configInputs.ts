import { readsAsDecimal } from '../device/protocol/configOffsets';

// What the Config tab's text inputs keep of what is typed.

const NAME_LENGTH = 13;

/** The device keeps 13 characters of a profile name. */
export const nameInput = (text: string): string => text.slice(0, NAME_LENGTH);

/**
 * An offset stays as typed while it reads as a decimal number ("1." on the way to "1.5") or is
 * blank; anything else, a lone "-" or "." too, becomes "0", so Apply never meets an unreadable text.
 */
export function offsetInput(text: string): string {
  return text.trim() === '' || readsAsDecimal(text) ? text : '0';
}
