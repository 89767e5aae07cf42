/*
 * Renders the main screen over a test link to a simulated device, presses Connect and Disconnect
 * as a user would, and judges the automatic profile read by the simulation's log. The log is
 * filtered down to the transfer characteristics and compared as a whole list, so a missing,
 * repeated or reordered operation fails the test. The profile name on screen tells when a read has
 * finished.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Index from '../../screens/index';
import { freshScreenEachTest } from '../../testing/freshDevice';
import { linkIconShows } from '../../testing/mainScreen';
import { pause } from '../../testing/pause';
import { liveRecordArrives, theSimulation } from '../../testing/simulation';
import { testLink } from '../../testing/testLink';

const sim = theSimulation();
const PROFILE_READ = ['write 0211 30', 'read 0213', 'write 0211 06', 'read 0212', 'write 0211 06'];
/**
 * Matches 0211 to 0214 after a space, whatever the operation, so reads, writes and subscriptions
 * on them count while other traffic is left out.
 */
const transferLog = () => sim.log.filter((line) => / 021[1-4]/.test(line));
/**
 * Gives an unwanted second read time to reach the log before it is compared.
 */
const settle = () => pause(150);

freshScreenEachTest({ settleMs: 150 });

async function connect() {
  await fireEvent.press(screen.getByText('Connect'));
  await waitFor(() => expect(screen.getByText('Disconnect')).toBeTruthy());
  await linkIconShows('link');
  await liveRecordArrives();
}

async function disconnect() {
  await fireEvent.press(screen.getByText('Disconnect'));
  await waitFor(() => expect(screen.getByText('Connect')).toBeTruthy());
}

describe('automatic configuration read', () => {
  it('reads the current profile once per connection, again only after the link was idle', async () => {
    await render(<Index link={testLink()} />);
    await fireEvent.changeText(screen.getByPlaceholderText('enter device ID'), 'DEMO01A5');
    await connect();
    await waitFor(() => expect(screen.getByText('P0[Rifle 308]High')).toBeTruthy(), { timeout: 3000 });
    // Further live records must not start another read on the same connection.
    for (let i = 0; i < 3; i++) await act(() => sim.pushLiveRecord());
    await settle();
    expect(transferLog()).toEqual(PROFILE_READ);

    await disconnect();
    // The name has to go first, or the wait after reconnecting would be met by the old text.
    expect(screen.queryByText(/Rifle 308/)).toBeNull();
    sim.clearLog();
    await connect();
    await waitFor(() => expect(screen.getByText('P0[Rifle 308]High')).toBeTruthy(), { timeout: 3000 });
    await settle();
    expect(transferLog()).toEqual(PROFILE_READ);
  });

  it('sends nothing when the device is armed at connect, and waits for the next connection', async () => {
    // Pressed before the screen connects, so the first connection finds the device armed; the same
    // key disarms it later.
    await act(() => void sim.demo.pressKey(10));
    await render(<Index link={testLink()} />);
    await fireEvent.changeText(screen.getByPlaceholderText('enter device ID'), 'DEMO01A5');
    await connect();
    await waitFor(() => expect(screen.getByText('P0[]High')).toBeTruthy());
    // disarmed: the connection's one automatic read is spent
    await act(() => void sim.demo.pressKey(10));
    for (let i = 0; i < 3; i++) await act(() => sim.pushLiveRecord());
    await settle();
    expect(transferLog()).toEqual([]);

    await disconnect();
    await connect();
    await waitFor(() => expect(screen.getByText('P0[Rifle 308]High')).toBeTruthy(), { timeout: 3000 });
    // The log was not cleared in between, so an exact match also shows that the first connection
    // added nothing.
    expect(transferLog()).toEqual(PROFILE_READ);
  });
});
