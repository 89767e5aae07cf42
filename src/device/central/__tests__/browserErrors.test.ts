/*
 * Checks how browser errors become the numeric codes of the BLE library, and which text a failed
 * scan shows for a code. The name of a browser error is not enough to choose a code, so the
 * message takes part as well.
 */
import { browserErrorCode, LinkError, toLinkError } from '../linkError';
import { scanErrorText } from '../scanErrorText';

describe('browser errors as ble-plx codes', () => {
  type Row = [name: string, message: string, code: number];
  // NotFoundError alone leads to four codes, from a closed chooser (2) to a missing characteristic
  // (404). A GATT operation already in progress gives 0 under either of its two names.
  it.each([
    ['NotFoundError', 'User cancelled the requestDevice() chooser.', 2],
    ['NotFoundError', 'Bluetooth adapter not available.', 102],
    ['NotFoundError', 'No Characteristics matching UUID aa770224 found in Service.', 404],
    ['NotFoundError', 'No Services found in device.', 302],
    ['NotAllowedError', 'User denied the browser permission to scan for Bluetooth devices.', 101],
    ['SecurityError', 'Must be handling a user gesture to show a permission request.', 101],
    ['NotSupportedError', 'GATT operation not permitted.', 0],
    ['NotSupportedError', 'Web Bluetooth is not supported on this platform.', 100],
    ['NetworkError', 'GATT Server is disconnected. Cannot perform GATT operations.', 205],
    ['NetworkError', 'GATT operation already in progress.', 0],
    ['NetworkError', 'Connection failed for unknown reason.', 200],
    ['AbortError', 'Connection attempt was aborted.', 2],
    ['InvalidStateError', 'GATT operation already in progress.', 0],
  ] satisfies Row[])('%s "%s" gives %i', (name, message, code) => {
    expect(browserErrorCode(name, message)).toBe(code);
    const mapped = toLinkError(new DOMException(message, name));
    expect(mapped).toBeInstanceOf(LinkError);
    expect({ code: mapped.code, message: mapped.message }).toEqual({ code, message });
  });

  it('keeps the code of an error that carries one', () => {
    // The name NotFoundError must not win here: a code already present, 201, is taken as it is.
    expect(toLinkError({ name: 'NotFoundError', message: 'x', errorCode: 201 }).code).toBe(201);
  });
});

describe('the message line of a failed scan', () => {
  type Row = [code: number, text: string | null];
  // null means no text, as for code 2, where the user cancelled. Codes without a text of their
  // own, such as 0 and 205, share the general one.
  it.each([
    [100, 'Bluetooth is not supported here'],
    [101, 'Bluetooth permission refused'],
    [102, 'Bluetooth is off or missing'],
    [600, 'Bluetooth scan could not start'],
    [601, 'Location services are off'],
    [2, null],
    [0, 'Bluetooth scan failed'],
    [205, 'Bluetooth scan failed'],
  ] satisfies Row[])('code %i shows %p', (code, text) => {
    expect(scanErrorText(new LinkError('scan failed', code))).toBe(text);
  });
});
