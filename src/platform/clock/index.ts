import type { ClockPort } from './port';

// An object rather than a bare function, so a test can set the time with jest.spyOn(clock, 'now').
export const clock = {
  now: () => Date.now(),
} satisfies ClockPort;
