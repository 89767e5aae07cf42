import { ERROR_CODE, type LinkError } from './linkError';

// A failed scan has ended the attempt: the message line tells the user what to do about it.
// Only the browser's chooser closed by the user needs no word.

const TEXTS: Record<number, string> = {
  [ERROR_CODE.bluetoothUnsupported]: 'Bluetooth is not supported here',
  [ERROR_CODE.bluetoothUnauthorized]: 'Bluetooth permission refused',
  [ERROR_CODE.bluetoothPoweredOff]: 'Bluetooth is off or missing',
  // Android also refuses a sixth scan start within 30 s this way.
  [ERROR_CODE.scanStartFailed]: 'Bluetooth scan could not start',
  [ERROR_CODE.locationServicesDisabled]: 'Location services are off',
};

/** The message line for a scan error, or null for the closed chooser. */
export function scanErrorText(error: LinkError): string | null {
  if (error.code === ERROR_CODE.operationCancelled) return null;
  return TEXTS[error.code] ?? 'Bluetooth scan failed';
}
