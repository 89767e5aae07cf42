import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Index from '../screens/index';
import { theSimulation } from '../testing/simulation';

const sim = theSimulation();

beforeEach(() => {
  sim.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

const idInput = () => screen.getByPlaceholderText('enter device ID');

describe('a scan that the BLE library ends with an error', () => {
  type Row = [code: number, message: string];
  it.each([
    [600, 'Bluetooth scan could not start'],
    [601, 'Location services are off'],
    [102, 'Bluetooth is off or missing'],
    [101, 'Bluetooth permission refused'],
    [0, 'Bluetooth scan failed'],
  ] satisfies Row[])('error %i ends the attempt with "%s", and a later Connect connects', async (code, message) => {
    await render(<Index />);
    await fireEvent.changeText(idInput(), 'ABSENT00');
    await fireEvent.press(screen.getByText('Connect'));
    await waitFor(() => expect(screen.getByText('StopScan')).toBeTruthy());

    await act(() => sim.scanError(code));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(screen.queryByLabelText('link-off')).not.toBeNull();
    // The scan's listener is gone: no later report can change the bar.
    expect(sim.log).toEqual(['scan start', 'scan stop']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Connect')).toBeTruthy();

    await fireEvent.changeText(idInput(), 'DEMO01A5');
    await fireEvent.press(screen.getByText('Connect'));
    await waitFor(() => expect(screen.queryByLabelText('link')).not.toBeNull());
    expect(screen.queryByText(message)).toBeNull();
  });
});
