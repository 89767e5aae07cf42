// Where values land on a chart: plain number maps, no drawing.

export type Range = readonly [number, number];

/**
 * The span a chart's vertical axis shows for these values: a tenth of their spread added at
 * each end, and at least one unit on each side of a single value, so equal shots still show.
 */
export function valueRange(values: readonly number[]): Range {
  if (values.length === 0) return [0, 1];
  const lo = values.reduce((a, b) => Math.min(a, b));
  const hi = values.reduce((a, b) => Math.max(a, b));
  const pad = Math.max((hi - lo) / 10, 1);
  return [lo - pad, hi + pad];
}

/** Maps a value of `domain` linearly onto `range`; a domain of no width maps to the middle. */
export function linear(domain: Range, range: Range): (value: number) => number {
  const [d0, d1] = domain;
  const [r0, r1] = range;
  if (d1 === d0) return () => (r0 + r1) / 2;
  return (value) => r0 + ((value - d0) / (d1 - d0)) * (r1 - r0);
}
