import { localDateText, localTimeText } from './localTimeText';
import type { RangeString } from './rangeString';
import { countedShots } from './shotFlags';
import { shotStatistics, type ShotStatistics } from './shotStatistics';
import { velocitiesIn } from './shotString';

// A stored string as one line of the strings list.

export interface StringSummary {
  /** "2026-05-20 09:30", local time of the first shot. */
  date: string;
  fileIdx: number | null;
  name: string;
  /** Of the counted shots, in the unit of the string's last shot. */
  stats: ShotStatistics;
  unit: number;
}

/** The unit the string's shots are shown in when no device says otherwise: that of its last shot. */
export const stringUnit = (string: RangeString): number => string.shots[string.shots.length - 1]?.unit ?? 0;

export function stringSummary(string: RangeString): StringSummary {
  const when = new Date(string.startedAtMs);
  const unit = stringUnit(string);
  const velocities = velocitiesIn(countedShots(string.shots, false), unit).map((shot) => shot.velocity);
  return {
    date: `${localDateText(when)} ${localTimeText(when).slice(0, 5)}`,
    fileIdx: string.fileIdx,
    name: string.load.name,
    stats: shotStatistics(velocities),
    unit,
  };
}
