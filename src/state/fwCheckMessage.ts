import type { FWcheckOutcome } from '../firmwareServer/catalogue';

/** What the message line says when a firmware check has ended. */
export function fwCheckMessage(outcome: FWcheckOutcome): string {
  if ('failure' in outcome) return outcome.failure === 'noNetwork' ? 'No network' : 'FW server error';
  if (outcome.images === 0) return 'No FW images found';
  return `${outcome.images} FW image${outcome.images === 1 ? '' : 's'} found`;
}
