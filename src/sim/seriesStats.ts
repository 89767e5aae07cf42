// Statistics the device shows for the shots of its current series.

export interface SeriesStats {
  avg: number;
  /** Sample standard deviation (n - 1); 0 for fewer than two shots. */
  sd: number;
  /** Extreme spread: fastest minus slowest. */
  es: number;
}

export function seriesStats(velocities: readonly number[]): SeriesStats {
  const n = velocities.length;
  if (n === 0) return { avg: 0, sd: 0, es: 0 };
  const avg = velocities.reduce((sum, v) => sum + v, 0) / n;
  const squares = velocities.reduce((sum, v) => sum + (v - avg) ** 2, 0);
  return {
    avg,
    sd: n > 1 ? Math.sqrt(squares / (n - 1)) : 0,
    es: Math.max(...velocities) - Math.min(...velocities),
  };
}
