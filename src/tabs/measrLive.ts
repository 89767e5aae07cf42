import type { DeviceValues } from '../device/protocol/liveRecord';
import {
  burstCountText,
  burstInterval,
  dBstring,
  entryOf,
  fileText,
  intAvText,
  rpmText,
  shotText,
  showsBurstStats,
  shotAnnouncement,
  shownBars,
  statText,
  UNIT_NAMES,
  velocityName,
  velocityText,
} from '../ui/measrTexts';
import { barsPath } from '../ui/powerProfileOutline';

// What each live part of the Measr tab takes of the last record. Each is made once, so that a
// part refreshes only when its own text changes.

export const fileOf = (v: DeviceValues) => fileText(v.rdFileIdx, v.rdFileLabel);
export const shotOf = (v: DeviceValues) => shotText(v.rdMeasr_ShotIdx, v.rdMeasr_ShotCnt);
export const burstCountOf = (v: DeviceValues) => burstCountText(v.rdMeasr_BrstCnt);
export const velocityOf = (v: DeviceValues) => ` ${velocityText(v.rdMeasr_V)}`;
export const unitOf = (v: DeviceValues) => entryOf(UNIT_NAMES, v.rdCfg_Unit);
export const velocityNameOf = (v: DeviceValues) => velocityName(v.rdMeasr_V, unitOf(v));
export const shotAnnouncementOf = (v: DeviceValues) => shotAnnouncement(v.rdMeasr_ShotIdx, v.rdMeasr_V, unitOf(v));
export const snrOf = (v: DeviceValues) => `  ${dBstring(v.rdMeasr_SNR)} (${dBstring(v.rdMeasr_AcqSNR)})`;
export const barsPathOf = (v: DeviceValues) => barsPath(shownBars(v.rdMeasr_PwrProfBar, v.rdMeasr_ShotCnt));
export const avgOf = (v: DeviceValues) => statText(v.rdMeasr_Avg);
export const sdOf = (v: DeviceValues) => statText(v.rdMeasr_SD);
export const esOf = (v: DeviceValues) => statText(v.rdMeasr_ES);
export const rpmOf = (v: DeviceValues) => rpmText(v.rdMeasr_BurstAvInt);
export const intAvOf = (v: DeviceValues) => intAvText(v.rdMeasr_BurstAvInt);

/** The parts that depend on the link's protocol level too, made once per level. */
export function burstParts(level: number) {
  return {
    intervalOf: (v: DeviceValues) => burstInterval(v.rdMeasr_BrstInt, v.rdMeasr_BrstCnt, level),
    burstStatsOf: (v: DeviceValues) => showsBurstStats(v.rdMeasr_BrstCnt, level),
  };
}
