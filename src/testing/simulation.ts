import { act, waitFor } from '@testing-library/react-native';

import { bleManager } from '../device/linkModule';
import { SimulatedCentral } from '../sim/SimulatedCentral';

/** The app's one central, which in tests is the simulated device's. */
export function theSimulation(): SimulatedCentral {
  if (!(bleManager instanceof SimulatedCentral)) throw new Error('tests run on the simulated central');
  return bleManager;
}

/** The first live record after a connect: one sent while the subscription is still starting is lost, as on a phone. */
export async function pushFirstRecord(): Promise<void> {
  await waitFor(() => expect(theSimulation().liveSubscribed).toBe(true));
  await act(() => theSimulation().pushLiveRecord());
}
