import { BleManager } from 'react-native-ble-plx';

import { simulatedDeviceBuild } from '../platform/buildSettings';
import { SimulatedCentral } from '../sim/SimulatedCentral';
import type { CentralPort } from './centralPort';

/** The one BLE central of the app's life: the phone's radio, or the simulated device when the build asks. */
export function createCentral(): CentralPort {
  return simulatedDeviceBuild ? new SimulatedCentral() : (new BleManager() satisfies CentralPort);
}
