import { ControlledCentral } from '../../sim/controlledCentral';
import { BLE_ERROR_CODE, SimulatedBleError } from '../../sim/simError';

// What jest gets for the BLE library: its BleManager is the simulated central, quick
// enough for tests and with shots only when a test fires them.

export const BleErrorCode = BLE_ERROR_CODE;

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
export class BleManager extends ControlledCentral {
  constructor() {
    super({ latencyMs: 0, scanIntervalMs: 5, liveIntervalMs: 0, demoSettings: { shotIntervalMs: 0 } });
    if (shared) return shared;
    shared = this;
  }
}
