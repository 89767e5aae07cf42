import { numberText } from '../device/protocol/numberText';

// Texts of the result sheets: strings, file charts and the comparison.

/** A statistic with one decimal, "--" where there is none. */
export const resultText = (value: number | null): string => (value === null ? '--' : numberText(value, 1));

/** A range of two statistics: "2.6-6.2". */
export const intervalText = (low: number, high: number): string => `${numberText(low, 1)}-${numberText(high, 1)}`;

/** A shot's difference from the average, signed: "+1.2", "-0.4", "0.0". */
export function differenceText(velocity: number, avg: number | null): string {
  if (avg === null) return '--';
  const text = numberText(velocity - avg, 1);
  return text.startsWith('-') || text === '0.0' ? text : `+${text}`;
}

/** "F" and the file index with three digits at least. */
export const fileName = (fileIdx: number): string => `F${String(fileIdx).padStart(3, '0')}`;

/** A charge or a seating depth as weighed or measured: up to three decimals, no trailing zeros ("42.2", "2.81"). */
export const chargeText = (value: number): string => String(Number(numberText(value, 3)));
