/*
 * Checks when the screen says that the device ignored a key. DEMO01A5 and DEMO01A6 both get a link
 * to the simulated device, but keys sent under the second are not taken. The tests run on fake
 * timers and move time with wait, which wraps the step in act so that screen updates are done
 * before the next check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Index from '../screens/index';
import { linkIconShows, pressConnectFor, pressTab } from '../testing/mainScreen';
import { theSimulation } from '../testing/simulation';
import { testLink } from '../testing/testLink';

const sim = theSimulation();
const IGNORED = 'Device ignores keys - check the device ID';

beforeEach(() => {
  sim.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
});

afterEach(async () => {
  // Timers due within 50 ms still run here, inside act and on the fake clock; once the real timers
  // are back, they would not fire any more.
  await act(() => jest.advanceTimersByTimeAsync(50));
  jest.useRealTimers();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Connected with this ID, the device's first record in. */
async function connectedAs(deviceId: string) {
  await render(<Index link={testLink()} />);
  await pressConnectFor(deviceId);
  await wait(100);
  await linkIconShows('link');
  await act(() => sim.pushLiveRecord());
  await wait(100);
}

describe('a key the device does not take', () => {
  type Row = [name: string, deviceId: string, press: () => Promise<unknown>, said: boolean];
  it.each([
    ['Arm with a wrong access byte', 'DEMO01A6', () => fireEvent.press(screen.getByRole('button', { name: 'Arm' })), true],
    ['a mode key with a wrong access byte', 'DEMO01A6', () => pressTab('Config'), true],
    ['Arm with the right access byte', 'DEMO01A5', () => fireEvent.press(screen.getByRole('button', { name: 'Arm' })), false],
    ['a mode key with the right access byte', 'DEMO01A5', () => pressTab('Config'), false],
    // Its record shows nothing a key must change.
    ['a Next key with a wrong access byte', 'DEMO01A6', () => fireEvent.press(screen.getByRole('button', { name: 'next shot' })), false],
  ] satisfies Row[])('%s', async (_name, deviceId, press, said) => {
    await connectedAs(deviceId);
    expect(screen.getByText('Arm')).toBeTruthy();
    await press();
    // Nothing may be said 1900 ms after the press, and at 2100 ms the message must stand where the
    // row expects it, so the deadline is pinned between the two.
    await wait(1_900);
    expect(screen.queryByText(IGNORED)).toBeNull();
    await wait(200);
    expect(screen.queryByText(IGNORED) !== null).toBe(said);
  });

  it('says nothing when the link ends before the device could answer', async () => {
    await connectedAs('DEMO01A6');
    await fireEvent.press(screen.getByRole('button', { name: 'Arm' }));
    // The ID and the key are those of the first row above, which does get the message, so silence
    // after 3000 ms comes from the lost link.
    await act(() => sim.dropLink());
    await wait(3_000);
    expect(screen.queryByText(IGNORED)).toBeNull();
  });
});
