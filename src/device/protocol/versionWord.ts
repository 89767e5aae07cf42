// The firmware version word: model code, major, minor and letter, most significant first.

import { LinkStatus } from './linkStatus';

export const FWUS_COMPATIBLE_MIN = 0xc7012400;
export const FWUS_COMPATIBLE_MAX = 0xc7ffffff;
const LEVEL_32_MIN = 0xc7010a00;
const LEVEL_34_MIN = 0xc7033000;

export type ProtocolLevel = 30 | 32 | 34;

/** "C7.3.48" followed by the letter byte as a character (code 0 included, as the device sends it). */
export function versionText(word: number): string {
  const w = word >>> 0;
  const model = (w >>> 24).toString(16).toUpperCase();
  const major = (w >>> 16) & 0xff;
  const minor = (w >>> 8) & 0xff;
  return `${model}.${major}.${minor}${String.fromCharCode(w & 0xff)}`;
}

export function isCompatibleFWUS(word: number): boolean {
  const w = word >>> 0;
  return w >= FWUS_COMPATIBLE_MIN && w <= FWUS_COMPATIBLE_MAX;
}

/** The protocol level a compatible FW-US gives; `current` stands for words below both thresholds. */
export function protocolLevelFor(word: number, current: ProtocolLevel): ProtocolLevel {
  const w = word >>> 0;
  if (w >= LEVEL_34_MIN) return 34;
  if (w >= LEVEL_32_MIN) return 32;
  return current;
}

/** Bytes 0-3 FW-US and 4-7 FW-TxR, unsigned little-endian; null when the value is too short. */
export function parseVersions(bytes: Uint8Array): { us: number; txr: number } | null {
  if (bytes.length < 8) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { us: view.getUint32(0, true), txr: view.getUint32(4, true) };
}

/** A firmware version as the System screen shows it and the firmware server is told it. */
export function shownVersion(word: number, bleStatus: LinkStatus): string {
  return bleStatus === LinkStatus.connected && word >>> 0 > 0 ? versionText(word) : '--';
}
