import { readFileSync } from 'node:fs';

import { median } from './report';

// How a benchmark measures: clocks, and medians after a warm-up. It prints through ./report.

export { atMost, median, percentile, report, reportOnly, under, type Goal } from './report';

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
