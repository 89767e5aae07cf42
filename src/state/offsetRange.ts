import { OFFSET_MAX_A, OFFSET_MAX_D, readsAsDecimal, unitFactor } from '../device/protocol/configOffsets';
import { numberText } from '../device/protocol/numberText';

// Apply writes an offset as it stands or not at all: a value the device cannot take is refused
// with its range, never clamped behind the user's back.

/** Each offset the Config tab edits, with the most the device takes, in metres. */
export const OFFSET_FIELDS = [
  { name: 'Offset A', maxMetres: OFFSET_MAX_A },
  { name: 'Offset D', maxMetres: OFFSET_MAX_D },
] as const;

/** "cm" or "in": the unit the offsets are edited in. */
const unitName = (cfgUnit: number) => (unitFactor(cfgUnit) === 0.01 ? 'cm' : 'in');

/**
 * The range as the user edits it, its top rounded to one decimal as the offsets are shown: 39.4 in
 * for 1 m. That top goes to the device as its maximum.
 */
function range(maxMetres: number, cfgUnit: number): { max: number; text: string } {
  const max = numberText(maxMetres / unitFactor(cfgUnit), 1);
  return { max: Number(max), text: `0 - ${max} ${unitName(cfgUnit)}` };
}

/** A blank text is 0; one that is no number, a lone "-" for instance, is in no range. */
function inRange(text: string, max: number): boolean {
  if (text.trim() === '') return true;
  if (!readsAsDecimal(text)) return false;
  const value = Number(text.trim());
  return value >= 0 && value <= max;
}

/** "Offset A out of range (0 - 100.0 cm)" for the first offset text Apply cannot write; null when both fit. */
export function offsetRangeRefusal(cfgUnit: number, texts: readonly [a: string, d: string]): string | null {
  for (const [i, field] of OFFSET_FIELDS.entries()) {
    const { max, text } = range(field.maxMetres, cfgUnit);
    if (!inRange(texts[i] ?? '', max)) return `${field.name} out of range (${text})`;
  }
  return null;
}
