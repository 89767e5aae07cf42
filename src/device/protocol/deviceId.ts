// The device ID: six characters that complete the advertised name, then the access byte in hex.

const NAME_PREFIX = 'Tachyron ';

export function expectedName(deviceId: string): string {
  return NAME_PREFIX + deviceId.slice(0, 6);
}

const hexDigit = (ch: string | undefined): number | null => {
  if (ch === undefined || !/^[0-9a-fA-F]$/.test(ch)) return null;
  return parseInt(ch, 16);
};

/** Characters 7 and 8 as hex; a lone leading digit counts alone, anything else gives 0. */
export function accessByte(deviceId: string): number {
  const high = hexDigit(deviceId[6]);
  if (high === null) return 0;
  const low = hexDigit(deviceId[7]);
  return low === null ? high : high * 16 + low;
}
