import { deviceTextInput } from './deviceText';

// What the Config tab's text inputs keep of what is typed.

const NAME_LENGTH = 13;

/** The device keeps 13 bytes of a profile name, one a character. */
export const nameInput = (text: string): string => deviceTextInput(text, NAME_LENGTH);

/** A decimal number, or the start of one: "-" on the way to "-3.25", "." to ".5", "1." to "1.5". */
const DECIMAL_SO_FAR = /^[+-]?(\d+\.?\d*|\.\d*)?$/;

/**
 * An offset stays as typed while it is blank or a decimal number on its way; anything else
 * becomes "0". A comma is the decimal mark many phones' number pads give: it is read as the point.
 * The range is checked on Apply, which refuses what it cannot write as shown.
 */
export function offsetInput(text: string): string {
  const typed = text.replace(/,/g, '.');
  return DECIMAL_SO_FAR.test(typed.trim()) ? typed : '0';
}
