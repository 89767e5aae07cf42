// Which stored keys are downloaded files, their order, and the local filter.

export interface LocalFileFilter {
  localFileFilterLabel: string;
  localFileFilterYYYY: string;
  localFileFilterMM: string;
  localFileFilterDD: string;
  localFileFilterLastDays: string;
}

const DAY_MS = 86_400_000;

/** A downloaded file's key holds "F" and three digits somewhere; "asDeviceID" never does. */
export function isLocalFileKey(key: string): boolean {
  return /F[0-9]{3}/.test(key);
}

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

interface EntryFields {
  label: string;
  year: number | null;
  month: number | null;
  day: number | null;
}

function entryFields(entry: string): EntryFields {
  return {
    label: field(entry, 4, 6),
    year: readNumber(field(entry, 9, 12)),
    month: readNumber(field(entry, 14, 15)),
    day: readNumber(field(entry, 17, 18)),
  };
}

/** Whole days from local midnight of the entry's date to now; negative for a later date, null without a date. */
function ageInDays({ year, month, day }: EntryFields, nowMs: number): number | null {
  if (year === null || month === null || day === null) return null;
  const midnight = new Date(2000, month - 1, day);
  // setFullYear keeps years below 100 as they are instead of moving them to the 1900s.
  midnight.setFullYear(year);
  return Math.floor((nowMs - midnight.getTime()) / DAY_MS);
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
  return entries.filter((entry) => {
    const fields = entryFields(entry);
    return (
      (filter.localFileFilterLabel === '' || filter.localFileFilterLabel === fields.label) &&
      sameNumber(filter.localFileFilterYYYY, fields.year) &&
      sameNumber(filter.localFileFilterMM, fields.month) &&
      sameNumber(filter.localFileFilterDD, fields.day) &&
      withinLastDays(filter.localFileFilterLastDays, ageInDays(fields, nowMs))
    );
  });
}

/** The same entries in the same order. */
export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}
