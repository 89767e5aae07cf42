import { bleManager } from '../device/linkModule';
import { SimulatedCentral } from '../sim/SimulatedCentral';

/** The app's one central, which in tests is the simulated device's. */
export function theSimulation(): SimulatedCentral {
  if (!(bleManager instanceof SimulatedCentral)) throw new Error('tests run on the simulated central');
  return bleManager;
}
