/*
 * Reads the system time into a new `Date` at each call.
 */
import type { ClockPort } from './clockPort';

export const clock = { now: () => new Date() } satisfies ClockPort;
