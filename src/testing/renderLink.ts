import { act, renderHook, waitFor } from '@testing-library/react-native';

import { theSimulation } from './simulation';
import { testLink } from './testLink';
import { useBLEapiProc } from '../device/link/BLEapiProc';
import type { Link } from '../device/link/link';
import { useStoreValue } from '../lib/useValueStore';
import { useStateVarsFx } from '../state/stateVarsFx';

/**
 * The device link as the main screen holds it, with every value of the last live record as the
 * Measr tab sees them, and the shared screen state it writes.
 */
export async function renderLink(deviceId = 'DEMO01A5', deviceLink: Link = testLink()) {
  const hook = await renderHook(() => {
    const stateVars = useStateVarsFx();
    const link = useBLEapiProc(deviceLink, stateVars);
    return { stateVars, link: { ...link, ...useStoreValue(link.live) } };
  });
  await act(() => hook.result.current.link.set_asDeviceID(deviceId));
  const current = () => hook.result.current;
  return {
    current,
    link: () => current().link,
    /** Connects and waits until the link is up. */
    async connect() {
      await act(() => current().link.bleConnectDevice());
      await waitFor(() => expect(current().link.bleStatus).toBe(3));
    },
    /**
     * Connects and waits until the connect's last writes and its subscription are done, then
     * clears the log: what a test logs next is its own exchange alone.
     */
    async connectAndSettle() {
      const sim = theSimulation();
      await this.connect();
      await waitFor(() => {
        expect(sim.isSubscribed()).toBe(true);
        expect(sim.pendingOperations()).toBe(0);
      });
      sim.clearLog();
    },
    unmount: hook.unmount,
  };
}

/** The link rendered and connected, its connect settled and its log cleared. */
export async function connectedLink(deviceId?: string) {
  const t = await renderLink(deviceId);
  await t.connectAndSettle();
  return t;
}
