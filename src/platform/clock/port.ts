/** The phone's clock: milliseconds since the epoch; local dates come from the phone's time zone. */
export interface ClockPort {
  now(): number;
}
