// Where a stored string lives in the key-value store. A local file's key holds "F" and three
// digits and a setting's key is a bare name; a string's key is "shots:" and lower-case base 36,
// so it can be neither.

const PREFIX = 'shots:';
/** Base 36 milliseconds keep nine digits until the year 5188, so keys sort as their times do. */
const TIME_DIGITS = 9;
const STRING_KEY = /^shots:[0-9a-z]{9}-[0-9a-z]{1,8}$/;

/** The key of a string started at `startedAtMs`; `salt` tells apart strings started in one millisecond (two windows). */
export function stringKey(startedAtMs: number, salt: number): string {
  const time = Math.max(0, Math.floor(startedAtMs)).toString(36).padStart(TIME_DIGITS, '0');
  const tail = (Math.abs(Math.floor(salt)) % 36 ** 8).toString(36);
  return `${PREFIX}${time}-${tail}`;
}

/** Whether a stored key holds a string. */
export function isStringKey(key: string): boolean {
  return STRING_KEY.test(key);
}

/** Newest first: the order of the strings list. */
export function newestFirst(keys: readonly string[]): string[] {
  return keys.filter(isStringKey).sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}
