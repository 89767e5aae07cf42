/*
 * Checks that names for exported files hold no path characters, whatever the entry or moment they
 * are made from.
 */
import { exportFileName, linkLogFileName } from '../exportFileName';

describe('export file name', () => {
  // The entry is cut to four characters before the others are replaced: "../F001" becomes "../F",
  // then "___F".
  it.each([
    ['F001ABC 2026-05-01', 'Tachyron_F001.csv'],
    ['F120xyz 2026-05-01', 'Tachyron_F120.csv'],
    ['F120   2026-05-01 ', 'Tachyron_F120.csv'],
    ['../F001', 'Tachyron____F.csv'],
    ['F/..F001', 'Tachyron_F___.csv'],
    ['a\\b:F001', 'Tachyron_a_b_.csv'],
    ['\u00e9F00', 'Tachyron__F00.csv'],
    ['x F001', 'Tachyron_x_F0.csv'],
  ] satisfies [string, string][])('%j exports as %s', (entry, name) => {
    expect(exportFileName(entry)).toBe(name);
  });
});

describe('link log file name', () => {
  // Date months count from 0, so month 0 prints as 01. Milliseconds are cut off, not rounded up.
  it.each([
    [new Date(2026, 0, 5, 7, 8, 9, 10), 'Tachyron_link_2026-01-05_07-08-09.txt'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), 'Tachyron_link_2026-12-31_23-59-59.txt'],
    [new Date(2027, 1, 1, 0, 0, 0, 0), 'Tachyron_link_2027-02-01_00-00-00.txt'],
  ] satisfies [Date, string][])('at %s the log exports as %s', (when, name) => {
    expect(linkLogFileName(when)).toBe(name);
  });
});
