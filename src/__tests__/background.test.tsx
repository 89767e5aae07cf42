import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Index from '../screens/index';
import { freshScreenEachTest } from '../testing/freshDevice';
import { asDrawn, LINK_ICON_NAMES, linkIconShows, pressConnectFor, pressTab } from '../testing/mainScreen';
import { pause } from '../testing/pause';
import { QUICK_DEADLINE_MS, quickDeadlinesEachTest } from '../testing/quickDeadlines';
import { theSimulation } from '../testing/simulation';
import { testLink } from '../testing/testLink';

// The app in the background. Android lets a backgrounded app run on, its link with it; but the
// platform may suspend it, and then nothing of the link reaches it while its clock runs on. A
// suspension shorter than an operation's deadline only delays a transfer; a longer one ends it
// at that deadline as a silent device would, and coming back the app shows the link as it is.

const sim = theSimulation();
jest.setTimeout(20_000);

freshScreenEachTest();
quickDeadlinesEachTest();

const linkIcon = (name: 'link' | 'link-off') => linkIconShows(name, { timeout: 5000 });
const storedFiles = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('F031'));

async function connected(): Promise<void> {
  await pressConnectFor('DEMO01A5');
  await linkIcon('link');
  await waitFor(async () => {
    await act(() => sim.pushLiveRecord());
    expect(screen.getByText(/^P0\[.+\]/)).toBeTruthy();
  });
}

async function onData(): Promise<void> {
  await render(<Index link={testLink()} />);
  await connected();
  await pressTab('Data');
  await waitFor(() => expect(screen.getByText('files F03[0-9] Pg#03')).toBeTruthy());
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'ListAll' }).props.accessibilityState).toEqual({ disabled: false }),
  );
}

/** Starts the download of F031 and suspends the app once its first lines have come. */
async function suspendedInDownload(): Promise<void> {
  // Slow enough that the suspension comes in the middle.
  sim.latencyMs = 10;
  sim.clearLog();
  await fireEvent.press(screen.getByText(/^ F031ABC, .* $/, asDrawn));
  await waitFor(() => expect(sim.log.filter((line) => line === 'read 0212').length).toBeGreaterThan(1), { interval: 5 });
  sim.suspendApp();
}

describe('a download while the app is suspended', () => {
  it('goes on after a suspension shorter than a deadline', async () => {
    await onData();
    await suspendedInDownload();
    await pause(QUICK_DEADLINE_MS / 5);
    sim.resumeApp();
    await waitFor(() => expect(screen.getByText(/^F031ABC, .*\nShot, V \[m\/s\], SNR, AcqSNR\n1, /, asDrawn)).toBeTruthy());
    await waitFor(async () => expect(await storedFiles()).toHaveLength(1));
    expect(screen.getByLabelText('connected')).toBeTruthy();
  });

  it('ends at the deadline with "Error - no response", stores nothing, and shows the ended link on return', async () => {
    await onData();
    await suspendedInDownload();
    await pause(3 * QUICK_DEADLINE_MS);
    // The app's clock ran on while it heard nothing: the deadline ended the transfer and its link.
    sim.resumeApp();
    await waitFor(() => expect(screen.getByText('Error - no response')).toBeTruthy());
    await linkIcon('link-off');
    expect(screen.queryByLabelText('busy')).toBeNull();
    expect(await storedFiles()).toEqual([]);
    await pause(100);
    expect(await storedFiles()).toEqual([]);
    sim.latencyMs = 0;
    await fireEvent.press(screen.getByText('Connect'));
    await linkIcon('link');
  });
});

describe('an idle link while the app is suspended', () => {
  type Row = [name: string, meanwhile: () => void, icon: 'link' | 'link-off'];
  it.each([
    ['the device stays', () => undefined, 'link'],
    ['the device goes out of range', () => sim.dropLink(), 'link-off'],
  ] satisfies Row[])('shows the link as it is on return when %s', async (_name, meanwhile, icon) => {
    await onData();
    sim.suspendApp();
    meanwhile();
    await pause(3 * QUICK_DEADLINE_MS);
    // Nothing reached the app yet.
    expect(screen.getByLabelText('connected')).toBeTruthy();
    sim.resumeApp();
    await linkIcon(icon);
    await pause(100);
    expect(screen.getByLabelText(LINK_ICON_NAMES[icon])).toBeTruthy();
  });
});
