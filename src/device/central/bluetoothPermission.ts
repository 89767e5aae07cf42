import type { PermissionResult, PermissionsPort } from '../../platform/permissions/port';

export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
export const COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';
export const BLUETOOTH_SCAN = 'android.permission.BLUETOOTH_SCAN';
export const BLUETOOTH_CONNECT = 'android.permission.BLUETOOTH_CONNECT';
export const PERMISSION_NOTICE = 'Permission have not been granted';
export const PERMISSION_REFUSED_TEXT = 'Bluetooth permission refused';
export const PRECISE_LOCATION_TEXT = 'Precise location is needed to find the device';

/** Where the request tells the user what it could not get. */
export interface PermissionReport {
  showNotice(text: string): void;
  set_message(text: string): void;
}

// Android 12 and later ignore a request of fine location alone on some releases, and let the
// user grant only approximate location: fine is asked together with coarse. The scan finds the
// device by its advertised name, which needs precise location.
const NEEDED_FROM_31 = [BLUETOOTH_SCAN, BLUETOOTH_CONNECT, FINE_LOCATION];

/** What the message line says of a request that left a needed permission refused. */
export function permissionRefusal(answers: Record<string, PermissionResult>): string {
  const granted = (name: string) => answers[name] === 'granted';
  const onlyApproximate = granted(COARSE_LOCATION) && !granted(FINE_LOCATION);
  return granted(BLUETOOTH_SCAN) && granted(BLUETOOTH_CONNECT) && onlyApproximate
    ? PRECISE_LOCATION_TEXT
    : PERMISSION_REFUSED_TEXT;
}

/** Asks for what a BLE scan needs on this API level; true only when all of it is granted. */
export async function requestBluetoothPermission(port: PermissionsPort, report: PermissionReport): Promise<boolean> {
  if (port.defines(FINE_LOCATION)) {
    if (port.apiLevel() < 31) {
      const answer = await port.request(FINE_LOCATION);
      if (answer === 'granted') return true;
      report.set_message(PERMISSION_REFUSED_TEXT);
      return false;
    }
    if (port.defines(BLUETOOTH_SCAN) && port.defines(BLUETOOTH_CONNECT)) {
      const asked = port.defines(COARSE_LOCATION) ? [...NEEDED_FROM_31, COARSE_LOCATION] : NEEDED_FROM_31;
      const answers = await port.requestMultiple(asked);
      if (NEEDED_FROM_31.every((name) => answers[name] === 'granted')) return true;
      report.set_message(permissionRefusal(answers));
      return false;
    }
  }
  report.showNotice(PERMISSION_NOTICE);
  return false;
}
