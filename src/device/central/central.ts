import { BleManager } from 'react-native-ble-plx';

import type { CentralPort } from './centralPort';

/** The phone's radio: the app makes one for its whole life. */
export function createCentral(): CentralPort {
  return new BleManager() satisfies CentralPort;
}
