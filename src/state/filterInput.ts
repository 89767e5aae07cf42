import type { LocalFileFilter } from './localFileList';
import { readNumber } from './localFileList';

export type FilterField = keyof LocalFileFilter;

/** The numbers each numeric input takes, both ends included. */
const RANGES: Record<Exclude<FilterField, 'localFileFilterLabel'>, [min: number, max: number]> = {
  localFileFilterYYYY: [0, 2999],
  localFileFilterMM: [1, 12],
  localFileFilterDD: [1, 31],
  localFileFilterLastDays: [0, 99],
};

/** What a filter input takes of a typed text, or null when it keeps its value as it was. */
export function takenFilterText(field: FilterField, typed: string): string | null {
  if (field === 'localFileFilterLabel') return typed.slice(0, 3);
  if (typed === '') return '';
  const n = readNumber(typed);
  const [min, max] = RANGES[field];
  return n !== null && n >= min && n <= max ? typed : null;
}
