/** The link status `bleStatus`, by name; the numbers are the values it is held and logged as. */
export const LinkStatus = {
  idle: 0,
  scanning: 1,
  connecting: 2,
  connected: 3,
} as const;

// The values and their type share one name, as an enum's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type LinkStatus = (typeof LinkStatus)[keyof typeof LinkStatus];
