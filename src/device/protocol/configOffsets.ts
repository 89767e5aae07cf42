import { numberText } from './numberText';

// The V0/Vx offsets: the device keeps metres, the user edits centimetres or inches.

/** Metres in one offset unit: centimetres with the metric velocity units (0, 2), inches otherwise. */
export function unitFactor(unit: number): number {
  return unit === 0 || unit === 2 ? 0.01 : 0.0254;
}

/** The most the device takes, in metres. */
export const OFFSET_MAX_A = 1;
export const OFFSET_MAX_D = 2;

/** A metre value as the user edits it, in the offset unit with one decimal. */
export function offsetText(metres: number, unit: number): string {
  return numberText(metres / unitFactor(unit), 1);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Whether a text, blanks around it aside, is a plain decimal number ("1." and ".5" are). */
export const readsAsDecimal = (text: string): boolean => DECIMAL.test(text.trim());

/** The metre value of an edited offset text, clamped to 0..max; a blank or unreadable text is 0. */
export function offsetMetres(text: string, unit: number, max: number): number {
  const value = readsAsDecimal(text) ? Number(text.trim()) : 0;
  return Math.min(Math.max(value * unitFactor(unit), 0), max);
}
