import { ERROR_CODE, type LinkError } from './linkError';

// A scan that fails because Bluetooth itself is out of reach tells the user why; any other
// scan error (the chooser closed, a passing fault) shows nothing.

const TEXTS: Record<number, string> = {
  [ERROR_CODE.bluetoothUnsupported]: 'Bluetooth is not supported here',
  [ERROR_CODE.bluetoothUnauthorized]: 'Bluetooth permission refused',
  [ERROR_CODE.bluetoothPoweredOff]: 'Bluetooth is off or missing',
};

/** The message line for a scan error, or null for one the user need not hear of. */
export function scanErrorText(error: LinkError): string | null {
  return TEXTS[error.code] ?? null;
}
