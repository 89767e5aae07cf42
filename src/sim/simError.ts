import type { PortError } from '../device/centralPort';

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

export class SimulatedBleError extends Error implements PortError {
  constructor(
    message: string,
    readonly errorCode: number = BLE_ERROR_CODE.UnknownError,
  ) {
    super(message);
    this.name = 'BleError';
  }
}

export const notConnected = (id: string) =>
  new SimulatedBleError(`Device ${id} is not connected`, BLE_ERROR_CODE.DeviceNotConnected);
export const alreadyConnected = (id: string) =>
  new SimulatedBleError(`Device ${id} is already connected`, BLE_ERROR_CODE.DeviceAlreadyConnected);
export const disconnected = (id: string) =>
  new SimulatedBleError(`Device ${id} was disconnected`, BLE_ERROR_CODE.DeviceDisconnected);
export const cancelled = () => new SimulatedBleError('Operation was cancelled', BLE_ERROR_CODE.OperationCancelled);
