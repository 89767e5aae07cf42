/*
 * Connects to the simulated device, opens the link log from the System tab and checks its lines on
 * screen and in the shared text file. connectedOnSystem produces the entries by a real run of
 * scan, connect and first operations, so the expected texts follow what the link code logs on that
 * path. The log, the share sheet and the phone's files are shared between tests and are emptied
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearLinkLog } from '../device/link/linkLog';
import { clock } from '../platform/clock';
import Index from '../screens/index';
import { phoneFiles } from '../testing/mocks/expoFileSystem';
import { shareSheet } from '../testing/mocks/expoSharing';
import { theSimulation } from '../testing/simulation';
import { testLink } from '../testing/testLink';

const sim = theSimulation();

beforeEach(() => {
  sim.reset();
  // The log outlives the screen, so entries of an earlier test would otherwise stand before the
  // scan start with which the export must open.
  clearLinkLog();
  shareSheet.reset();
  phoneFiles.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

async function connectedOnSystem() {
  await render(<Index link={testLink()} />);
  await fireEvent.changeText(screen.getByPlaceholderText('enter device ID'), 'DEMO01A5');
  await fireEvent.press(screen.getByText('Connect'));
  await waitFor(() => expect(screen.queryByLabelText('connected')).not.toBeNull());
  // The link icon can change before the last operations of connecting are through; with none
  // pending, their lines are in the log before it is opened.
  await waitFor(() => expect(sim.pendingOperations()).toBe(0));
  await fireEvent.press(screen.getByRole('tab', { name: /\bSystem\b/ }));
}

describe('link log viewer', () => {
  it('opens from "Link log" with the newest entries at hand, shares the log as a text file and closes', async () => {
    await connectedOnSystem();
    await fireEvent.press(screen.getByRole('button', { name: 'Link log' }));
    expect(screen.getByText(/^\d\d:\d\d:\d\d\.\d{3} connection priority 1 asked \(\d+ ms\)$/)).toBeTruthy();

    // Fixed after connecting, so it sets the time in the file name and not that of the entries
    // already logged. Months count from 0, so 11 is December, and the time is local.
    jest.spyOn(clock, 'now').mockReturnValue(new Date(2026, 11, 25, 1, 2, 3, 456).getTime());
    await fireEvent.press(screen.getByText(' Export '));
    expect(shareSheet.offered).toHaveLength(1);
    const [offer] = shareSheet.offered;
    expect(offer).toMatchObject({ url: 'file:///data/user/0/app/cache/exports/Tachyron_link_2026-12-25_01-02-03.txt', mimeType: 'text/plain' });
    const lines = offer!.text!.split('\n');
    expect(lines[0]).toMatch(/^Tachyron link log: \d+ entries$/);
    expect(lines[1]).toMatch(/^\d{4}-\d\d-\d\d$/);
    // Leaves out the header, the date and the empty piece after the last line break, then strips
    // what differs from run to run: "01:02:03.456 connection priority 1 asked (3 ms)" becomes
    // "connection priority 1 asked".
    const texts = lines.slice(2, -1).map((line) => line.replace(/^\d\d:\d\d:\d\d\.\d{3} /, '').replace(/ \(\d+ ms\)$/, ''));
    expect(texts.slice(0, 2)).toEqual(['scan start for "Tachyron DEMO01"', 'found "Kitchen Speaker" 5F:21:**, -71 dBm']);
    expect(texts).toContain('write access **');
    expect(texts).toContain('connection priority 1 asked');
    expect(lines.at(-1)).toBe('');
    // The file leaves the phone, so the full device ID, these address bytes and the access byte
    // must not be in it; the scan line gives the ID without its last two characters.
    expect(offer!.text).not.toMatch(/DEMO01A5|DE:01:A5| a5/);

    await fireEvent.press(screen.getByText(' CLOSE '));
    expect(screen.queryByText(' Export ')).toBeNull();
  });

  it('shows the link events only on "Events only", and every line again on "All lines"', async () => {
    await connectedOnSystem();
    await fireEvent.press(screen.getByRole('button', { name: 'Link log' }));
    const traffic = () => screen.queryAllByText(/ (write access|notifications? in|live record: 1 notification)/);
    // Traffic has to be there first, or its absence under "Events only" would prove nothing.
    expect(traffic().length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByText(' Events only '));
    expect(traffic()).toEqual([]);
    expect(screen.getByText(/^\d\d:\d\d:\d\d\.\d{3} connect C4:7A:\*\*, MTU 185 asked: MTU 185 \(\d+ ms\)$/)).toBeTruthy();
    expect(screen.getByText(/^\d\d:\d\d:\d\d\.\d{3} monitor live record$/)).toBeTruthy();

    await fireEvent.press(screen.getByText(' All lines '));
    expect(traffic().length).toBeGreaterThan(0);
  });
});
