/*
 * Checks the form of the keys that strings are stored under: what counts as one, that it belongs
 * to the app without passing for a file or a setting, and that sorting the keys gives the strings
 * by age. Fixed rows cover the near misses, and random times and salts the general rule.
 */
import * as fc from 'fast-check';

import { isAppKey, isLocalFileKey } from '../storeKeys';
import { isStringKey, newestFirst, stringKey } from '../stringKeys';

const SETTINGS = ['asDeviceID', 'highContrast', 'reconnectAutomatically', 'speakShots'];

describe('string keys', () => {
  // Each rejected `shots:` row breaks one part of the form: the prefix not at the start, no
  // digits, a capital digit, or an empty salt.
  it.each([
    ['a string started now', stringKey(Date.UTC(2026, 4, 20, 9, 30), 1234), true],
    ['one started at time 0', stringKey(0, 0), true],
    ['a file entry', 'F036DEM, 2026-05-20, 09:30, 3 shots', false],
    ['a file entry holding the prefix', 'F036DEM shots:000000000-1', false],
    ['the device ID setting', 'asDeviceID', false],
    ['the prefix alone', 'shots:', false],
    ['upper-case digits', 'shots:00000000F-1', false],
    ['no salt', 'shots:000000000-', false],
  ])('%s: %p', (_name, key, expected) => {
    expect(isStringKey(key)).toBe(expected);
  });

  it('is never taken for a local file or a setting, and tells apart strings started in one millisecond', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 8e12 }), fc.nat(), (at, salt) => {
        const key = stringKey(at, salt);
        return isStringKey(key) && isAppKey(key) && !isLocalFileKey(key) && !SETTINGS.includes(key);
      }),
    );
    expect(stringKey(1000, 1)).not.toBe(stringKey(1000, 2));
  });

  it('keeps the speech switch among the settings the app owns', () => {
    expect(isAppKey('speakShots')).toBe(true);
  });

  it('lists strings newest first, whatever else the store holds', () => {
    const may = stringKey(Date.UTC(2026, 4, 1), 5);
    const june = stringKey(Date.UTC(2026, 5, 1), 3);
    // an earlier time with more base-36 digits would sort after a later one without padding
    const early = stringKey(35, 9);
    // Time 35 is the single base-36 digit z, which as text would come after the m that the 2026
    // times begin with; padded with zeros it sorts last.
    expect(newestFirst(['asDeviceID', may, 'F001ABC, 2026-05-01', early, june])).toEqual([june, may, early]);
  });
});
