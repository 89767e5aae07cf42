/*
 * Checks when a connect asks the phone to refresh its GATT cache. A firmware load stores the
 * device's address as owed, a connect to that device then carries the refresh option, and only a
 * connect that gets through to the end clears the entry. The tests drive this by pressing Connect,
 * breaking the link or a step at chosen points, and reading both the simulated connect lines and
 * the stored list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeFetch } from '../../../testing/fakeFetch';
import { freshLinkEachTest } from '../../../testing/freshDevice';
import { pause } from '../../../testing/pause';
import { renderLink } from '../../../testing/renderLink';
import { theSimulation } from '../../../testing/simulation';
import { testLink } from '../../../testing/testLink';
import { linkLogEntries } from '../linkLog';

const sim = theSimulation();
const PLAIN = 'connect C4:7A:00:DE:01:A5 mtu=185';
const REFRESH = 'connect C4:7A:00:DE:01:A5 mtu=185 refreshGatt=OnConnected';

freshLinkEachTest();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

type Link = Awaited<ReturnType<typeof renderLink>>;

/** Presses Connect, waits for the procedure's end, and gives its connect lines; the link is left as it ended. */
async function connectLines(t: Link): Promise<string[]> {
  // Clearing first keeps connects from earlier presses out of the result. One press can give
  // several lines, since each retry logs its own.
  sim.clearLog();
  await act(() => t.link().bleConnectDevice());
  await waitFor(
    () => {
      // Both conditions are needed: the pending ID may still be null just after the press, and a
      // connect line alone does not mean that the procedure is over.
      expect(sim.log.some((line) => line.startsWith('connect '))).toBe(true);
      expect(testLink().pendingDeviceId).toBeNull();
    },
    { timeout: 3000 },
  );
  return sim.log.filter((line) => line.startsWith('connect '));
}

/**
 * A key that was never written reads as null, just like a stored null.
 */
const owedInStore = async (): Promise<unknown> => JSON.parse((await AsyncStorage.getItem('gattRefreshOwed')) ?? 'null');

async function disconnect(t: Link): Promise<void> {
  await act(() => t.link().bleDisconnectDevice());
  // Waiting until the subscription is gone keeps the next press from meeting a link that is still
  // closing.
  await waitFor(() => expect(sim.isSubscribed()).toBe(false));
  await pause(20);
}

async function load(t: Link, answer: Parameters<typeof fakeFetch>[0]): Promise<void> {
  // Operations left from the connect must be done first, so that they do not mix with the load.
  await waitFor(() => expect(sim.pendingOperations()).toBe(0));
  fakeFetch(answer);
  await act(() => t.link().bleLoadBinFile('C7FW-US_0341_.BIN', () => undefined, async () => true));
}

describe("refreshing the phone's GATT cache", () => {
  it('asks it on the first connect after a firmware load, until such a connect succeeds, and on no other', async () => {
    const t = await renderLink();
    expect(await connectLines(t)).toEqual([PLAIN]);
    // An image that never came sent nothing to the device.
    await load(t, () => ({ fails: 'Network request failed' }));
    await disconnect(t);
    expect(await connectLines(t)).toEqual([PLAIN]);

    await load(t, () => ({ body: Uint8Array.of(1, 2, 3) }));
    // Only the first three bytes are compared, because the device holds the block filled up to 96.
    expect(sim.demo.firmware.image?.subarray(0, 3)).toEqual(Uint8Array.of(1, 2, 3));
    expect(await owedInStore()).toEqual(['C4:7A:00:DE:01:A5']);
    // The device restarts to install it.
    await act(async () => sim.dropLink());
    await waitFor(() => expect(t.link().bleStatus).toBe(0));

    // Each try of a connect asks it, and a connect that failed leaves it due.
    sim.failConnectWithGattError(3);
    // A single press makes three tries here, and all of them must carry the option. The status
    // then stays 0 and the next press asks again.
    expect(await connectLines(t)).toEqual([REFRESH, REFRESH, REFRESH]);
    expect(t.link().bleStatus).toBe(0);
    expect(await connectLines(t)).toEqual([REFRESH]);
    expect(t.link().bleStatus).toBe(3);
    // A log sent from a real phone shows it too.
    expect(linkLogEntries().filter((entry) => entry.kind === 'connect').at(-1)).toMatchObject({ refreshGatt: true });
    await disconnect(t);
    expect(await connectLines(t)).toEqual([PLAIN]);
  });

  it('asks it after a restart, as an earlier run left it owed, until a connect has read the version over the new table', async () => {
    // Two addresses are owed, so the test also shows that a successful connect removes its own
    // entry and leaves the other device's in place.
    await AsyncStorage.setItem('gattRefreshOwed', JSON.stringify(['5F:21:9B:34:C0:11', 'C4:7A:00:DE:01:A5']));
    const t = await renderLink();
    // The link is up, but the version read fails: the phone may still hold the old table.
    sim.failOperation(3);
    expect(await connectLines(t)).toEqual([REFRESH]);
    expect(t.link().bleStatus).toBe(0);
    expect(await owedInStore()).toEqual(['5F:21:9B:34:C0:11', 'C4:7A:00:DE:01:A5']);

    expect(await connectLines(t)).toEqual([REFRESH]);
    expect(t.link().bleStatus).toBe(3);
    // The store is polled because the entry may be removed a little after the status reaches 3.
    await waitFor(async () => expect(await owedInStore()).toEqual(['5F:21:9B:34:C0:11']));
    await disconnect(t);
    expect(await connectLines(t)).toEqual([PLAIN]);
  });

  it('asks it again when the link is lost during the refresh, which fails that connect', async () => {
    await AsyncStorage.setItem('gattRefreshOwed', JSON.stringify(['C4:7A:00:DE:01:A5']));
    const t = await renderLink();
    sim.clearLog();
    await act(() => t.link().bleConnectDevice());
    await waitFor(() => expect(sim.log).toContain(REFRESH), { timeout: 3000 });
    // The connect line is logged when the refresh begins, so a short pause after it puts the loss
    // inside the refresh.
    await pause(100);
    await act(async () => sim.dropLink());
    await waitFor(() => expect(testLink().pendingDeviceId).toBeNull(), { timeout: 3000 });
    expect(t.link().bleStatus).toBe(0);
    expect(await owedInStore()).toEqual(['C4:7A:00:DE:01:A5']);
    expect(await connectLines(t)).toEqual([REFRESH]);
    expect(t.link().bleStatus).toBe(3);
    await waitFor(async () => expect(await owedInStore()).toEqual([]));
  });
});
