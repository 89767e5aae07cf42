// Shots the simulated transceiver measures: plausible, and the same for the same seed.

export interface Shot {
  /** m/s */
  velocity: number;
  /** Signal-to-noise ratios as power ratios, both above 1. */
  snr: number;
  acqSnr: number;
  /** Sixteen values of 0 to 15. */
  bars: number[];
  /** Time since the shot before it, when both belong to one burst: about 600 to 750 shots a minute. */
  intervalMs: number;
}

/** Metres per second in each velocity unit: m/s, ft/s, km/h, mph. */
const PER_MPS = [1, 1 / 0.3048, 3.6, 1 / 0.44704] as const;

/** A velocity measured in m/s as the device shows it in its unit. */
export const velocityInUnit = (mps: number, unit: number): number => mps * (PER_MPS[unit] ?? 1);

export function createShotGenerator(seed: number): () => Shot {
  let state = seed >>> 0;
  // A 32-bit linear congruential generator: enough spread, fully repeatable in tests.
  const random = (): number => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return () => {
    const velocity = Math.round((820 + (random() - 0.5) * 12) * 10) / 10;
    const snr = Math.round(300 + random() * 1500);
    const acqSnr = Math.round(40 + random() * 200);
    const peak = 4 + Math.floor(random() * 8);
    const bars = Array.from({ length: 16 }, (_, i) =>
      Math.max(0, 15 - 3 * Math.abs(i - peak) - Math.floor(random() * 2)),
    );
    const intervalMs = 80 + Math.floor(random() * 20);
    return { velocity, snr, acqSnr, bars, intervalMs };
  };
}
