import { SimulatedCentral } from '../sim/SimulatedCentral';
import type { CentralPort } from './centralPort';

// The browser has no BLE radio of ours: the web build always runs on the simulated device.
export function createCentral(): CentralPort {
  return new SimulatedCentral();
}
