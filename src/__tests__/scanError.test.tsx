/*
 * Starts a scan on the main screen, ends it from the simulation with a BLE error code, and checks
 * what the user is left with. Each row waits for StopScan before it injects its code, because the
 * error has to land while the scan runs. The same rendered screen then makes a second attempt, so
 * nothing left over from the failed one may block it or keep its message up.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import Index from '../screens/index';
import { freshScreenEachTest } from '../testing/freshDevice';
import { linkIconShows, pressConnectFor } from '../testing/mainScreen';
import { pause } from '../testing/pause';
import { theSimulation } from '../testing/simulation';
import { testLink } from '../testing/testLink';

const sim = theSimulation();

freshScreenEachTest();

describe('a scan that the BLE library ends with an error', () => {
  type Row = [code: number, message: string];
  it.each([
    [600, 'Bluetooth scan could not start'],
    [601, 'Location services are off'],
    [102, 'Bluetooth is off or missing'],
    [101, 'Bluetooth permission refused'],
    [0, 'Bluetooth scan failed'],
  ] satisfies Row[])('error %i ends the attempt with "%s", and a later Connect connects', async (code, message) => {
    await render(<Index link={testLink()} />);
    await pressConnectFor('ABSENT00');
    await waitFor(() => expect(screen.getByText('StopScan')).toBeTruthy());

    await act(() => sim.scanError(code));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(screen.queryByLabelText('not connected')).not.toBeNull();
    // The scan's listener is gone: no later report can change the bar.
    expect(sim.log).toEqual(['scan start', 'scan stop']);
    // Gives a late report 50 ms to land, so the Connect check below sees a settled bar.
    await pause(50);
    expect(screen.getByText('Connect')).toBeTruthy();

    await pressConnectFor('DEMO01A5');
    await linkIconShows('link');
    expect(screen.queryByText(message)).toBeNull();
  });
});
