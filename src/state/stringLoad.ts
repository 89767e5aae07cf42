import type { WeightUnit } from './ballistics';

// The load a string was shot with, as the shooter typed it, and the load offered for the next string.

export interface StringLoad {
  name: string;
  /** Bullet weight and powder charge are both in `weightUnit`. */
  bulletWeight: string;
  weightUnit: WeightUnit;
  powder: string;
  charge: string;
  /** Seating depth or cartridge length, with whatever unit the shooter writes. */
  length: string;
  firearm: string;
  note: string;
  /** Added to the charge for each next string (a ladder); "" for none. */
  chargeStep: string;
}

export const emptyLoad: StringLoad = {
  name: '',
  bulletWeight: '',
  weightUnit: 'gr',
  powder: '',
  charge: '',
  length: '',
  firearm: '',
  note: '',
  chargeStep: '',
};

const DECIMAL = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/** A number typed with a point or a comma, blanks around it ignored; null for anything else. */
export function decimalOf(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed.replace(',', '.')) : null;
}

const decimalsOf = (text: string) => /[.,](\d*)/.exec(text.trim())?.[1]?.length ?? 0;

/** The bullet weight when it is a number above 0. */
export function bulletWeightOf(load: StringLoad): number | null {
  const weight = decimalOf(load.bulletWeight);
  return weight !== null && weight > 0 ? weight : null;
}

/**
 * What the next string starts with: the same load without the note, its charge stepped on by
 * the ladder's step when both are numbers, written with as many decimals as either has.
 */
export function offeredLoad(previous: StringLoad): StringLoad {
  const charge = decimalOf(previous.charge);
  const step = decimalOf(previous.chargeStep);
  const stepped =
    charge !== null && step !== null && step !== 0
      ? (charge + step).toFixed(Math.max(decimalsOf(previous.charge), decimalsOf(previous.chargeStep)))
      : previous.charge;
  return { ...previous, note: '', charge: stepped };
}
