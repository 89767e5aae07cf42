import { NO_BURST_COUNT, NO_BURST_INTERVAL } from '../device/protocol/liveRecord';

// The burst measurement of the burst edition: one trigger counts a whole burst of shots.

/** Shots in a burst, by the burst setting (high four bits of the trigger mode); 0 is no burst. */
const BURST_SHOTS = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 15, 20, 25, 30] as const;
/** What the automatic setting counts before the pause that ends a burst. */
const AUTO_BURST_SHOTS = 6;
/** FW-US C7.3.48 and later measure bursts. */
const BURST_EDITION_MIN = 0xc7033000;

export const isBurstEdition = (versionUS: number): boolean => versionUS >>> 0 >= BURST_EDITION_MIN;

/** Shots one trigger counts with this trigger mode byte; 0 when it measures single shots. */
export function burstShots(trigMode: number): number {
  const setting = (trigMode >> 4) & 0x0f;
  return BURST_SHOTS[setting] ?? AUTO_BURST_SHOTS;
}

export interface BurstValues {
  burstCount: number;
  burstInterval: number;
  burstAvgInterval: number;
}

export const NO_BURST: BurstValues = { burstCount: NO_BURST_COUNT, burstInterval: NO_BURST_INTERVAL, burstAvgInterval: 0 };

/** The interval word: the interval's number in bits 10-15, its milliseconds in bits 0-9. */
export const intervalWord = (number: number, ms: number): number => ((number & 0x3f) << 10) | (Math.round(ms) & 0x3ff);

/**
 * What the record shows once `intervals.length + 1` shots of a burst are counted: the count,
 * the last interval and the average of all so far.
 */
export function burstValues(intervals: readonly number[]): BurstValues {
  const n = intervals.length;
  if (n === 0) return { burstCount: 1, burstInterval: NO_BURST_INTERVAL, burstAvgInterval: 0 };
  return {
    burstCount: n + 1,
    burstInterval: intervalWord(n, intervals[n - 1] ?? 0),
    burstAvgInterval: intervals.reduce((sum, ms) => sum + ms, 0) / n,
  };
}
