/*
 * Drops the link under the rendered screen and checks when the app looks for the device again on
 * its own, how long it goes on, and what makes it stop. Timers are faked, so walk() lets minutes
 * pass at once while the pending promises still settle. The simulation notes each link operation
 * in `sim.log`; connectedOnSystem() empties that log after the first connect, so later scan and
 * connect counts belong to the reconnect alone. Most tests connect, change the conditions, drop
 * the link, walk, and then read the message line, the icon and the log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { RECONNECT_WINDOW_MS } from '../device/link/reconnect';
import Index from '../screens/index';
import { linkIconShows, pressConnectFor, pressTab, switchRow, switchShowsOn } from '../testing/mainScreen';
import { liveRecordArrives, theSimulation } from '../testing/simulation';
import { testLink } from '../testing/testLink';

const sim = theSimulation();
/**
 * The address of the device whose ID is typed as DEMO01A5. The log and the `outOfRange` set go by
 * this address.
 */
const DEMO = 'C4:7A:00:DE:01:A5';

beforeEach(() => {
  // The simulation is shared by the tests, so range, latency and planned failures of one test must
  // not reach the next.
  sim.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Minutes of walking pass at once.
  jest.useFakeTimers();
});

afterEach(async () => {
  // Lets timers that are nearly due run under the fake clock and inside act, before the real
  // timers come back.
  await act(() => jest.advanceTimersByTimeAsync(50));
  jest.useRealTimers();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

const icon = (label: string) => screen.queryByLabelText(label);
/**
 * The async variant also lets promises settle between timers. A connect needs that, as each of its
 * steps awaits the one before.
 */
const walk = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const switchOn = () => switchShowsOn('Reconnect automatically');
const scanStarts = () => sim.log.filter((line) => line === 'scan start').length;

/** Connected from the System tab, whose message line shows what the link does. */
async function connectedOnSystem({ reconnect }: { reconnect: boolean }) {
  await render(<Index link={testLink()} />);
  await pressTab('System');
  // A press toggles the switch, so this relies on it being off at the start, which the first test
  // below confirms.
  if (reconnect) await fireEvent.press(switchRow('Reconnect automatically'));
  await pressConnectFor('DEMO01A5');
  await linkIconShows('link');
  await liveRecordArrives();
  // Forgets the scan and connect of the first connection.
  sim.clearLog();
}

/** The device goes out of reach, and with it the link. */
async function walkAway() {
  // Out of range first, then the drop: the other way round, the first scan could find the device
  // at once.
  sim.outOfRange.add(DEMO);
  await act(() => sim.dropLink());
}

describe('reconnecting after a drop', () => {
  it('is off by default: a dropped link stays down', async () => {
    await connectedOnSystem({ reconnect: false });
    expect(switchOn()).toBe(false);
    // The device is still in reach here, so an empty log shows that the app did not even look for
    // it.
    await act(() => sim.dropLink());
    await walk(10_000);
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(sim.log).toEqual([]);
  });

  it('finds the device again when it is back in reach, through the same connect procedure, with one scan', async () => {
    await connectedOnSystem({ reconnect: true });
    expect(await AsyncStorage.getItem('reconnectAutomatically')).toBe('1');
    await walkAway();
    await waitFor(() => expect(screen.getByText('Reconnecting')).toBeTruthy());
    expect(screen.getByText('StopScan')).toBeTruthy();
    expect(icon('connecting')).not.toBeNull();

    await walk(60_000);
    expect(screen.getByText('Reconnecting')).toBeTruthy();
    sim.outOfRange.delete(DEMO);
    await walk(100);
    expect(icon('connected')).not.toBeNull();
    expect(screen.queryByText('Reconnecting')).toBeNull();
    // The whole minute is covered by one scan left running, not by a series of restarted ones.
    expect(scanStarts()).toBe(1);
    // The order matters: the scan ends before the connect begins, and the reads and writes follow
    // the discovery of the services.
    expect(sim.log.slice(0, 9)).toEqual([
      'scan start',
      'scan stop',
      `connect ${DEMO} mtu=185`,
      'discover',
      'read 0224',
      'write 0223 a5',
      'monitor 023f',
      'write 0222 02',
      'priority 1',
    ]);
    await liveRecordArrives();
    await waitFor(() => expect(sim.demo.appState).toBe(2));
  });

  it('reads the profile of the device found again, as after a Connect', async () => {
    await connectedOnSystem({ reconnect: true });
    await pressTab('Measr');
    await liveRecordArrives();
    await waitFor(() => expect(screen.getByText('P0[Rifle 308]High')).toBeTruthy());
    await walkAway();
    await walk(10_000);
    sim.outOfRange.delete(DEMO);
    await walk(100);
    expect(icon('connected')).not.toBeNull();
    // The settings read on the lost link went with it: the name comes back only with a new read.
    await liveRecordArrives();
    await waitFor(() => expect(screen.getByText('P0[Rifle 308]High')).toBeTruthy());
  });

  it('tries again when a connect fails, no sooner than 7 s after the last scan start', async () => {
    await connectedOnSystem({ reconnect: true });
    // The device stays in range, so the scan finds it at once and it is the connect that fails.
    sim.failOperation(1);
    await act(() => sim.dropLink());
    await walk(100);
    expect(sim.log.filter((line) => line.startsWith('connect'))).toHaveLength(1);
    expect(screen.getByText('Reconnecting')).toBeTruthy();
    expect(screen.getByText('StopScan')).toBeTruthy();
    // 100 + 6,800 = 6,900 ms after the drop the second scan must still be held back; 200 ms later,
    // at 7,100, the 7 s are over and it has started.
    await walk(6_800);
    expect(scanStarts()).toBe(1);
    await walk(200);
    expect(scanStarts()).toBe(2);
    expect(icon('connected')).not.toBeNull();
  });

  it('gives up after two minutes, saying so, and leaves no scan running', async () => {
    await connectedOnSystem({ reconnect: true });
    await walkAway();
    await walk(119_000);
    expect(screen.getByText('Reconnecting')).toBeTruthy();
    // 119,000 + 1,100 = 120,100 ms, just past the two minutes.
    await walk(1_100);
    expect(screen.getByText('Not reconnected')).toBeTruthy();
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(sim.log.at(-1)).toBe('scan stop');
    // Coming back into reach after the end changes nothing; the user has to press Connect.
    sim.outOfRange.delete(DEMO);
    await walk(10_000);
    expect(icon('not connected')).not.toBeNull();
  });

  it('gives up when the two minutes end during a connect that then fails, and scans no more', async () => {
    await connectedOnSystem({ reconnect: true });
    await walkAway();
    await walk(119_000);
    // Back in reach at the last moment, but the connect it starts outlasts the window and fails.
    sim.latencyMs = 2_000;
    // With 2 s of latency, a connect begun before 119,700 ms cannot end before the window closes
    // at 120,000.
    sim.failOperation(1);
    sim.outOfRange.delete(DEMO);
    await walk(700);
    expect(sim.log.filter((line) => line.startsWith('connect'))).toHaveLength(1);
    // At 120,700 ms the window is over but the connect is still open, so the screen goes on saying
    // "Reconnecting". The end is announced only once that connect has failed, within the next 2 s.
    await walk(1_000);
    expect(screen.getByText('Reconnecting')).toBeTruthy();
    await walk(2_000);
    expect(screen.getByText('Not reconnected')).toBeTruthy();
    expect(screen.getByText('Connect')).toBeTruthy();
    const scans = scanStarts();
    await walk(10_000);
    expect(scanStarts()).toBe(scans);
    expect(icon('not connected')).not.toBeNull();
  });

  it('stops at StopScan at once', async () => {
    await connectedOnSystem({ reconnect: true });
    await walkAway();
    await walk(5_000);
    // No time passes between the press and the checks, so stopping may not wait for a timer.
    await fireEvent.press(screen.getByText('StopScan'));
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(screen.queryByText('Reconnecting')).toBeNull();
    expect(sim.log.at(-1)).toBe('scan stop');
    sim.outOfRange.delete(DEMO);
    await walk(10_000);
    expect(icon('not connected')).not.toBeNull();
  });

  // `end` is what rules the reconnect out, `scans` how many scans may have started by then, and
  // `message` the text left on the screen; an empty one is not checked.
  type Never = [name: string, end: () => Promise<void>, scans: number, message: string];
  it.each([
    ['the user pressed Disconnect', () => fireEvent.press(screen.getByText('Disconnect')), 0, ''],
    [
      'the permission is refused',
      async () => {
        // The permission is asked for before scanning, so a refusal leaves the scan count at 0.
        jest
          .spyOn(PermissionsAndroid, 'requestMultiple')
          .mockImplementation(async (names) => Object.fromEntries(names.map((name) => [name, 'denied'])) as never);
        await act(() => sim.dropLink());
      },
      0,
      '',
    ],
    [
      // The scan's error says what to do; no later attempt would fare better until the user acts.
      'Bluetooth is switched off while it looks',
      async () => {
        await walkAway();
        // Reported while the scan is running, which is why one scan is counted and no second may
        // follow.
        sim.scanError(102, 'BluetoothLE is powered off');
      },
      1,
      'Bluetooth is off or missing',
    ],
    [
      'the device came back with an incompatible FW-US',
      async () => {
        // Changed while still connected, so the new versions are met only when the reconnect reads
        // them. That takes one scan; the refusal must then end the search instead of starting it
        // over.
        sim.demo.setVersions(0xc7012300, 0xc5011241);
        await act(() => sim.dropLink());
      },
      1,
      'Incompatible FW-US',
    ],
  ] satisfies Never[])('never reconnects when %s', async (_name, end, scans, message) => {
    await connectedOnSystem({ reconnect: true });
    await end();
    // Past the window too: a reconnect left lingering would end it saying "Not reconnected".
    await walk(RECONNECT_WINDOW_MS + 10_000);
    expect(scanStarts()).toBe(scans);
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(screen.queryByText('Reconnecting')).toBeNull();
    expect(screen.queryByText('Not reconnected')).toBeNull();
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  /**
   * Connected with the switch on, the link drops and the first attempt asks for the permission,
   * which stays unanswered (as do later requests) until `grant` is called.
   */
  async function dropWhilePermissionAsked(): Promise<{ grant: () => Promise<void> }> {
    await connectedOnSystem({ reconnect: true });
    // Holds one resolver for each request that is still open, so the test decides when they are
    // answered.
    const answers: (() => void)[] = [];
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(
      (names) =>
        new Promise((resolve) => {
          answers.push(() => resolve(Object.fromEntries(names.map((name) => [name, 'granted'])) as never));
        }),
    );
    await act(() => sim.dropLink());
    await walk(100);
    expect(PermissionsAndroid.requestMultiple).toHaveBeenCalledTimes(1);
    // splice(0) empties the list while handing out its entries, so no request is answered twice.
    // All that are open by then are granted together, including one made by a Connect pressed in
    // the meantime.
    return { grant: () => act(async () => answers.splice(0).forEach((answer) => answer())) };
  }

  const turnSwitchOff = () => fireEvent.press(switchRow('Reconnect automatically'));

  it('starts no scan once the switch is turned off while an attempt waits for the permission', async () => {
    const permission = await dropWhilePermissionAsked();
    // The switch goes off before the permission is granted: the attempt has to check again after
    // its wait whether it is still wanted.
    await turnSwitchOff();
    await permission.grant();
    await walk(30_000);
    expect(scanStarts()).toBe(0);
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(icon('not connected')).not.toBeNull();
  });

  it('leaves the scan to a Connect pressed while an attempt waits for the permission, for the ID typed then', async () => {
    const permission = await dropWhilePermissionAsked();
    // No device has this ID, so the scan goes on without a connect. The old device is in reach all
    // the time; a connect in the log would mean that the waiting attempt had gone on with the
    // earlier ID.
    await pressConnectFor('ABSENT00');
    await permission.grant();
    await walk(30_000);
    expect(scanStarts()).toBe(1);
    expect(sim.log.filter((line) => line.startsWith('connect'))).toEqual([]);
    expect(screen.getByText('StopScan')).toBeTruthy();
  });

  it.each([
    ['the switch is turned off', turnSwitchOff],
    ['the user presses Disconnect', () => fireEvent.press(screen.getByText('Disconnect'))],
  ] satisfies [string, () => Promise<unknown>][])('ends a connect under way when %s', async (_name, end) => {
    await connectedOnSystem({ reconnect: true });
    // Each operation now takes 500 ms, so 700 ms after the drop the connect procedure is still in
    // progress when `end` is called.
    sim.latencyMs = 500;
    await act(() => sim.dropLink());
    await walk(700);
    expect(icon('connecting')).not.toBeNull();
    await end();
    await walk(30_000);
    expect(icon('not connected')).not.toBeNull();
    expect(screen.getByText('Connect')).toBeTruthy();
    // The device itself must also be let go: its state is 0 here, while a completed reconnect
    // brings it to 2.
    expect(sim.demo.appState).toBe(0);
  });

  it('stops when the switch is turned off, and keeps the choice for the next start', async () => {
    // Stored before the render, as an earlier run would have left it. The value is read
    // asynchronously, so the switch is waited for before connecting.
    await AsyncStorage.setItem('reconnectAutomatically', '1');
    await render(<Index link={testLink()} />);
    await pressTab('System');
    await waitFor(() => expect(switchOn()).toBe(true));
    await pressConnectFor('DEMO01A5');
    await linkIconShows('link');
    await walkAway();
    await waitFor(() => expect(screen.getByText('StopScan')).toBeTruthy());

    await fireEvent.press(switchRow('Reconnect automatically'));
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(screen.queryByText('Reconnecting')).toBeNull();
    // Turning the switch off stores "0", so the choice also holds after a restart.
    expect(await AsyncStorage.getItem('reconnectAutomatically')).toBe('0');
  });
});
