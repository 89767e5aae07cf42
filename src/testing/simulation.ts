import { act, waitFor } from '@testing-library/react-native';

import { bleManager } from '../device/link/linkModule';
import { ControlledCentral } from '../sim/controlledCentral';
import type { TxrState } from '../sim/tachyronModel';

/** The app's one central, which in tests is the simulated device's. */
export function theSimulation(): ControlledCentral {
  if (!(bleManager instanceof ControlledCentral)) throw new Error('tests run on the simulated central');
  return bleManager;
}

/**
 * The device's current record reaches the app. The link shows itself connected a few operations
 * before its subscription is up; a record sent before then would reach nobody.
 */
export async function liveRecordArrives(): Promise<void> {
  const sim = theSimulation();
  await waitFor(() => expect(sim.isSubscribed()).toBe(true));
  await act(() => sim.pushLiveRecord());
}

/** The device's transceiver is in this state (1 Armed, 2 Active), and its next record says so. */
export async function transceiverIn(txr: TxrState): Promise<void> {
  theSimulation().demo.txr = txr;
  await liveRecordArrives();
}
