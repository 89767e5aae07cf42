// The statistics a shooter reads off a string, computed by the app itself.

export interface ShotStatistics {
  n: number;
  /** null while the string is empty. */
  avg: number | null;
  /** Sample standard deviation (n - 1); null below two shots. */
  sd: number | null;
  /** Extreme spread: fastest minus slowest. */
  es: number | null;
  min: number | null;
  max: number | null;
}

export function shotStatistics(velocities: readonly number[]): ShotStatistics {
  const n = velocities.length;
  if (n === 0) return { n, avg: null, sd: null, es: null, min: null, max: null };
  const avg = velocities.reduce((sum, v) => sum + v, 0) / n;
  const squares = velocities.reduce((sum, v) => sum + (v - avg) ** 2, 0);
  // reduce rather than Math.min(...v): a long file would overflow the argument list
  const min = velocities.reduce((a, b) => Math.min(a, b));
  const max = velocities.reduce((a, b) => Math.max(a, b));
  return { n, avg, sd: n > 1 ? Math.sqrt(squares / (n - 1)) : null, es: max - min, min, max };
}
