import { readFileSync } from 'node:fs';

// How a benchmark measures and prints: medians after a warm-up, one line per figure.

export interface Goal {
  /** The figure meets its goal. */
  met(value: number): boolean;
  text: string;
}

export const atMost = (limit: number, unit: string): Goal => ({ met: (v) => v <= limit, text: `at most ${limit} ${unit}` });
export const under = (limit: number, unit: string): Goal => ({ met: (v) => v < limit, text: `under ${limit} ${unit}` });
export const reportOnly: Goal = { met: () => true, text: 'report' };

/** Prints `name: value unit` with its goal beside it. */
export function report(name: string, value: number, unit: string, goal: Goal = reportOnly): void {
  const shown = Number.isInteger(value) ? String(value) : value.toPrecision(4);
  const verdict = goal === reportOnly ? '' : goal.met(value) ? ' ok' : ' MISSED';
  process.stdout.write(`${name}: ${shown} ${unit}   (goal: ${goal.text})${verdict}\n`);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/** Milliseconds since an arbitrary start, to the nanosecond: the test environment's performance.now() is coarse. */
export const nowMs = (): number => Number(process.hrtime.bigint()) / 1e6;

/**
 * CPU time of this process's main thread in ms (Linux: the scheduler's count, in ns), so that
 * other loads on the machine and the thread's sleeps count for nothing. Elsewhere the whole
 * process's CPU time, which also counts its helper threads.
 */
export function threadCpuMs(): number {
  try {
    return Number(readFileSync(`/proc/self/task/${process.pid}/schedstat`, 'utf8').split(' ')[0]) / 1e6;
  } catch {
    const { user, system } = process.cpuUsage();
    return (user + system) / 1000;
  }
}

/** Runs `once` `warmups` times unmeasured, then `runs` times, and gives the median of the measured runs in ms. */

export async function medianMs(once: () => Promise<unknown> | unknown, runs = 7, warmups = 2): Promise<number> {
  for (let i = 0; i < warmups; i++) await once();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = nowMs();
    await once();
    times.push(nowMs() - started);
  }
  return median(times);
}
