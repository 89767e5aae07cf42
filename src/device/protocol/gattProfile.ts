// The device's GATT profile as the app uses it. Every write is a write with response.

const uuid = (short: string) => `aa77${short}-2860-41f7-a315-8c9521ca968a`;

export const CONTROL_SERVICE = uuid('0220');
export const KEY_CHAR = uuid('0221');
export const APP_STATE_CHAR = uuid('0222');
export const ACCESS_CHAR = uuid('0223');
export const VERSION_CHAR = uuid('0224');

export const TRANSFER_SERVICE = uuid('0210');
export const COMMAND_CHAR = uuid('0211');
export const BLOCK_CHAR = uuid('0212');
export const STATUS_CHAR = uuid('0213');
export const FILE_INDEX_CHAR = uuid('0214');

export const LIVE_SERVICE = uuid('0230');
export const LIVE_RECORD_CHAR = uuid('023f');

/** One block of the transfer service, in both directions. */
export const BLOCK_SIZE = 96;
export const LIVE_RECORD_SIZE = 60;
export const VERSION_SIZE = 8;
export const REQUESTED_MTU = 185;
/** Written once per connection to the app-state characteristic. */
export const APP_STATE_CONNECTED = 2;

export const KEY = {
  arm: 10,
  next: 11,
  back: 12,
  save: 27,
  delete: 28,
  modeMeasr: 32,
  modeData: 64,
  modeConfig: 96,
  erase: 128,
  reopen: 160,
} as const;

/** Each mode key is 32 times the device mode it selects. */
export const modeKey = (mode: 1 | 2 | 3): number => mode * 32;
