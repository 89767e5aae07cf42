import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installConsoleMask } from '../device/link/consoleMask';
import Index from '../screens/index';
import { fakeFetch } from '../testing/fakeFetch';
import { freshScreenEachTest } from '../testing/freshDevice';
import { linkIconShows, pressConnectFor, pressTab } from '../testing/mainScreen';
import { theSimulation } from '../testing/simulation';
import { testLink } from '../testing/testLink';

// What reaches the console, as the app installs its mask at start.

const sim = theSimulation();
const DEVICE_ADDRESS = 'C4:7A:00:DE:01:A5';

freshScreenEachTest();

it('carries neither the access byte of the device ID nor the whole Bluetooth address', async () => {
  const sink = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const removeMask = installConsoleMask();
  try {
    await render(<Index link={testLink()} />);
    // a failed firmware check logs the address it asked, the device ID in its query
    fakeFetch(() => ({ status: 500, body: 'down' }));
    await fireEvent.changeText(screen.getByLabelText('device ID'), 'DEMO01A5');
    await pressTab('System');
    await fireEvent.press(screen.getByRole('button', { name: 'FW Check' }));
    await waitFor(() => expect(screen.getByText('FW server error')).toBeTruthy());
    // a connect the phone failed logs ble-plx's message, which names the device's address
    sim.failConnectWithGattError(1);
    await pressConnectFor('DEMO01A5');
    await linkIconShows('link', { timeout: 5000 });
  } finally {
    removeMask();
  }
  const lines = sink.mock.calls.map((args) => args.map(String).join(' '));
  expect(lines).toContainEqual(expect.stringMatching(/^getFWlist\(\) - Error .*deviceID=DEMO01\*\*&/));
  expect(lines).toContainEqual(expect.stringMatching(/^connect retry .*C4:7A:\*\*/));
  expect(lines.filter((line) => line.includes('DEMO01A5') || line.includes(DEVICE_ADDRESS))).toEqual([]);
});
