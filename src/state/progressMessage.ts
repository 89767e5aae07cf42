import { WAIT_MESSAGE } from './dataTab';

/** The message line redraws a count at most this often: a line every few milliseconds would redraw the whole screen each time. */
export const PROGRESS_INTERVAL_MS = 250;

/** "..wait 37": the lines a transfer has brought so far. */
export const progressMessage = (lines: number): string => `${WAIT_MESSAGE} ${lines}`;

/**
 * A line counter for one transfer that shows its count through `show` at most once per
 * interval, the first line at once; `now` gives the time in milliseconds.
 */
export function throttledProgress(show: (message: string) => void, now: () => number): (lines: number) => void {
  let shownAt: number | null = null;
  return (lines) => {
    const at = now();
    if (shownAt !== null && at - shownAt < PROGRESS_INTERVAL_MS) return;
    shownAt = at;
    show(progressMessage(lines));
  };
}
