import type { ShotEntry } from './shotString';

// A shot flagged instead of deleted: it stays in the table, out of the figures.

/** The flags offered beside a note of the shooter's own. */
export const FLAG_CHOICES = ['sighter', 'cold bore', 'flier'] as const;

/** The shots with this one's flag set, or cleared by a flag of only blanks. */
export function withFlag(shots: readonly ShotEntry[], shot: number, flag: string): ShotEntry[] {
  const text = flag.trim();
  return shots.map((entry) => {
    if (entry.shot !== shot) return entry;
    const { flag: _old, ...rest } = entry;
    return text === '' ? rest : { ...rest, flag: text };
  });
}

/** The shots the figures count: the unflagged ones, or every one. */
export const countedShots = (shots: readonly ShotEntry[], allShots: boolean): readonly ShotEntry[] =>
  allShots ? shots : shots.filter((entry) => entry.flag === undefined);

/** Below this many shots the SD and ES of a string say little about the load. */
export const SMALL_SAMPLE_BELOW = 10;

export const isSmallSample = (n: number): boolean => n > 0 && n < SMALL_SAMPLE_BELOW;
