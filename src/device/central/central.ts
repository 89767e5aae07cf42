import { BleManager } from 'react-native-ble-plx';

import type { CentralPort } from './centralPort';

/** The one BLE central of the app's life: the phone's radio, or the simulated device when the build asks. */
export function createCentral(): CentralPort {
  // Read literally and required only here, so that a production build without the setting
  // folds the branch away and the phone bundle carries no simulated device.
  if (process.env.EXPO_PUBLIC_SIMULATED_DEVICE === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { SimulatedCentral } = require('../../sim/SimulatedCentral') as typeof import('../../sim/SimulatedCentral');
    return new SimulatedCentral();
  }
  return new BleManager() satisfies CentralPort;
}
