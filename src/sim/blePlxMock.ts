import { ERROR_CODE } from '../device/linkError';
import { SimulatedCentral } from './SimulatedCentral';
import { SimulatedBleError } from './simError';

// What jest gets for the BLE library: its BleManager is the simulated central, quick
// enough for tests and with shots only when a test fires them.

export const BleErrorCode = {
  UnknownError: ERROR_CODE.unknown,
  OperationCancelled: ERROR_CODE.operationCancelled,
  OperationTimedOut: ERROR_CODE.operationTimedOut,
  DeviceDisconnected: ERROR_CODE.deviceDisconnected,
  DeviceNotConnected: ERROR_CODE.deviceNotConnected,
} as const;

export const BleError = SimulatedBleError;

export const State = {
  Unknown: 'Unknown',
  Resetting: 'Resetting',
  Unsupported: 'Unsupported',
  Unauthorized: 'Unauthorized',
  PoweredOff: 'PoweredOff',
  PoweredOn: 'PoweredOn',
} as const;

let shared: BleManager | null = null;

/** One central for the whole test run, as the library's manager is one per app: tests reach the app's with `new BleManager()`. */
export class BleManager extends SimulatedCentral {
  constructor() {
    super({ latencyMs: 0, scanIntervalMs: 5, liveIntervalMs: 0, demoSettings: { shotIntervalMs: 0 } });
    if (shared) return shared;
    shared = this;
  }
}
