import { createCentral } from '../device/central/central';
import type { CentralPort } from '../device/central/centralPort';

/** The app's one BLE central: the phone's radio, or the simulated device when the build asks. */
export function createAppCentral(): CentralPort {
  // Read literally and required only here, so that a production build without the setting
  // folds the branch away and the phone bundle carries no simulated device.
  if (process.env.EXPO_PUBLIC_SIMULATED_DEVICE === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { SimulatedCentral } = require('../sim/SimulatedCentral') as typeof import('../sim/SimulatedCentral');
    return new SimulatedCentral();
  }
  return createCentral();
}
