import { act, waitFor } from '@testing-library/react-native';

import { bleManager } from '../device/linkModule';
import { SimulatedCentral } from '../sim/SimulatedCentral';

/** The app's one central, which in tests is the simulated device's. */
export function theSimulation(): SimulatedCentral {
  if (!(bleManager instanceof SimulatedCentral)) throw new Error('tests run on the simulated central');
  return bleManager;
}

/**
 * Sends live records until `check` passes: a record pushed while the subscription is still
 * starting is lost, as on a phone, so the first one after a connect may never arrive.
 */
export async function pushRecordsUntil(check: () => void, timeout = 3000): Promise<void> {
  await waitFor(
    async () => {
      await act(() => theSimulation().pushLiveRecord());
      check();
    },
    { timeout, interval: 100 },
  );
}
