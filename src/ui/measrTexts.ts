import { burstSetting, cfgTrigModeBurst_names } from '../device/protocol/configRecord';
import { LinkStatus } from '../device/protocol/linkStatus';
import { NO_BURST_COUNT, NO_BURST_INTERVAL } from '../device/protocol/liveRecord';
import { numberText } from '../device/protocol/numberText';

// Texts of the measurement screen.

export const RANGE_NAMES = ['High', 'Wide', 'Mid ', 'Low '] as const;
/** The velocity units by the live record's number, named as the device names them in its files. */
export const UNIT_NAMES = ['m/s', 'ft/s', 'km/h', 'mph'] as const;

export interface Badge {
  text: string;
  color: string;
  background: string;
}

const TXR_BADGES: readonly Badge[] = [
  { text: ' Ready ', color: 'yellow', background: 'black' },
  { text: ' Armed ', color: 'black', background: 'limegreen' },
  { text: ' Active ', color: 'white', background: 'red' },
];
const OFFLINE: Badge = { text: ' offline ', color: 'white', background: 'gray' };
const NO_BADGE: Badge = { text: '', color: 'white', background: 'gray' };

/** A table entry, or no text for an index outside the table. */
export const entryOf = (table: readonly string[], index: number | null): string =>
  index === null ? '' : (table[index] ?? '');

/** "P0[name]" while connected, then the range name whenever the link holds one. */
export function measrInfoText(link: {
  bleStatus: LinkStatus;
  rdCfg_Prof: number | null;
  cfgText: string;
  rdCfg_Range: number | null;
}): string {
  const profile = link.bleStatus === LinkStatus.connected ? `P${link.rdCfg_Prof ?? ''}[${link.cfgText}]` : '';
  return profile + entryOf(RANGE_NAMES, link.rdCfg_Range);
}

/** The transceiver state while connected, else " offline ". */
export function txrBadge(bleStatus: LinkStatus, rdTxR: number): Badge {
  if (bleStatus !== LinkStatus.connected) return OFFLINE;
  return TXR_BADGES[rdTxR] ?? NO_BADGE;
}

/** "F", the index with at least three digits, and the label or three blanks. */
export function fileText(rdFileIdx: number, rdFileLabel: string): string {
  const digits = String(Math.abs(rdFileIdx)).padStart(3, '0');
  return `F${rdFileIdx < 0 ? '-' : ''}${digits}${rdFileLabel === '' ? '   ' : rdFileLabel}`;
}

export const shotText = (shotIdx: number, shotCnt: number): string => `#${shotIdx} / ${shotCnt}`;

/** The burst count, or null when the device has no burst data. */
export const burstCountText = (brstCnt: number): string | null => (brstCnt === NO_BURST_COUNT ? null : String(brstCnt));

/** The name of the burst setting of a trigger mode byte. */
export const burstName = (cfgTrigMode: number): string => entryOf(cfgTrigModeBurst_names, burstSetting(cfgTrigMode));

/** One decimal above 0; no velocity otherwise (0, negative, not a number). */
export const velocityText = (v: number): string => (v > 0 ? numberText(v, 1) : '--');

/** What a screen reader says of the velocity figure. */
export const velocityName = (v: number, unit: string): string => (v > 0 ? `velocity ${velocityText(v)} ${unit}` : 'no velocity');

/** Told when a shot is shown: each new one says its number, so two equal velocities are told twice. */
export const shotAnnouncement = (shotIdx: number, v: number, unit: string): string =>
  v > 0 ? `shot ${shotIdx}: ${velocityText(v)} ${unit}` : '';

/** A ratio in whole decibels, halves up; "--" for a ratio of 1 or less. */
export function dBstring(ratio: number): string {
  return ratio > 1 && Number.isFinite(ratio) ? numberText(10 * Math.log10(ratio), 0) : '--';
}

/** The burst interval's number and milliseconds, or null when there is none to show. */
export function burstInterval(brstInt: number, brstCnt: number, level: number): { number: number; ms: number } | null {
  if (brstInt === NO_BURST_INTERVAL || brstCnt === NO_BURST_COUNT || level !== 34) return null;
  return { number: (brstInt & 64512) >> 10, ms: brstInt & 1023 };
}

/** RPM and IntAv are shown only with burst data at the burst edition's level. */
export const showsBurstStats = (brstCnt: number, level: number): boolean => brstCnt !== NO_BURST_COUNT && level === 34;

/** Shots per minute from the average interval in milliseconds. */
export const rpmText = (avInt: number): string => (avInt > 0 ? numberText(60000 / avInt, 0) : '--');
export const intAvText = (avInt: number): string => (avInt > 0 ? numberText(avInt, 0) : '--');
export const statText = (value: number): string => numberText(value, 1);

/** The power profile as the chart shows it: zeros while the series is empty. */
export const shownBars = (bars: readonly number[], shotCnt: number): number[] =>
  shotCnt === 0 ? new Array<number>(16).fill(0) : [...bars];

/** The Arm button: DisArm once armed, and never usable while a shot is under way. */
export function armButton(rdTxR: number, modeMatch: boolean, waitActive: boolean): { label: string; enabled: boolean } {
  const usable = modeMatch && !waitActive;
  if (rdTxR === 0) return { label: 'Arm', enabled: usable };
  return { label: 'DisArm', enabled: rdTxR === 1 && usable };
}
