/*
 * Checks the message shown during a transfer, using a clock the test sets by hand.
 */
import { progressMessage, throttledProgress } from '../progressMessage';

describe('transfer progress on the message line', () => {
  it('reads "..wait" and the lines so far', () => {
    expect(progressMessage(37)).toBe('..wait 37');
  });

  // The wait runs from the last message shown: 249 is too early, 250 passes, 400 is only 150
  // later, and 510 passes again.
  it.each([
    ['the first line at once, then at most four times a second', [0, 10, 100, 249, 250, 400, 510, 1000], ['..wait 1', '..wait 5', '..wait 7', '..wait 8']],
    ['lines far apart all show', [0, 300, 600], ['..wait 1', '..wait 2', '..wait 3']],
  ] satisfies [string, number[], string[]][])('%s', (_case, times, shown) => {
    const messages: string[] = [];
    let now = 0;
    const onLine = throttledProgress((message) => messages.push(message), () => now);
    times.forEach((time, i) => {
      now = time;
      onLine(i + 1);
    });
    expect(messages).toEqual(shown);
  });
});
