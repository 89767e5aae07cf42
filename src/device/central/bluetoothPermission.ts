import type { PermissionsPort } from '../../platform/permissions/port';

export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
export const BLUETOOTH_SCAN = 'android.permission.BLUETOOTH_SCAN';
export const BLUETOOTH_CONNECT = 'android.permission.BLUETOOTH_CONNECT';
export const PERMISSION_NOTICE = 'Permission have not been granted';

/** Asks for what a BLE scan needs on this API level; true only when all of it is granted. */
export async function requestBluetoothPermission(
  port: PermissionsPort,
  showNotice: (text: string) => void,
): Promise<boolean> {
  if (port.defines(FINE_LOCATION)) {
    if (port.apiLevel() < 31) return (await port.request(FINE_LOCATION)) === 'granted';
    if (port.defines(BLUETOOTH_SCAN) && port.defines(BLUETOOTH_CONNECT)) {
      const wanted = [BLUETOOTH_SCAN, BLUETOOTH_CONNECT, FINE_LOCATION];
      const result = await port.requestMultiple(wanted);
      return wanted.every((name) => result[name] === 'granted');
    }
  }
  showNotice(PERMISSION_NOTICE);
  return false;
}
