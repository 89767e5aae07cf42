import { act, waitFor } from '@testing-library/react-native';

import type { ControlledCentral } from '../sim/controlledCentral';
import type { TxrState } from '../sim/tachyronModel';
import { BleManager } from './mocks/blePlx';

/** The simulated device tests run on: under jest the BLE library's one manager (jest.setup.ts). */
export function theSimulation(): ControlledCentral {
  return new BleManager();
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
