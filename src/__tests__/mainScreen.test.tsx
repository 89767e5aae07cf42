/*
 * Runs the whole main screen against the simulated device and checks what the user sees next to
 * what reaches the device. Presses go through the screen, while sim gives the other side: its log
 * of link operations and the state of the demo device, such as mode and txr. The screen learns of
 * that state from live records, so several tests wait for the next record before they press again.
 * connected gives the usual starting point, with link, first record and profile in and the log
 * emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Index from '../screens/index';
import type { DeviceMode } from '../sim/tachyronModel';
import { freshScreenEachTest } from '../testing/freshDevice';
import { linkIconShows, pressConnectFor, pressTab, tabButton } from '../testing/mainScreen';
import { pause } from '../testing/pause';
import { liveRecordArrives, theSimulation } from '../testing/simulation';
import { testLink } from '../testing/testLink';

const sim = theSimulation();

freshScreenEachTest();

/**
 * The log holds scans and other operations too; this keeps the writes to 0221, which end in the
 * key in hex. Their order is preserved, so comparing with a full array also rules out a key too
 * many.
 */
const keysSent = () => sim.log.filter((line) => line.startsWith('write 0221 '));
const icon = (label: string) => screen.queryByLabelText(label);
/** The device's next live record reaches the screen; nothing on it shows the transceiver state yet. */
const recordArrives = () => pause(50);

async function connected() {
  await render(<Index link={testLink()} />);
  await pressConnectFor('DEMO01A5');
  await linkIconShows('link');
  await liveRecordArrives();
  await waitFor(() => expect(screen.getByText(/^P0\[/)).toBeTruthy());
  // Drops what scanning and connecting logged, so that later checks see what the test itself
  // caused.
  sim.clearLog();
}

describe('main screen', () => {
  // First in the file: the saved ID is read once per run of the app.
  it('starts on Measr, not connected, and shows the saved device ID once the store answers', async () => {
    // as an earlier build saved it, blanks and all: the input shows the ID it holds
    await AsyncStorage.setItem('asDeviceID', ' DEMO01A5 and more ');
    await render(<Index link={testLink()} />);
    expect(tabButton('Measr').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(icon('not connected')).not.toBeNull();
    expect(icon('no signal')).not.toBeNull();
    // The store answers after the first drawing, hence the wait. The leading blank and whatever
    // follows the first eight characters of the ID are gone.
    await waitFor(() => expect(screen.getByDisplayValue('DEMO01A5')).toBeTruthy());
  });

  it('keeps every label at its size whatever the font scale', async () => {
    await connected();
    const labels = screen.root!.queryAll((node) => node.type === 'Text');
    // Guards the next check, which an empty list of labels would pass as well.
    expect(labels.length).toBeGreaterThan(10);
    expect(labels.filter((node) => node.props.allowFontScaling !== false)).toEqual([]);
  });

  it('upper-cases what is typed, trims it to eight characters, and stays editable while scanning, connecting and connected', async () => {
    const typed = async (text: string, shown: string) => {
      await fireEvent.changeText(screen.getByLabelText('device ID'), text);
      expect(screen.getByLabelText('device ID').props.value).toBe(shown);
    };
    await render(<Index link={testLink()} />);
    await typed('absent00', 'ABSENT00');
    await fireEvent.press(screen.getByText('Connect'));
    await waitFor(() => expect(screen.getByText('StopScan')).toBeTruthy());
    await typed('demo01a', 'DEMO01A');
    await fireEvent.press(screen.getByText('StopScan'));

    // slow enough that the connecting state is surely seen
    sim.latencyMs = 150;
    // pasted with blanks around it: what is sent is the ID without them
    await typed(' demo01a5 ', 'DEMO01A5');
    await fireEvent.press(screen.getByText('Connect'));
    await waitFor(() => expect(icon('connecting')).not.toBeNull());
    // 64 characters arrive at once and the first eight stay. The ID now differs from the one being
    // connected, and the link must come up all the same.
    await typed('demo01a6'.repeat(8), 'DEMO01A6');
    await linkIconShows('link', { timeout: 3000 });
    await typed('x', 'X');
  });

  it('connects on the keyboard\'s "done" key while the button shows Connect, and only then', async () => {
    await render(<Index link={testLink()} />);
    const input = screen.getByPlaceholderText('enter device ID');
    expect(input.props.returnKeyType).toBe('done');
    await fireEvent.changeText(input, 'DEMO01A5');
    await fireEvent(input, 'submitEditing');
    await linkIconShows('link');
    // while connected the key does nothing: no Disconnect by a stray press of it
    await fireEvent(screen.getByPlaceholderText('enter device ID'), 'submitEditing');
    // Leaves time for a disconnect, if the key had started one, to show on the button.
    await pause(50);
    expect(screen.getByText('Disconnect')).toBeTruthy();
  });

  it('walks the link icons from broken link to spinner to link, with Disconnect while connecting', async () => {
    // slow enough that the spinner and "Disconnect" of the connecting state are surely seen
    sim.latencyMs = 150;
    await render(<Index link={testLink()} />);
    await pressConnectFor('DEMO01A5');
    await waitFor(() => expect(icon('connecting')).not.toBeNull());
    await waitFor(() => expect(screen.getByText('Disconnect')).toBeTruthy());
    await linkIconShows('link', { timeout: 3000 });
    expect(icon('signal 3 of 3')).not.toBeNull();

    await fireEvent.press(screen.getByText('Disconnect'));
    await linkIconShows('link-off');
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(icon('no signal')).not.toBeNull();
  });

  it('shows StopScan while scanning for an absent device and goes back to Connect', async () => {
    await render(<Index link={testLink()} />);
    await pressConnectFor('ABSENT00');
    await waitFor(() => expect(screen.getByText('StopScan')).toBeTruthy());
    await fireEvent.press(screen.getByText('StopScan'));
    // The button is back with the press itself, whereas the end of the scan reaches the
    // simulation's log later and has to be waited for.
    expect(screen.getByText('Connect')).toBeTruthy();
    await waitFor(() => expect(sim.log).toContain('scan stop'));
  });

  it('sends the mode key and shows the tab at once; the device follows', async () => {
    await connected();
    await pressTab('Data');
    // Checked without a wait, since the tab must not depend on the device's answer. Key 40 takes
    // the device to mode 2, 60 to mode 3 and 20 to mode 1.
    expect(screen.getByText('Data on Tachyron')).toBeTruthy();
    await waitFor(() => expect(sim.demo.mode).toBe(2));
    expect(keysSent()).toEqual(['write 0221 40']);
    // Entering Data lists a page, and the tab bar waits for it.
    await waitFor(() => expect(screen.getByText('files F03[0-9] Pg#03')).toBeTruthy());

    await pressTab('Config');
    expect(screen.getByText('Tachyron config')).toBeTruthy();
    await waitFor(() => expect(sim.demo.mode).toBe(3));
    // Entering Config reads the profile, and the tab bar waits for that too.
    await waitFor(() => expect(screen.queryByText('..wait')).toBeNull());
    await pressTab('Measr');
    await waitFor(() => expect(sim.demo.mode).toBe(1));
    expect(keysSent()).toEqual(['write 0221 40', 'write 0221 60', 'write 0221 20']);
  });

  it.each([0, 1, 2, 3] satisfies DeviceMode[])('connects to a device left in mode %i, which the Measr tab takes to Measr', async (mode) => {
    sim.demo.mode = mode;
    await render(<Index link={testLink()} />);
    await pressConnectFor('DEMO01A5');
    await linkIconShows('link');
    await liveRecordArrives();
    await recordArrives();
    // Arm is usable in mode 1 alone. In that mode the Measr tab has nothing to change and sends no
    // key; from 0, 2 and 3 it sends 20, and Arm becomes enabled once the device has followed.
    expect(screen.getByRole('button', { name: 'Arm' }).props.accessibilityState).toMatchObject({ disabled: mode !== 1 });

    await pressTab('Measr');
    await waitFor(() => expect(sim.demo.mode).toBe(1));
    expect(keysSent()).toEqual(mode === 1 ? [] : ['write 0221 20']);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Arm' }).props.accessibilityState).toMatchObject({ disabled: false }));
    // The profile is read once the device first reports a mode other than Void.
    await waitFor(() => expect(screen.getByText(/^P0\[/)).toBeTruthy());
  });

  it('only disarms from a device tab, and switches on the next press once Ready', async () => {
    await connected();
    // Pressed on the device itself, so it does not show up in keysSent. Key 10 is the 0a that the
    // app sends below: it arms a device that is Ready and disarms an armed one, so txr goes from 0
    // to 1 here and back to 0 there.
    await act(() => void sim.demo.pressKey(10));
    await waitFor(() => expect(screen.getByText(/^P0\[.*\]High$/)).toBeTruthy());
    await recordArrives();

    await pressTab('Data');
    // The press is used up by the disarming: Measr stays selected and no mode key goes out, so 0a
    // is the single key sent.
    expect(tabButton('Measr').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Disarmed - press again for Data')).toBeTruthy();
    await waitFor(() => expect(sim.demo.txr).toBe(0));
    expect(keysSent()).toEqual(['write 0221 0a']);

    // The simulated device is Ready already, but the screen has to hear it from a record; a press
    // before that would still find it armed.
    await recordArrives();
    await pressTab('Data');
    expect(screen.getByText('Data on Tachyron')).toBeTruthy();
    expect(screen.queryByText(/^Disarmed/)).toBeNull();
    expect(keysSent()).toEqual(['write 0221 0a', 'write 0221 40']);
  });

  it('disarms and shows Process or System when armed', async () => {
    await connected();
    await act(() => void sim.demo.pressKey(10));
    await waitFor(() => expect(sim.demo.txr).toBe(1));
    await recordArrives();
    // Unlike Data, this tab needs no mode key, so one press both disarms the device and shows it.
    await pressTab('System');
    expect(screen.getByText('System/Info')).toBeTruthy();
    expect(keysSent()).toEqual(['write 0221 0a']);
  });

  it('only switches tabs while not connected', async () => {
    await render(<Index link={testLink()} />);
    for (const [tab, info] of [
      ['Data', 'Data on Tachyron'],
      ['Process', 'Data stored locally'],
      ['Config', 'Tachyron config'],
      ['System', 'System/Info'],
    ] as const) {
      await pressTab(tab);
      expect(screen.getByText(info)).toBeTruthy();
      expect(tabButton(tab).props.accessibilityState).toMatchObject({ selected: true });
    }
    // An empty log means that without a link the tab presses asked nothing of it, neither a key
    // nor a scan.
    expect(sim.log).toEqual([]);
  });

  it('clears the message line on every tab press', async () => {
    // The versions must be in place before the connection, as the message comes up with it. Here
    // the message serves as a text on the line for the tab press to clear.
    sim.demo.setVersions(0xc7012300, 0xc5011241);
    await render(<Index link={testLink()} />);
    await pressConnectFor('DEMO01A5');
    await waitFor(() => expect(screen.getByText('Incompatible FW-US')).toBeTruthy());
    await pressTab('System');
    expect(screen.queryByText('Incompatible FW-US')).toBeNull();
  });

  it('has no key send left unhandled after the link dropped', async () => {
    await connected();
    await act(() => void sim.demo.pressKey(10));
    await waitFor(() => expect(sim.demo.txr).toBe(1));
    await recordArrives();
    // the link goes, and System is pressed before the reset of the device values arrives
    await act(async () => {
      sim.dropLink();
      await pressTab('System');
    });
    await linkIconShows('link-off');
    expect(screen.getByText('System/Info')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('bleSendKey() - Error', expect.stringContaining('not connected'));
  });
});
