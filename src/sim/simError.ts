import type { PortError } from '../device/central/centralPort';

// Errors shaped like the BLE library's own, with its own error codes (BleErrorCode), so the
// link maps both the same way.
export const BLE_ERROR_CODE = {
  UnknownError: 0,
  OperationCancelled: 2,
  OperationTimedOut: 3,
  BluetoothUnauthorized: 101,
  BluetoothPoweredOff: 102,
  DeviceDisconnected: 201,
  DeviceAlreadyConnected: 203,
  DeviceNotConnected: 205,
  ScanStartFailed: 600,
  LocationServicesDisabled: 601,
} as const;

/** The GATT status beside the code; the library splits Android's status at 128 into these two. */
interface SimulatedStatus {
  androidErrorCode?: number;
  attErrorCode?: number;
}

export class SimulatedBleError extends Error implements PortError {
  readonly androidErrorCode: number | null;
  readonly attErrorCode: number | null;
  readonly iosErrorCode: number | null = null;
  readonly reason: string | null;

  constructor(
    message: string,
    readonly errorCode: number = BLE_ERROR_CODE.UnknownError,
    status: SimulatedStatus = {},
  ) {
    super(message);
    this.name = 'BleError';
    this.androidErrorCode = status.androidErrorCode ?? null;
    this.attErrorCode = status.attErrorCode ?? null;
    this.reason = message;
  }
}

export const notConnected = (id: string) =>
  new SimulatedBleError(`Device ${id} is not connected`, BLE_ERROR_CODE.DeviceNotConnected);
export const alreadyConnected = (id: string) =>
  new SimulatedBleError(`Device ${id} is already connected`, BLE_ERROR_CODE.DeviceAlreadyConnected);
export const disconnected = (id: string) =>
  new SimulatedBleError(`Device ${id} was disconnected`, BLE_ERROR_CODE.DeviceDisconnected);
export const cancelled = () => new SimulatedBleError('Operation was cancelled', BLE_ERROR_CODE.OperationCancelled);
/**
 * A connect that Android's stack fails with its generic status 133 (GATT_ERROR): the library
 * reports the link's state change as a disconnect carrying that status.
 */
export const gattError = (id: string) =>
  new SimulatedBleError(`Device ${id} was disconnected`, BLE_ERROR_CODE.DeviceDisconnected, { androidErrorCode: 133 });
