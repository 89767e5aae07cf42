import type { PortError } from '../device/centralPort';
import { ERROR_CODE } from '../device/linkError';

// Errors shaped like the BLE library's own, so the link maps both the same way.
export class SimulatedBleError extends Error implements PortError {
  constructor(
    message: string,
    readonly errorCode: number = ERROR_CODE.unknown,
  ) {
    super(message);
    this.name = 'BleError';
  }
}

export const notConnected = (id: string) =>
  new SimulatedBleError(`Device ${id} is not connected`, ERROR_CODE.deviceNotConnected);
export const disconnected = (id: string) =>
  new SimulatedBleError(`Device ${id} was disconnected`, ERROR_CODE.deviceDisconnected);
export const cancelled = () => new SimulatedBleError('Operation was cancelled', ERROR_CODE.operationCancelled);
