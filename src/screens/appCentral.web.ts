import type { CentralPort } from '../device/central/centralPort';
import { demoOrBrowser } from '../device/central/demoOrBrowser';
import { lazyCentral } from '../device/central/lazyCentral';
import type { WebBluetooth, WebUserActivation } from '../device/central/webBluetoothTypes';

// The web bundle never loads the native BLE library: the demo runs on the simulated device,
// a real device on the browser's Web Bluetooth.
export function createAppCentral(): CentralPort {
  // Read literally, and required only here, so that a normal build folds the test stand-in
  // away and never bundles it.
  if (process.env.EXPO_PUBLIC_WEB_BLUETOOTH_STANDIN === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../sim/webBluetoothStandIn') as typeof import('../sim/webBluetoothStandIn')).installWebBluetoothStandIn();
  }
  const navigator = globalThis.navigator as { bluetooth?: WebBluetooth; userActivation?: WebUserActivation } | undefined;
  return demoOrBrowser(lazyCentral(loadDemo), navigator?.bluetooth, navigator?.userActivation);
}

/** The simulated device, fetched when a demo ID first connects: a first visit does without it. */
async function loadDemo(): Promise<CentralPort> {
  const { SimulatedCentral } = await import('../sim/SimulatedCentral');
  const demo = new SimulatedCentral();
  // The benchmark build's hook on the demo device, folded away like the stand-in above.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return process.env.EXPO_PUBLIC_BENCH === '1' ? (require('../../bench/benchHook') as typeof import('../../bench/benchHook')).withBenchHook(demo) : demo;
}
