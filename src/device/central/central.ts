import { BleManager } from 'react-native-ble-plx';

import type { CentralPort } from './centralPort';

/** The phone's radio: the app makes one for its whole life. */
export function createCentral(): CentralPort {
  // Android's autoConnect reaches a device it has connected before, with no scan.
  return Object.assign(new BleManager(), { connectsToKnownDevice: () => true }) satisfies CentralPort;
}
