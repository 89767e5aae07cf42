// Which stored keys are downloaded files, their order, and the local filter.

export interface LocalFileFilter {
  localFileFilterLabel: string;
  localFileFilterYYYY: string;
  localFileFilterMM: string;
  localFileFilterDD: string;
  localFileFilterLastDays: string;
}

const DAY_MS = 86_400_000;

export { isLocalFileKey } from '../store/storeKeys';

/** The count above the list: "Filter matching 1 file ", "Filter matching 3 files ". */
export const matchingText = (n: number): string => `Filter matching ${n} file${n === 1 ? '' : 's'} `;

/** The entry up to its first comma: "F031ABC". */
export const entryName = (entry: string): string => entry.split(',')[0] ?? entry;

/** Descending text order by character codes: higher file indexes first. */
export function sortLocalKeys(keys: readonly string[]): string[] {
  return [...keys].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

/** A decimal number, blanks around it and leading zeros ignored; "" reads 0; anything else null. */
export function readNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^[0-9]+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** Positions from..to of an entry; beyond its end the field is empty. */
const field = (entry: string, from: number, to: number) => entry.slice(from, to + 1);

/** Positions 9 to 18 of an entry: its date, "YYYY-MM-DD". */
const dateText = (entry: string) => field(entry, 9, 18);

interface DateFields {
  year: number | null;
  month: number | null;
  day: number | null;
  /** Whole days from local midnight of the date to now; negative for a later date, null without a date. */
  age: number | null;
}

function dateFields(date: string, nowMs: number): DateFields {
  const year = readNumber(field(date, 0, 3));
  const month = readNumber(field(date, 5, 6));
  const day = readNumber(field(date, 8, 9));
  if (year === null || month === null || day === null) return { year, month, day, age: null };
  const midnight = new Date(2000, month - 1, day);
  // setFullYear keeps years below 100 as they are instead of moving them to the 1900s.
  midnight.setFullYear(year);
  return { year, month, day, age: Math.floor((nowMs - midnight.getTime()) / DAY_MS) };
}

/** An empty filter passes everything; a number that cannot be read equals nothing. */
function sameNumber(filter: string, value: number | null): boolean {
  if (filter === '') return true;
  const wanted = readNumber(filter);
  return wanted !== null && value !== null && wanted === value;
}

function withinLastDays(filter: string, age: number | null): boolean {
  if (filter === '') return true;
  const days = readNumber(filter);
  return days !== null && age !== null && age <= days;
}

/** The entries that pass all five filters, in the order given; the clock is read once by the caller. */
export function filterLocalFileList(entries: readonly string[], filter: LocalFileFilter, nowMs: number): string[] {
  // Many files share a date, and a local midnight is slow to work out: each date is read once.
  const dates = new Map<string, DateFields>();
  const fieldsOf = (entry: string) => {
    const text = dateText(entry);
    let fields = dates.get(text);
    if (!fields) {
      fields = dateFields(text, nowMs);
      dates.set(text, fields);
    }
    return fields;
  };
  return entries.filter((entry) => {
    const date = fieldsOf(entry);
    return (
      (filter.localFileFilterLabel === '' || filter.localFileFilterLabel === field(entry, 4, 6)) &&
      sameNumber(filter.localFileFilterYYYY, date.year) &&
      sameNumber(filter.localFileFilterMM, date.month) &&
      sameNumber(filter.localFileFilterDD, date.day) &&
      withinLastDays(filter.localFileFilterLastDays, date.age)
    );
  });
}

/** The same entries in the same order. */
export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}
