/*
 * Checks what a filter field takes from the typed text: the text to store, or null when the input
 * is refused. Number fields accept plain digits within a range for each field, while the label is
 * shortened instead of refused.
 */
import { takenFilterText, type FilterField } from '../filterInput';

describe('filter input', () => {
  // An empty text is taken by every field, since that is how a filter is cleared. Accepted digits
  // stay as typed, so "01" is not turned into "1".
  it.each([
    ['localFileFilterMM', '0', null],
    ['localFileFilterMM', '12', '12'],
    ['localFileFilterMM', '13', null],
    ['localFileFilterMM', '01', '01'],
    ['localFileFilterDD', '0', null],
    ['localFileFilterDD', '1', '1'],
    ['localFileFilterDD', '31', '31'],
    ['localFileFilterDD', '32', null],
    ['localFileFilterYYYY', '0', '0'],
    ['localFileFilterYYYY', '2999', '2999'],
    ['localFileFilterYYYY', '3000', null],
    ['localFileFilterLastDays', '0', '0'],
    ['localFileFilterLastDays', '99', '99'],
    ['localFileFilterLastDays', '100', null],
    ['localFileFilterYYYY', '', ''],
    ['localFileFilterMM', '', ''],
    ['localFileFilterDD', '', ''],
    ['localFileFilterLastDays', '', ''],
    ['localFileFilterDD', '-1', null],
    ['localFileFilterDD', '1.5', null],
    ['localFileFilterYYYY', '2e3', null],
    ['localFileFilterLabel', 'AB', 'AB'],
    ['localFileFilterLabel', 'ABCD', 'ABC'],
    ['localFileFilterLabel', '', ''],
    ['localFileFilterLabel', '1/x', '1/x'],
  ] satisfies [FilterField, string, string | null][])('%s takes %j as %j', (field, typed, taken) => {
    expect(takenFilterText(field, typed)).toBe(taken);
  });
});
