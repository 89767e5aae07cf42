/*
 * Checks the life of a link against the simulated device: scan, connect, version check,
 * subscription, live records, key writes and the ways a link ends. The tests press the link's
 * buttons, plan faults or delays in the simulation, and compare its log, the link's status and the
 * stored device ID. Status runs from 0 (no link) through 1 (scanning) and 2 (connecting) to 3
 * (connected). Many tests finish with a second Connect, because an attempt that ended badly must
 * not keep the device from being found again. Faults and latency are set before the step they are
 * meant to hit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { onFakeClock } from '../../../testing/fakeClock';
import { freshLinkEachTest } from '../../../testing/freshDevice';
import { pause } from '../../../testing/pause';
import { renderLink } from '../../../testing/renderLink';
import { RESET_DEVICE_VALUES } from '../../../testing/resetDeviceValues';
import { liveRecordArrives, theSimulation } from '../../../testing/simulation';
import { testLink } from '../../../testing/testLink';

const sim = theSimulation();
const consoleLines = freshLinkEachTest();

const DEMO = 'C4:7A:00:DE:01:A5';
/**
 * The simulation's fault counter skips the scan lines: operation 1 is the connect, 2 the discovery
 * and 3 the version read. It goes on in SUBSCRIBE with 4 the access write, 5 the monitor and 6 the
 * app-state write.
 */
const CONNECT = ['scan start', 'scan stop', `connect ${DEMO} mtu=185`, 'discover', 'read 0224'];
const SUBSCRIBE = ['write 0223 a5', 'monitor 023f', 'write 0222 02', 'priority 1'];

/** Lets what a step left running finish: the connect's last writes, a cancel, its disconnect event. */
const settle = () => pause(100);

describe('connect procedure', () => {
  it('runs the exchange in order, then saves the ID and keeps the strength of the report', async () => {
    const t = await renderLink();
    await t.connect();
    await settle();
    expect(sim.log).toEqual([...CONNECT, ...SUBSCRIBE]);
    // The strength comes from the scan report that matched and stays after the scan has stopped.
    expect(t.link()).toMatchObject({ VersionUS: 0xc7033041, VersionTxR: 0xc5011241, bleRSSI: -55 });
    expect(testLink().values.get().BLEprotocol).toBe(34);
    // The bytes of a version word are written as hex, decimal, decimal and a letter: 0xc7033041
    // splits into c7, 03, 30 and 41, giving C7.3.48A, and 0xc5011241 gives C5.1.18A.
    expect(consoleLines).toContain('BLE connected C7.3.48A/C5.1.18A');
    expect(await AsyncStorage.getItem('asDeviceID')).toBe('DEMO01A5');
  });

  it('stays connected and says so when the store keeps the old ID', async () => {
    await AsyncStorage.setItem('asDeviceID', 'OLDID');
    // Must follow the setItem above, which would otherwise take the one rejection. The next store,
    // made by the connect, then fails.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk I/O error'));
    const t = await renderLink();
    await t.connect();
    // The ID is stored once the link is up, so a failed store costs a message and not the
    // connection.
    await waitFor(() => expect(t.current().stateVars.message).toBe('Error - device ID not stored'));
    expect(t.link().bleStatus).toBe(3);
    expect(await AsyncStorage.getItem('asDeviceID')).toBe('OLDID');
  });

  it('uses the access byte of the ID it was started with', async () => {
    sim.demo.setProtocolLevel(32);
    const t = await renderLink('DEMO01A');
    await t.connect();
    await settle();
    // The access byte comes from the end of the ID: DEMO01A5 gives a5, while DEMO01A, with a
    // single digit there, gives 0a.
    expect(sim.log).toContain('write 0223 0a');
    expect(testLink().values.get().BLEprotocol).toBe(32);
    expect(await AsyncStorage.getItem('asDeviceID')).toBe('DEMO01A');
  });

  // The first word is 0xc70123ff, just under the lowest accepted 0xc7012400; the second has c8 in
  // place of c7 in its top byte.
  it.each([
    ['one below the range', 0xc7012400 - 1],
    ['another model code', 0xc8033041],
  ])('refuses FW-US %s: message, disconnect, and nothing else touched', async (_name, word) => {
    // Values a finished connect would replace are set beforehand, so the checks below can tell
    // that a refusal leaves them alone.
    testLink().setValues({ BLEprotocol: 34 });
    await AsyncStorage.setItem('asDeviceID', 'OLDID');
    sim.demo.setVersions(word, 0xc5011241);
    const t = await renderLink();
    await act(() => t.link().bleConnectDevice());
    await waitFor(() => expect(t.current().stateVars.message).toBe('Incompatible FW-US'));
    await settle();
    // The cancel comes straight after the version read: no access byte is written and no
    // subscription is made.
    expect(sim.log).toEqual([...CONNECT, `cancel ${DEMO}`]);
    // The refused version stays visible, while the signal strength goes back to 0.
    expect(t.link()).toMatchObject({ bleStatus: 0, VersionUS: word, bleRSSI: 0 });
    expect(testLink().values.get().BLEprotocol).toBe(34);
    expect(await AsyncStorage.getItem('asDeviceID')).toBe('OLDID');
  });

  it.each([
    ['the connect', 1],
    ['the discovery', 2],
    ['the version read', 3],
  ])('cancels a connection when %s fails, so the next Connect finds the device', async (_name, n) => {
    const t = await renderLink();
    sim.failOperation(n);
    await act(() => t.link().bleConnectDevice());
    await waitFor(() => expect(consoleLines.some((line) => line.startsWith('scanAndConnect() - Error'))).toBe(true));
    await settle();
    expect(t.link().bleStatus).toBe(0);
    // The cancel is required from the discovery on. When the connect itself fails there may be no
    // link to cancel, so that case asks just for status 0 and a working next Connect.
    if (n > 1) expect(sim.log).toContain(`cancel ${DEMO}`);
    await t.connect();
  });

  it('fails on a version value shorter than 8 bytes', async () => {
    // Four bytes hold the first version word whole, 0xc7033041 with its low byte first, and
    // nothing of the second. The word alone would be accepted, so it is the length that fails the
    // connect.
    jest.spyOn(sim.demo, 'read').mockReturnValueOnce(Uint8Array.of(0x41, 0x30, 0x03, 0xc7));
    const t = await renderLink();
    await act(() => t.link().bleConnectDevice());
    await waitFor(() => expect(sim.log).toContain(`cancel ${DEMO}`));
    // the status update may reach the link a moment after the cancel is sent
    await waitFor(() => expect(t.link().bleStatus).toBe(0));
    expect(sim.log).not.toContain('write 0223 a5');
  });

  it('gives up on an operation the device never answers', () =>
    onFakeClock(async (advance) => {
      const t = await renderLink();
      sim.hangOperation(3);
      await act(() => t.link().bleConnectDevice());
      // After 100 ms the attempt is waiting on the version read, still at status 2; the 5 s that
      // follow run out that read's time-out.
      await advance(100);
      expect(t.link().bleStatus).toBe(2);
      await advance(5000);
      expect(t.link().bleStatus).toBe(0);
      expect(consoleLines).toContain('scanAndConnect() - Error read timed out');
      expect(sim.log).toContain(`cancel ${DEMO}`);
    }));

  // A whole record is 60 bytes, and a notification spends 3 bytes of the MTU on its header, hence
  // 63. At 62 the last byte of a record would not fit.
  it.each([
    [62, 'BLE MTU 62 too small (63 needed)'],
    [23, 'BLE MTU 23 too small (63 needed)'],
  ] satisfies [number, string][])('fails the connect on an MTU of %d, saying so', async (mtu, message) => {
    // Caps what the device grants, though the link still asks for 185, as the logged connect line
    // shows.
    sim.maxMtu = mtu;
    const t = await renderLink();
    await act(() => t.link().bleConnectDevice());
    await waitFor(() => expect(t.current().stateVars.message).toBe(message));
    await settle();
    expect(t.link().bleStatus).toBe(0);
    // The MTU is known once the connect is answered, so the link exists and has to be cancelled;
    // discovery is not started.
    expect(sim.log).toEqual(['scan start', 'scan stop', `connect ${DEMO} mtu=185`, `cancel ${DEMO}`]);
  });

  it('connects on an MTU of 63, just enough for a whole record', async () => {
    sim.maxMtu = 63;
    const t = await renderLink();
    await t.connect();
    // A complete record has to arrive: being connected alone would not show that 63 is enough.
    await liveRecordArrives();
    await waitFor(() => expect(t.link().rdFileLabel).toBe('DEMO'));
  });

  it('aborts an attempt when Disconnect is pressed while connecting', async () => {
    // slow enough that Disconnect surely comes while the connect is in flight
    sim.latencyMs = 150;
    const t = await renderLink();
    await act(() => t.link().bleConnectDevice());
    await waitFor(() => expect(t.link().bleStatus).toBe(2));
    await act(() => t.link().bleDisconnectDevice());
    // Longer than the 150 ms latency, so the connect's own answer has come in and must not revive
    // the attempt.
    await pause(200);
    expect(t.link().bleStatus).toBe(0);
    expect(sim.log).toContain(`cancel ${DEMO}`);
    expect(sim.log).not.toContain('monitor 023f');
    sim.latencyMs = 0;
    await t.connect();
    await settle();
  });

  it('ends at status 0 and stays there when Disconnect comes while the version read is in flight', () =>
    onFakeClock(async (advance) => {
      const t = await renderLink();
      sim.latencyMs = 50;
      await act(() => t.link().bleConnectDevice());
      // Steps a millisecond at a time to stop as soon as the read is logged, well within its 50 ms
      // latency. The bound of 2000 ends the loop if the read is not sent, and the next line then
      // fails.
      for (let ms = 0; ms < 2000 && !sim.log.includes('read 0224'); ms += 1) await advance(1);
      expect(sim.log).toEqual(CONNECT);
      // Pressed just after the read went out: the read is answered before the cancel is.
      await act(() => void t.link().bleDisconnectDevice());
      await advance(1000);
      expect(t.link().bleStatus).toBe(0);
      // Nothing of the connect follows the read; the aborted attempt may cancel its link again.
      expect(sim.log.slice(0, CONNECT.length + 1)).toEqual([...CONNECT, `cancel ${DEMO}`]);
      // Drops the cancels, of which there may be one or two, and requires that nothing else was
      // sent after the read.
      expect(sim.log.slice(CONNECT.length).filter((line) => line !== `cancel ${DEMO}`)).toEqual([]);
      // Waits out the operations' time-outs too, in case one left over from the ended attempt
      // still changes the status.
      await advance(5000);
      expect(t.link().bleStatus).toBe(0);
      expect(sim.isSubscribed()).toBe(false);

      await act(() => t.link().bleConnectDevice());
      await advance(1000);
      expect(t.link().bleStatus).toBe(3);
    }));
});

describe('stopping a scan', () => {
  it('shows 0 at once and lets the next report of another device stop the scan', async () => {
    sim.demo.setVersions(0xc7033041, 0xc5011241);
    // No device on the air has this ID, so the scan goes on until it is stopped.
    const t = await renderLink('NOSUCH00');
    await act(() => t.link().bleConnectDevice());
    await waitFor(() => expect(t.link().bleStatus).toBe(1));
    await act(() => t.link().bleStopDeviceScan());
    expect(t.link().bleStatus).toBe(0);
    // The status changes with the press, but the scan itself ends when the next report comes in,
    // so the log is waited for.
    await waitFor(() => expect(sim.log).toEqual(['scan start', 'scan stop']));
    await settle();
    expect(t.link().bleStatus).toBe(0);
  });

  it('still connects when the next report is of the expected device', async () => {
    // With the others gone, the next report has to be the expected device's.
    sim.others = [];
    const t = await renderLink();
    // Both presses share one act, so the stop is set before a report can come in between.
    await act(async () => {
      await t.link().bleConnectDevice();
      t.link().bleStopDeviceScan();
    });
    await waitFor(() => expect(t.link().bleStatus).toBe(3));
  });

  it('starts afresh when Connect is pressed again before the next report', async () => {
    const t = await renderLink('NOSUCH00');
    await act(async () => {
      await t.link().bleConnectDevice();
      t.link().bleStopDeviceScan();
      await t.link().bleConnectDevice();
    });
    await waitFor(() => expect(t.link().bleStatus).toBe(1));
    // The central would keep the first scan's listener: the link stops that scan first.
    expect(sim.log).toEqual(['scan start', 'scan stop', 'scan start']);
    // The second press cleared the earlier stop request, so the new scan needs a stop of its own.
    await act(() => t.link().bleStopDeviceScan());
    await waitFor(() => expect(sim.log).toEqual(['scan start', 'scan stop', 'scan start', 'scan stop']));
  });
});

describe('a press while Connect waits for the last scan to stop', () => {
  // The columns after the name are: whether other devices report, the second press, the log after
  // clearLog, and the final status. In the last row the scan starts once although Connect was
  // pressed twice.
  it.each([
    ['StopScan, another device reporting first: no scan, no connect', true, 'StopScan', ['scan stop'], 0],
    ['StopScan, the expected device alone on the air: no scan, no connect', false, 'StopScan', ['scan stop'], 0],
    ['Connect again: one scan, of the newer press', true, 'Connect', ['scan stop', 'scan start'], 1],
  ] satisfies [string, boolean, 'StopScan' | 'Connect', string[], number][])('%s', async (_case, othersOnAir, press, log, status) => {
    // Out of range at first, so that the first Connect stays scanning at status 1.
    sim.outOfRange.add(sim.demo.id);
    const t = await renderLink();
    await act(() => t.link().bleConnectDevice());
    await waitFor(() => expect(t.link().bleStatus).toBe(1));
    // The phone answers the stop a moment later, when its native call returns.
    const stop = sim.stopDeviceScan.bind(sim);
    // Calls the original bound above; going through sim.stopDeviceScan here would call the mock
    // again without end. The extra 50 ms opens the gap in which the second press lands.
    jest.spyOn(sim, 'stopDeviceScan').mockImplementation(() => stop().then(() => new Promise((resolve) => setTimeout(resolve, 50))));
    sim.clearLog();
    await act(async () => {
      t.link().bleStopDeviceScan();
      // In reach now, the device could be found; scanning on for Connect, it stays away.
      if (press === 'StopScan') sim.outOfRange.delete(sim.demo.id);
      if (!othersOnAir) sim.others = [];
      // Connect again before the next report: the scan still runs, and is stopped first.
      const connecting = t.link().bleConnectDevice();
      // 10 ms is inside the 50 ms the stop takes, so the first Connect is still waiting when the
      // second press comes.
      await new Promise((resolve) => setTimeout(resolve, 10));
      const second = press === 'StopScan' ? t.link().bleStopDeviceScan() : t.link().bleConnectDevice();
      await Promise.all([connecting, second]);
    });
    // Leaves time for a scan or connect wrongly started by the older press to reach the log.
    await pause(400);
    expect(sim.log).toEqual(log);
    expect(t.link().bleStatus).toBe(status);
  });
});

describe('live records and the end of a link', () => {
  it('decodes each record and resets on the disconnect event, burst values too', async () => {
    const t = await renderLink();
    await t.connect();
    Object.assign(sim.demo, { burstCount: 3, burstInterval: 0x0c07, burstAvgInterval: 120, range: 2 });
    await liveRecordArrives();
    await waitFor(() => expect(t.link().rdMode).toBe(1));
    expect(t.link()).toMatchObject({ rdFileLabel: 'DEMO', rdCfg_Range: 2, rdMeasr_BrstCnt: 3 });
    // A local edit, made so that the reset of cfgText to '' can be seen.
    await act(() => t.link().set_cfgText('Rifle'));

    await act(() => sim.dropLink());
    // The monitor's error sets the status first; the disconnect event's reset follows.
    await waitFor(() => expect(t.link().rdMode).toBe(0));
    // Record and configuration values are reset, while the device ID, signal strength and version
    // outlast the link.
    expect(t.link()).toMatchObject({
      ...RESET_DEVICE_VALUES,
      cfgText: '',
      asDeviceID: 'DEMO01A5',
      bleRSSI: -55,
      VersionUS: 0xc7033041,
    });
    expect(testLink().stopScan).toBe(false);
  });

  it('connects when Connect is pressed again before the disconnect event of a Disconnect came', async () => {
    const t = await renderLink();
    await t.connect();
    await liveRecordArrives();
    await waitFor(() => expect(t.link().rdMode).toBe(1));
    // Neither call is awaited, so Connect is pressed before the Disconnect has finished and its
    // event has come.
    await act(async () => {
      void t.link().bleDisconnectDevice();
      void t.link().bleConnectDevice();
    });
    await waitFor(() => expect(t.link().bleStatus).toBe(3));
    // Values of the old link could satisfy the check below, so a fresh record is brought in over
    // the new one.
    await liveRecordArrives();
    await waitFor(() => expect(t.link().rdMode).toBe(1));
  });

  it('leaves a new link alone when the disconnect event of the old one comes after it is up', async () => {
    const t = await renderLink();
    await t.connect();
    // Holds back the disconnect event of the first link, to be delivered below when the second is
    // already up.
    sim.lateDisconnectEventAt(1);
    await act(() => t.link().bleDisconnectDevice());
    await t.connect();
    await liveRecordArrives();
    await waitFor(() => expect(t.link().rdFileLabel).toBe('DEMO'));
    // Marks the new link's state: a reset by the late event would empty it.
    await act(() => t.link().set_cfgText('Rifle'));

    await act(async () => sim.deliverLateDisconnectEvents());
    await settle();
    expect(t.link()).toMatchObject({ bleStatus: 3, rdMode: 1, rdFileLabel: 'DEMO', cfgText: 'Rifle' });
    // The values alone could look right on a dead link; a key that changes the device's mode shows
    // that writes still get through.
    await act(() => t.link().bleSendKey(64));
    await waitFor(() => expect(sim.demo.mode).toBe(2));
  });

  it('ends the connection on a subscription error, so a later Connect finds the device', async () => {
    const t = await renderLink();
    await t.connect();
    await liveRecordArrives();
    await waitFor(() => expect(t.link().rdMode).toBe(1));
    // Leaves the log empty, so the cancel must be the one thing sent after the error.
    sim.clearLog();
    await act(() => sim.notificationError());
    await waitFor(() => expect(sim.log).toEqual([`cancel ${DEMO}`]));
    await settle();
    expect(t.link()).toMatchObject({ bleStatus: 0, rdMode: 0 });
    expect(consoleLines).toContain('process_rdValuesAll() - Error');
    await t.connect();
  });

  it.each([
    ['a failed access write', 4, 'fail'],
    ['a hung access write', 4, 'hang'],
    ['a failed subscription', 5, 'fail'],
    ['a failed app-state write', 6, 'fail'],
    ['a hung app-state write', 6, 'hang'],
  ] satisfies [string, number, 'fail' | 'hang'][])('ends the link after %s, and Connect works again', (_name, n, fault) =>
    onFakeClock(async (advance) => {
      const t = await renderLink();
      if (fault === 'fail') sim.failOperation(n);
      else sim.hangOperation(n);
      await act(() => t.link().bleConnectDevice());
      await advance(100);
      // Eight lines reach as far as the app-state write. They are expected even when the access
      // write fails or hangs, so the subscription and the app-state write go out without waiting
      // for it to succeed.
      expect(sim.log.slice(0, 8)).toEqual([...CONNECT, ...SUBSCRIBE.slice(0, 3)]);
      // Long enough for a hung write to time out; a failed one has ended the link by then as well.
      await advance(5000);
      expect(t.link().bleStatus).toBe(0);
      expect(sim.log).toContain(`cancel ${DEMO}`);

      await act(() => t.link().bleConnectDevice());
      await advance(100);
      expect(t.link().bleStatus).toBe(3);
    }));

  it('ignores a short record with one console line', async () => {
    const t = await renderLink();
    await t.connect();
    // Copied before the record is sent, to compare the mode with afterwards.
    const before = { ...t.link() };
    // One byte less than a whole record of 60.
    await act(() => sim.sendShortRecord(59));
    await settle();
    expect(consoleLines.filter((line) => line.includes('short record'))).toHaveLength(1);
    expect(t.link().rdMode).toBe(before.rdMode);
    expect(t.link().bleStatus).toBe(3);
  });
});

describe('bleSendKey', () => {
  it('writes nothing before the first connection of the app', async () => {
    const t = await renderLink();
    // Before a first connection the key is dropped quietly; after a link has dropped the same call
    // rejects, as the last test shows.
    await expect(t.link().bleSendKey(64)).resolves.toBeUndefined();
    expect(sim.log).toEqual([]);
  });

  it('writes the key byte to the connected device', async () => {
    const t = await renderLink();
    await t.connect();
    await act(() => t.link().bleSendKey(64));
    // Key 64 is 0x40, logged as the single byte 40.
    expect(sim.log).toContain('write 0221 40');
    await waitFor(() => expect(sim.demo.mode).toBe(2));
  });

  it('ends the link when a key write is never answered, so nothing later waits behind it', () =>
    onFakeClock(async (advance) => {
      const t = await renderLink();
      await act(() => t.link().bleConnectDevice());
      await advance(100);
      expect(t.link().bleStatus).toBe(3);
      // Counted from here, so operation 1 is the key write and not the connect that came before.
      sim.hangOperation(1);
      const key = t.link().bleSendKey(10);
      // The rejection comes while the clock is advanced, before the expectation below is attached.
      // This handler keeps it from being reported as unhandled, and key itself still rejects.
      key.catch(() => undefined);
      await advance(5000);
      await expect(key).rejects.toMatchObject({ name: 'LinkError', code: 3 });
      await advance(100);
      expect(t.link().bleStatus).toBe(0);

      await act(() => t.link().bleConnectDevice());
      await advance(100);
      // Awaited after the clock has moved, since on the fake clock the write could not finish by
      // itself.
      const next = t.link().bleSendKey(64);
      await advance(10);
      await next;
      expect(sim.demo.mode).toBe(2);
    }));

  it('fails back to the caller after the link dropped', async () => {
    const t = await renderLink();
    await t.connect();
    await act(() => sim.dropLink());
    // Waits until the link knows of the drop, so the key meets an ended link and not one still
    // breaking.
    await waitFor(() => expect(t.link().bleStatus).toBe(0));
    await expect(t.link().bleSendKey(10)).rejects.toMatchObject({ name: 'LinkError' });
  });
});
