import { act } from '@testing-library/react-native';

/** Runs a test on jest's fake clock, so deadlines of seconds pass at once. */
export async function onFakeClock(run: (advance: (ms: number) => Promise<void>) => Promise<void>): Promise<void> {
  jest.useFakeTimers();
  try {
    await run((ms) => act(() => jest.advanceTimersByTimeAsync(ms)));
  } finally {
    jest.useRealTimers();
  }
}
