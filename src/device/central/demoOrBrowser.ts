import type { CentralPort } from './centralPort';
import { RoutingCentral } from './routingCentral';
import { WebBluetoothCentral } from './webBluetoothCentral';
import type { WebBluetooth, WebUserActivation } from './webBluetoothTypes';
import { expectedName } from '../protocol/deviceId';

/** The name of the demo device, which every ID beginning "DEMO01" expects. */
const DEMO_NAME = expectedName('DEMO01');

/**
 * The web build's central: the demo device's ID reaches the simulated device, any other the
 * browser's Bluetooth (which reports a clear error where the browser has none).
 */
export function demoOrBrowser(
  demo: CentralPort,
  bluetooth: WebBluetooth | undefined,
  userActivation?: WebUserActivation,
): CentralPort {
  const browser = new WebBluetoothCentral(bluetooth, userActivation);
  return new RoutingCentral((name) => (name === null || name === DEMO_NAME ? demo : browser));
}
