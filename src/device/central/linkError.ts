import type { PortError } from './centralPort';

// ble-plx's platform-independent error codes that the link tells apart or a central reports.
export const ERROR_CODE = {
  unknown: 0,
  operationCancelled: 2,
  operationTimedOut: 3,
  bluetoothUnsupported: 100,
  bluetoothUnauthorized: 101,
  bluetoothPoweredOff: 102,
  deviceConnectionFailed: 200,
  deviceDisconnected: 201,
  deviceNotFound: 204,
  deviceNotConnected: 205,
  serviceNotFound: 302,
  characteristicNotFound: 404,
  scanStartFailed: 600,
  locationServicesDisabled: 601,
} as const;

/** The GATT status a phone's stack gave beside ble-plx's code: what tells a transient failure from a refusal. */
export interface GattStatus {
  androidErrorCode: number | null;
  attErrorCode: number | null;
}

const NO_STATUS: GattStatus = { androidErrorCode: null, attErrorCode: null };

/** The one error a link exchange fails with, whatever the central reported. */
export class LinkError extends Error implements PortError {
  readonly androidErrorCode: number | null;
  readonly attErrorCode: number | null;

  constructor(
    message: string,
    readonly code: number = ERROR_CODE.unknown,
    status: GattStatus = NO_STATUS,
  ) {
    super(message);
    this.name = 'LinkError';
    this.androidErrorCode = status.androidErrorCode;
    this.attErrorCode = status.attErrorCode;
  }

  /** The code under ble-plx's name, so a central may report a LinkError as its own error. */
  get errorCode(): number {
    return this.code;
  }

  /** A cancelled operation, such as a monitor ended by remove(): not a loss of the link. */
  get cancelled(): boolean {
    return this.code === ERROR_CODE.operationCancelled;
  }
}

export function toLinkError(error: unknown): LinkError {
  if (error instanceof LinkError) return error;
  if (error && typeof error === 'object') {
    const { message, errorCode, name, androidErrorCode, attErrorCode } = error as Partial<PortError> & { name?: unknown };
    const text = String(message ?? error);
    if (typeof errorCode === 'number') {
      return new LinkError(text, errorCode, { androidErrorCode: numberOrNull(androidErrorCode), attErrorCode: numberOrNull(attErrorCode) });
    }
    // A browser's DOMException carries a name instead of a code.
    return new LinkError(text, typeof name === 'string' ? browserErrorCode(name, text) : ERROR_CODE.unknown);
  }
  return new LinkError(String(error));
}

const numberOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** The error as the console shows it: its message, and the GATT status where the phone gave one. */
export function linkErrorText(error: LinkError): string {
  const status = [
    error.androidErrorCode === null ? '' : `androidErrorCode ${error.androidErrorCode}`,
    error.attErrorCode === null ? '' : `attErrorCode ${error.attErrorCode}`,
  ].filter((part) => part !== '');
  return status.length ? `${error.message} (${status.join(', ')})` : error.message;
}

// The browser fails Web Bluetooth calls with DOMExceptions, a name and an English message;
// each gets the code of its ble-plx twin. First match wins: refined rows before a name's fallback.
const BROWSER_ERRORS: readonly (readonly [name: string, message: RegExp | null, code: number])[] = [
  // "User cancelled the requestDevice() chooser."
  ['NotFoundError', /cancel/i, ERROR_CODE.operationCancelled],
  // "Bluetooth adapter not available."
  ['NotFoundError', /adapter|not available/i, ERROR_CODE.bluetoothPoweredOff],
  ['NotFoundError', /characteristic/i, ERROR_CODE.characteristicNotFound],
  ['NotFoundError', null, ERROR_CODE.serviceNotFound],
  ['NotAllowedError', null, ERROR_CODE.bluetoothUnauthorized],
  ['SecurityError', null, ERROR_CODE.bluetoothUnauthorized],
  // "GATT operation not permitted." is a refused read or write, not a missing radio.
  ['NotSupportedError', /GATT/, ERROR_CODE.unknown],
  ['NotSupportedError', null, ERROR_CODE.bluetoothUnsupported],
  // "GATT Server is disconnected. Cannot perform GATT operations."
  ['NetworkError', /disconnected/i, ERROR_CODE.deviceNotConnected],
  ['NetworkError', /GATT operation/, ERROR_CODE.unknown],
  ['NetworkError', null, ERROR_CODE.deviceConnectionFailed],
  ['AbortError', null, ERROR_CODE.operationCancelled],
];

/** The ble-plx error code for a browser error of this name and message; 0 for one it does not know. */
export function browserErrorCode(name: string, message: string): number {
  const row = BROWSER_ERRORS.find(([n, pattern]) => n === name && (pattern === null || pattern.test(message)));
  return row ? row[2] : ERROR_CODE.unknown;
}
