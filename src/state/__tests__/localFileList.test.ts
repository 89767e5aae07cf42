/**
 * @jest-environment ./src/testing/pacificTimeEnvironment.js
 */
import { filterLocalFileList, isLocalFileKey, readNumber, sortLocalKeys, type LocalFileFilter } from '../localFileList';

/**
 * An empty text switches a filter off. The rows below spread their own fields over this, so each
 * tests just the filters it names.
 */
const noFilter: LocalFileFilter = {
  localFileFilterLabel: '',
  localFileFilterYYYY: '',
  localFileFilterMM: '',
  localFileFilterDD: '',
  localFileFilterLastDays: '',
};

it('runs in a time zone eight hours behind UTC in January', () => {
  // The offset is given in minutes and is positive west of UTC, so 480 means eight hours behind.
  // If the environment named at the top were not in force, the midnight cases below could pass
  // with UTC days as well.
  expect(new Date(2026, 0, 30).getTimezoneOffset()).toBe(480);
});

describe('local-file keys', () => {
  // The capital F with three digits may stand anywhere in the key, which is why "copy of F123"
  // counts.
  it.each([
    ['F007ABC, 2026-01-29, 14:05, 12 shots', true],
    ['copy of F123', true],
    ['asDeviceID', false],
    ['F12A', false],
    ['f123', false],
    ['', false],
  ] satisfies [string, boolean][])('%j is a local-file key: %s', (key, expected) => {
    expect(isLocalFileKey(key)).toBe(expected);
  });

  // Lower-case letters have higher codes than capitals, so "abc" comes before "ABC" within the
  // same index.
  it('sorts by character codes, highest first', () => {
    expect(sortLocalKeys(['F007ABC', 'F120ABC', 'F045ABC', 'F045abc', 'F045AAA'])).toEqual([
      'F120ABC',
      'F045abc',
      'F045ABC',
      'F045AAA',
      'F007ABC',
    ]);
  });
});

describe('reading a number', () => {
  // Empty or blank text reads as 0, while null means the text is not a number. Callers must keep
  // the two apart.
  it.each([
    ['01', 1],
    [' 7 ', 7],
    ['0026', 26],
    ['', 0],
    ['  ', 0],
    ['1a', null],
    ['1 2', null],
    ['-1', null],
    ['+1', null],
    ['1.5', null],
  ] satisfies [string, number | null][])('%j reads %p', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });
});

describe('local filter', () => {
  const today = 'F010ABC, 2026-01-30, 00:01, 3 shots';
  const yesterday = 'F009ABC, 2026-01-29, 23:50, 5 shots';
  const weekAgo = 'F008XY_, 2026-01-23, 09:00, 1 shots';
  const eightDaysAgo = 'F007ABC, 2026-01-22, 10:00, 8 shots';
  // LastDays sets only an oldest day, so an entry dated ahead of today passes it.
  const future = 'F006ABC, 2026-02-14, 12:00, 2 shots';
  // Its label is "ab" and a blank, and the blank counts in the comparison. The letters in its date
  // make it fail any date filter.
  const noDate = 'F005ab , 20x6-0a-1b, 12:00, 2 shots';
  const lastYear = 'F004abc, 2025-01-05, 08:00, 9 shots';
  // Ends after the label and so has no date to compare.
  const short = 'F003ABC';
  const entries = [today, yesterday, weekAgo, eightDaysAgo, future, noDate, lastYear, short];

  // Yesterday's entry of 23:50 is only 15 minutes old at this moment, yet LastDays 0 drops it:
  // calendar days count, not spans of 24 hours. With 7 the oldest day kept is 30 - 7 = January 23.
  const justAfterMidnight = new Date(2026, 0, 30, 0, 5).getTime();
  // In UTC it is already 07:55 on January 30, so a filter using the UTC day would wrongly drop the
  // entry of the 29th. With 7 the oldest day is now January 22.
  const justBeforeMidnight = new Date(2026, 0, 29, 23, 55).getTime();

  it.each([
    ['no filter keeps every entry', {}, justAfterMidnight, entries],
    ['a label is compared as text, case included', { localFileFilterLabel: 'abc' }, justAfterMidnight, [lastYear]],
    ['a short label keeps no three-character label', { localFileFilterLabel: 'AB' }, justAfterMidnight, []],
    ['month 1', { localFileFilterMM: '1' }, justAfterMidnight, [today, yesterday, weekAgo, eightDaysAgo, lastYear]],
    ['month 01', { localFileFilterMM: '01' }, justAfterMidnight, [today, yesterday, weekAgo, eightDaysAgo, lastYear]],
    ['year and day', { localFileFilterYYYY: '2025', localFileFilterDD: '5' }, justAfterMidnight, [lastYear]],
    ['a year that is no number keeps nothing', { localFileFilterYYYY: 'x' }, justAfterMidnight, []],
    ['LastDays 0 just after midnight', { localFileFilterLastDays: '0' }, justAfterMidnight, [today, future]],
    ['LastDays 0 just before midnight', { localFileFilterLastDays: '0' }, justBeforeMidnight, [today, yesterday, future]],
    ['LastDays 7 just after midnight', { localFileFilterLastDays: '7' }, justAfterMidnight, [today, yesterday, weekAgo, future]],
    [
      'LastDays 7 just before midnight',
      { localFileFilterLastDays: '7' },
      justBeforeMidnight,
      [today, yesterday, weekAgo, eightDaysAgo, future],
    ],
    ['a date that is no digits passes no date filter', { localFileFilterLastDays: '10000' }, justAfterMidnight, [
      today,
      yesterday,
      weekAgo,
      eightDaysAgo,
      future,
      lastYear,
    ]],
    ['a label filter alone keeps entries without a date', { localFileFilterLabel: 'ab ' }, justAfterMidnight, [noDate]],
  ] satisfies [string, Partial<LocalFileFilter>, number, string[]][])('%s', (_name, filter, nowMs, expected) => {
    expect(filterLocalFileList(entries, { ...noFilter, ...filter }, nowMs)).toEqual(expected);
  });
});
