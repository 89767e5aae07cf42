/*
 * Checks the message for the outcome of a firmware check: one of two failures, or an image count
 * worded differently for none, one and several.
 */
import type { FWcheckOutcome } from '../../firmwareServer/catalogue';
import { fwCheckMessage } from '../fwCheckMessage';

it.each([
  [{ failure: 'noNetwork' }, 'No network'],
  [{ failure: 'noListing' }, 'FW server error'],
  [{ images: 0 }, 'No FW images found'],
  [{ images: 1 }, '1 FW image found'],
  [{ images: 7 }, '7 FW images found'],
] satisfies [FWcheckOutcome, string][])('a firmware check that ended with %j says "%s"', (outcome, message) => {
  expect(fwCheckMessage(outcome)).toBe(message);
});
