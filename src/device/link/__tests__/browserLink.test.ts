import { act, waitFor } from '@testing-library/react-native';

import { SimulatedCentral } from '../../../sim/SimulatedCentral';
import { TachyronModel } from '../../../sim/tachyronModel';
import { FIELD_DEVICE, WebBluetoothStandIn } from '../../../sim/webBluetoothStandIn';
import { pause } from '../../../testing/pause';
import { renderLink } from '../../../testing/renderLink';
import { freshTestLink } from '../../../testing/testLink';
import { expectTranscript, linkLogTranscript } from '../../../testing/transcript';
import { demoOrBrowser } from '../../central/demoOrBrowser';
import { clearLinkLog, linkLogEntries } from '../linkLog';

// The link as the web build runs it: the demo ID on the simulated device, any other on
// the browser's Bluetooth, here the stand-in over the same device model.
const field = new TachyronModel({ ...FIELD_DEVICE, shotIntervalMs: 0 });
// The user's press, recent until a test says otherwise.
const activation = { isActive: true };
const standIn = new WebBluetoothStandIn({
  devices: [field],
  latencyMs: 1,
  liveIntervalMs: 0,
  advertisingIntervalMs: 5,
  userActivation: activation,
});
const demo = new SimulatedCentral({ latencyMs: 0, scanIntervalMs: 5, liveIntervalMs: 0, demoSettings: { shotIntervalMs: 0 } });
// One browser for the whole file, which keeps the devices it was granted; each test links anew.
const browser = demoOrBrowser(demo, standIn, activation);

let consoleLines: string[];

beforeEach(() => {
  freshTestLink({ central: browser });
  consoleLines = [];
  // Each call becomes one string, so a test can look for a whole logged line.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void consoleLines.push(args.join(' ')));
});

afterEach(async () => {
  // Each test starts unconnected.
  standIn.drop();
  demo.reset();
  // Cleared after the drop, so nothing the drop logs reaches the next test's transcript.
  standIn.clearLog();
  activation.isActive = true;
  jest.restoreAllMocks();
});

/**
 * Real time, long against the 1 ms latency, for the steps that follow a connect to finish.
 */
const settle = () => pause(50);

describe('the link over the browser', () => {
  // The first test chooses the field device; the tests after it find it known.
  it('connects an ID other than the demo through the chooser and takes its live records', async () => {
    const t = await renderLink('FIELD7C3');
    await t.connect();
    await settle();
    // The ID appears in two parts: FIELD7 in the chooser's name filter, and the final C3 as the
    // byte written to 0223.
    expectTranscript(standIn, [
      'devices',
      'chooser Tachyron FIELD7 services=0220,0210,0230',
      'connect',
      'discover',
      'read 0224',
      'write 0223 c3',
      'notify 023f',
      'write 0222 02',
    ]);
    expect(demo.log).toEqual([]);
    // The chooser gives no signal strength, so the RSSI reads 0 here; a device heard advertising
    // gives a real one.
    expect(t.link()).toMatchObject({ bleRSSI: 0, VersionUS: field.versionUS, rdMode: 0 });

    await act(() => t.link().bleSendKey(64));
    await waitFor(() => expect(t.link().rdMode).toBe(2));
    expect(t.link().rdFileLabel).toBe('FLD7');
  });

  it('still reaches the simulated device for the demo ID', async () => {
    const t = await renderLink('DEMO01A5');
    await t.connect();
    expect(demo.log.slice(0, 3)).toEqual(['scan start', 'scan stop', 'connect C4:7A:00:DE:01:A5 mtu=185']);
    expect(standIn.log).toEqual([]);
    await act(() => t.link().bleDisconnectDevice());
  });

  // A device never chosen, so the chooser opens.
  type Ending = [what: string, refusal: [string, string] | null, message: string];
  it.each([
    ['the chooser closed by the user', null, ''],
    [
      'a refused permission',
      ['NotAllowedError', 'User denied the browser permission to scan for Bluetooth devices.'],
      'Bluetooth permission refused',
    ],
    ['a missing adapter', ['NotFoundError', 'Bluetooth adapter not available.'], 'Bluetooth is off or missing'],
  ] satisfies Ending[])('ends the attempt at 0 on %s, with its message line', async (_what, refusal, message) => {
    if (refusal) standIn.refuseNextRequest(...refusal);
    const t = await renderLink('NONE00C3');
    // A text to be replaced: without it, the empty message expected for a closed chooser would
    // prove nothing.
    await act(() => t.current().stateVars.set_message('before'));
    await act(() => t.link().bleConnectDevice());
    // The status is 0 before the attempt as well, so the logged line is what shows that it has
    // ended.
    await waitFor(() => expect(consoleLines).toContain('scanAndConnect() - search error'));
    await settle();
    expect(t.link().bleStatus).toBe(0);
    expect(t.current().stateVars.message).toBe(message);
  });

  it('runs transfer exchanges over it: a profile read and a configuration write', async () => {
    const t = await renderLink('FIELD7C3');
    await t.connect();
    await settle();
    standIn.clearLog();
    await act(() => t.link().bleSetProfileGetConfig(2));
    // Profile 2 is command 48 + 2 = 50, hex 32. The 06 writes acknowledge first the status, then
    // the record.
    expectTranscript(standIn, ['write 0211 32', 'read 0213', 'write 0211 06', 'read 0212', 'write 0211 06']);
    expect(t.link().cfgText).toBe('Air rifle');
    await act(() => t.link().set_cfgText('Rifle 22'));
    await act(() => t.link().bleUpdateConfig());
    // 3f is the store command, 63, and 52 69 66 spells "Rif". The cut at 19 characters leaves out
    // the rest of the record, which carries the current time.
    expect(standIn.log.map((line) => line.slice(0, 19))).toEqual(['write 0211 3f', 'write 0212 52 69 66']);
    // The store command names no profile: the record lands in 2 because the read before made it
    // current.
    expect(field.profiles.profiles[2]).toMatchObject({ name: 'Rifle 22', unit: 1 });
  });

  it('resets on a drop and connects again', async () => {
    const t = await renderLink('FIELD7C3');
    await t.connect();
    // Moves the mode off 0 first, so that the 0 after the drop shows a reset.
    await act(() => t.link().bleSendKey(96));
    await waitFor(() => expect(t.link().rdMode).toBe(3));
    await act(() => standIn.drop());
    await waitFor(() => expect(t.link().bleStatus).toBe(0));
    expect(t.link().rdMode).toBe(0);
    await t.connect();
    await act(() => t.link().bleSendKey(64));
    await waitFor(() => expect(t.link().rdMode).toBe(2));
  });

  it("logs a drop with the browser's device ID kept to its first six characters, in the message too", async () => {
    const t = await renderLink('FIELD7C3');
    await t.connect();
    await settle();
    clearLinkLog();
    await act(() => standIn.drop());
    await waitFor(() => expect(t.link().bleStatus).toBe(0));
    expect(linkLogTranscript()).toContain('disconnected k5P1sx**: 201 Device k5P1sx** was disconnected');
    // Searches the whole log as text, so the full ID is caught in whichever field it might sit.
    expect(JSON.stringify(linkLogEntries())).not.toContain(field.id);
  });

  type Drop = [when: string, pressRecent: boolean, awayMs: number];
  // 2,500 ms outlasts the 2,000 ms wait, so a scan that treated the recent press as its own would
  // have opened the chooser by then.
  it.each([
    ['long after the last press', false, 0],
    // The browser would allow the chooser still; a reconnect must not open it on its own.
    ['just after a press, the device out of reach for longer than a press waits', true, 2_500],
  ] satisfies Drop[])(
    'with "Reconnect automatically" on, a drop %s is followed by a connect to the device chosen before, with no chooser',
    async (_when, pressRecent, awayMs) => {
      const t = await renderLink('FIELD7C3');
      await act(() => t.link().set_reconnectAutomatically(true));
      await t.connect();
      await settle();
      // Set only after the connect, which is itself made with the press still recent.
      activation.isActive = pressRecent;
      standIn.clearLog();
      if (awayMs === 0) {
        await act(() => standIn.drop());
      } else {
        await act(() => standIn.setInRange(false));
        await pause(awayMs);
        await act(() => standIn.setInRange(true));
      }
      await waitFor(() => expect(t.link().bleStatus).toBe(3));
      await settle();
      // A single watch spans the whole absence, and it ends before the connect begins.
      expect(standIn.log.slice(0, 5)).toEqual(['devices', 'watch', 'unwatch', 'connect', 'discover']);
      expect(standIn.log.filter((line) => line.startsWith('chooser'))).toEqual([]);
      // The advertisement that found it gives the signal strength.
      expect(t.link().bleRSSI).toBe(-55);
      // The switch is kept in storage, and left on it would answer the drop in `afterEach` with
      // another reconnect.
      await act(() => t.link().set_reconnectAutomatically(false));
    },
  );
});
