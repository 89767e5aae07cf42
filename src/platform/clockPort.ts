/** The phone's clock: the local date and time now. */
export interface ClockPort {
  now(): Date;
}
