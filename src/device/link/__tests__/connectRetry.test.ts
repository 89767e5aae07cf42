/*
 * Checks which connect failures count as transient, how often such a connect is tried again, and
 * how the tries end: in a connection, on the last failure, by a button press or at the deadline.
 * The first table passes error objects straight through the mapping, without a device. The other
 * tests plan failures in the simulation before pressing Connect, then read the simulation's log
 * for what reached the device and the console lines for what was reported. The order matters, as a
 * failure planned after the press could miss the connect it is meant for.
 */
import { act, waitFor } from '@testing-library/react-native';

import { freshLinkEachTest } from '../../../testing/freshDevice';
import { pause } from '../../../testing/pause';
import { renderLink } from '../../../testing/renderLink';
import { theSimulation } from '../../../testing/simulation';
import { testLink } from '../../../testing/testLink';
import { linkErrorText, toLinkError } from '../../central/linkError';
import { isTransientConnectFailure } from '../connectRetry';
import { clearLinkLog, linkLogEntries } from '../linkLog';

const sim = theSimulation();
const DEMO = 'C4:7A:00:DE:01:A5';
const CONNECT_LINE = `connect ${DEMO} mtu=185`;
const consoleLines = freshLinkEachTest();

const connects = () => sim.log.filter((line) => line.startsWith('connect '));
const connectErrors = () => consoleLines.filter((line) => line.startsWith('scanAndConnect() - Error'));

describe('the GATT status in the error map', () => {
  // As ble-plx 3.5.1 gives them on Android: a status of 128 and above in androidErrorCode, one below in attErrorCode.
  type Row = [name: string, error: object, text: string, transient: boolean];
  // Statuses 133 and 62 are transient in these rows, and 62 is so in either of the two code
  // fields. Other statuses, a missing status, a time-out and a browser error are not. The text
  // names the field that held the status, and has no suffix when both are null or absent.
  it.each([
    [
      "Android's generic status on a connect",
      { errorCode: 201, message: 'Device X was disconnected', androidErrorCode: 133, attErrorCode: null },
      'Device X was disconnected (androidErrorCode 133)',
      true,
    ],
    [
      'the same status on a failed connection',
      { errorCode: 200, message: 'Device X connection failed', androidErrorCode: 133, attErrorCode: null },
      'Device X connection failed (androidErrorCode 133)',
      true,
    ],
    [
      "the stack's failure to establish the link",
      { errorCode: 201, message: 'Device X was disconnected', androidErrorCode: null, attErrorCode: 62 },
      'Device X was disconnected (attErrorCode 62)',
      true,
    ],
    [
      'the same status where a central gives it as an Android code',
      { errorCode: 200, message: 'Device X connection failed', androidErrorCode: 62 },
      'Device X connection failed (androidErrorCode 62)',
      true,
    ],
    [
      'a link lost with a low status',
      { errorCode: 201, message: 'Device X was disconnected', androidErrorCode: null, attErrorCode: 8 },
      'Device X was disconnected (attErrorCode 8)',
      false,
    ],
    [
      'a refused write',
      { errorCode: 401, message: 'Characteristic write failed', attErrorCode: 3 },
      'Characteristic write failed (attErrorCode 3)',
      false,
    ],
    ['a disconnect without a status', { errorCode: 201, message: 'Device X was disconnected' }, 'Device X was disconnected', false],
    ['a time-out', { errorCode: 3, message: 'Operation timed out', androidErrorCode: null }, 'Operation timed out', false],
    ['a browser error', new DOMException('Connection failed for unknown reason.', 'NetworkError'), 'Connection failed for unknown reason.', false],
  ] satisfies Row[])('%s', (_name, error, text, transient) => {
    const mapped = toLinkError(error);
    expect(linkErrorText(mapped)).toBe(text);
    expect(isTransientConnectFailure(mapped)).toBe(transient);
    // Mapped again, as the deadline wrapper and the link both do, it keeps the status.
    expect(linkErrorText(toLinkError(mapped))).toBe(text);
  });
});

describe('connect retries', () => {
  type Row = [name: string, connectLines: number, status: 0 | 3, plan: () => void];
  // Up to two retries follow the first try, so two failures still end connected on the third
  // connect, while three failures use up the tries and end at status 0. A failure without a status
  // gets no retry.
  it.each([
    ['fails once with status 133', 2, 3, () => sim.failConnectWithGattError(1)],
    ['fails twice with status 133', 3, 3, () => sim.failConnectWithGattError(2)],
    ['fails three times with status 133', 3, 0, () => sim.failConnectWithGattError(3)],
    ['fails once with status 62', 2, 3, () => sim.failConnectWithGattError(1, 62)],
    ['is refused without a status', 1, 0, () => sim.failOperation(1, 'Connection refused')],
  ] satisfies Row[])('a connect that %s: one press, %i connects, status %i', async (_name, connectLines, status, plan) => {
    const t = await renderLink();
    plan();
    await act(() => t.link().bleConnectDevice());
    // Both conditions are needed: a null pendingDeviceId by itself could be seen before the
    // attempt has begun. The longer timeout leaves room for the pauses between tries.
    await waitFor(
      () => {
        expect(connects().length).toBeGreaterThan(0);
        expect(testLink().pendingDeviceId).toBeNull();
      },
      { timeout: 3000 },
    );
    // Gives a surplus connect or a late status change time to show before the counts are taken.
    await pause(50);
    expect(t.link().bleStatus).toBe(status);
    // The retries reuse the device already found: three connects still come from one scan.
    expect(sim.log.filter((line) => line === 'scan start')).toHaveLength(1);
    expect(connects()).toEqual(new Array<string>(connectLines).fill(CONNECT_LINE));
    expect(t.current().stateVars.message).toBe('');
    if (status === 3) {
      expect(connectErrors()).toEqual([]);
      // Matches the first retry's line alone, so the count is 1 after one failure and after two.
      expect(consoleLines.filter((line) => line.startsWith('connect retry 1 of 2 after'))).toHaveLength(1);
    } else {
      expect(connectErrors()).toHaveLength(1);
      // The device is free again: the next press connects.
      await t.connect();
    }
  });

  it('ends on the last failure with its status on the console, each try in the link log', async () => {
    const t = await renderLink();
    clearLinkLog();
    sim.failConnectWithGattError(3);
    await act(() => t.link().bleConnectDevice());
    await waitFor(() => expect(connectErrors()).toHaveLength(1), { timeout: 3000 });
    expect(connectErrors()).toEqual([`scanAndConnect() - Error Device ${DEMO} was disconnected (androidErrorCode 133)`]);
    await waitFor(() => expect(t.link().bleStatus).toBe(0));
    // Collects the failures of the connect entries in order, so the two failures that led to a
    // retry must be there as well as the last. The console line gives the whole device ID, the
    // link log a shortened one.
    const tries = linkLogEntries().flatMap((entry) => (entry.kind === 'connect' ? [entry.failure] : []));
    expect(tries).toEqual(new Array(3).fill({ code: 201, message: 'Device C4:7A:** was disconnected (androidErrorCode 133)' }));
  });

  type Link = Awaited<ReturnType<typeof renderLink>>;
  const disconnect = (t: Link): unknown => t.link().bleDisconnectDevice();
  const stopScan = (t: Link): unknown => t.link().bleStopDeviceScan();
  type Press = [button: string, when: 'the pause' | "the retry's connect", press: (t: Link) => unknown, tries: number];
  it.each([
    ['Disconnect', 'the pause', disconnect, 1],
    ['StopScan', 'the pause', stopScan, 1],
    // The retry's connect goes through; the attempt ends all the same.
    ['Disconnect', "the retry's connect", disconnect, 2],
    ['StopScan', "the retry's connect", stopScan, 2],
  ] satisfies Press[])('%s during %s ends the retries quietly', async (_button, when, press, tries) => {
    const t = await renderLink();
    // For a press in the pause, further tries would fail too, so none can connect by chance. For a
    // press during the retry, just the first connect fails and the second would succeed if left
    // alone.
    sim.failConnectWithGattError(when === 'the pause' ? 3 : 1);
    await act(() => t.link().bleConnectDevice());
    // The retry line marks the first failure as handled, with the pause before the next connect
    // begun.
    await waitFor(() => expect(consoleLines.some((line) => line.startsWith('connect retry 1'))).toBe(true));
    // Between the tries the user sees the one attempt still under way.
    expect(t.link().bleStatus).toBe(2);
    const latency = sim.latencyMs;
    if (when !== 'the pause') {
      // Raised after the first failure, so that the second connect is still unanswered when the
      // button is pressed.
      sim.latencyMs = 200;
      await waitFor(() => expect(connects()).toHaveLength(2));
    }
    await act(async () => void press(t));
    // Outlasts the 200 ms connect, so its answer has come before the status and the number of
    // tries are checked.
    await pause(700);
    sim.latencyMs = latency;
    expect(t.link().bleStatus).toBe(0);
    expect(connects()).toHaveLength(tries);
    expect(connectErrors()).toEqual([]);
    expect(t.current().stateVars.message).toBe('');
    // Nothing of the ended attempt holds the device: the next press connects at once.
    await t.connect();
  });

  it('Connect pressed again during the pause connects, the ended attempt cancelling nothing of it', async () => {
    const t = await renderLink();
    sim.failConnectWithGattError(1);
    await act(() => t.link().bleConnectDevice());
    await waitFor(() => expect(consoleLines.some((line) => line.startsWith('connect retry 1'))).toBe(true));
    // The new press finds the device and starts its connect while the old pause still runs.
    sim.latencyMs = 400;
    await act(async () => void t.link().bleConnectDevice());
    await waitFor(() => expect(t.link().bleStatus).toBe(3), { timeout: 3000 });
    // One connect is the failed first try, the other the new press. A third would be the old
    // attempt's retry, and a cancel would mean that attempt had reached into the new one.
    expect(sim.log.filter((line) => line.startsWith('connect ') || line.startsWith('cancel '))).toEqual([
      CONNECT_LINE,
      CONNECT_LINE,
    ]);
    expect(connectErrors()).toEqual([]);
  });

  it('keeps the retries within the connect deadline', async () => {
    // Set before the link is rendered and connected, so the deadline and the pauses run on the
    // fake clock.
    jest.useFakeTimers();
    try {
      const t = await renderLink();
      // Each attempt takes 9 s of the 20 s: the third is cut off by the deadline.
      sim.latencyMs = 9000;
      sim.failConnectWithGattError(3);
      await act(() => t.link().bleConnectDevice());
      // At 19 s two tries of 9 s have failed and the third is in flight; 1.5 s more passes the 20
      // s deadline.
      await act(() => jest.advanceTimersByTimeAsync(19_000));
      expect(t.link().bleStatus).toBe(2);
      expect(connects()).toHaveLength(3);
      await act(() => jest.advanceTimersByTimeAsync(1500));
      expect(t.link().bleStatus).toBe(0);
      // The time-out is reported in place of the status 133 of the earlier tries.
      expect(connectErrors()).toEqual(['scanAndConnect() - Error connect timed out']);
      // Runs on past the moment the third connect would be answered, then looks for the cancel
      // that frees the device.
      await act(() => jest.advanceTimersByTimeAsync(20_000));
      expect(sim.log).toContain(`cancel ${DEMO}`);
    } finally {
      // Restored even when an expectation throws; otherwise the real waits of later tests would
      // stand still.
      jest.useRealTimers();
    }
  });
});
