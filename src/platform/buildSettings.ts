import { checkedAddress, hostName, withoutTrailingSlash } from './webAddress';

// Build settings, from EXPO_PUBLIC_* variables with safe defaults.

const DEFAULT_GATT_TIMEOUT_MS = 5000;
const DEFAULT_CONNECT_TIMEOUT_MS = 20_000;

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** How long one GATT operation may take before the link gives up on it. */
export const gattTimeoutMs = positiveNumber(process.env.EXPO_PUBLIC_GATT_TIMEOUT_MS, DEFAULT_GATT_TIMEOUT_MS);

/**
 * How long the connect with its MTU exchange may take: Android often needs more than one
 * operation's time for it, so it is never shorter than that.
 */
export const connectTimeoutMs = Math.max(
  gattTimeoutMs,
  positiveNumber(process.env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS, DEFAULT_CONNECT_TIMEOUT_MS),
);

/**
 * Bounds of the transfer service's polling loops: a device that never reports the end of a
 * text, or never accepts a block, fails the exchange instead of holding the app for good.
 */
export const transferLimits = {
  /** Blocks of one text page transfer (a listing of every file, or one file's lines). */
  textPageMaxBlocks: positiveNumber(process.env.EXPO_PUBLIC_TEXT_PAGE_MAX_BLOCKS, 20000),
  textPageDeadlineMs: positiveNumber(process.env.EXPO_PUBLIC_TEXT_PAGE_DEADLINE_MS, 600_000),
  /**
   * How long the device may take to accept one firmware block. Bounded by time alone: a device
   * erasing its flash on the first block is busy for many seconds, however fast the reads come.
   */
  statusPollDeadlineMs: positiveNumber(process.env.EXPO_PUBLIC_STATUS_POLL_DEADLINE_MS, 30_000),
  /** Pause after a busy status before the next read. */
  statusPollPauseMs: positiveNumber(process.env.EXPO_PUBLIC_STATUS_POLL_PAUSE_MS, 10),
};

export type TransferLimits = typeof transferLimits;

/** The maker's firmware server: scheme and host, its folder "/C7FW/" appended by the app. */
export const firmwareServerAddress = withoutTrailingSlash(
  checkedAddress('EXPO_PUBLIC_FIRMWARE_SERVER', process.env.EXPO_PUBLIC_FIRMWARE_SERVER, 'https://fw.korvantel.example'),
);

/** The maker's support page, opened in the browser; its host name is the support button's text. */
export const supportPageAddress = checkedAddress(
  'EXPO_PUBLIC_SUPPORT_PAGE',
  process.env.EXPO_PUBLIC_SUPPORT_PAGE,
  'https://www.korvantel.example/support/',
);
export const supportHostName = hostName(supportPageAddress);

/** How long one web request, its body included, may take before it counts as failed. */
export const httpTimeoutMs = positiveNumber(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, 20_000);

/**
 * Bounds on what the firmware server may answer, read no further: the app holds an image whole
 * before it loads it, and parses the listing on the user interface's thread.
 */
export const firmwareLimits = {
  imageMaxBytes: positiveNumber(process.env.EXPO_PUBLIC_FIRMWARE_IMAGE_MAX_BYTES, 4 * 1024 * 1024),
  listingMaxBytes: positiveNumber(process.env.EXPO_PUBLIC_FIRMWARE_LISTING_MAX_BYTES, 1024 * 1024),
};
