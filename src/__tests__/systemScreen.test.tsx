/*
 * Exercises the System tab on the full main screen: versions, stored-file count, firmware check
 * and load, usage guide and switches. Most tests go through onSystem, which renders, connects if
 * asked and clears the simulation's log, and then through fwCheck and choose to reach a state
 * where a load can start. A fake fetch stands in for the firmware server and the simulated device
 * receives the image, so a load is judged from three sides: the requests made, the alerts raised
 * and the bytes or log lines on the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import Index from '../screens/index';
import type { TxrState } from '../sim/tachyronModel';
import { answerAlertsOK, answerAlertsWith } from '../testing/alerts';
import { fakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { freshScreenEachTest } from '../testing/freshDevice';
import { linkIconShows, pressConnectFor, pressTab, switchRow, switchShowsOn } from '../testing/mainScreen';
import { pause } from '../testing/pause';
import { theSimulation, transceiverIn } from '../testing/simulation';
import { testLink } from '../testing/testLink';

const sim = theSimulation();
const SERVER = 'https://fw.korvantel.example/C7FW/';
const element = (name: string) => `<a href="${name}">${name}</a><br>`;
/**
 * The character before ".BIN" decides the option's label: "_" reads as (current), "A" as (alpha)
 * and "B" as (beta). C7FW-US_0342A.BIN is therefore offered as "C7FW-US_0342A (alpha)". Each list
 * gets two of the four names.
 */
const LISTING = ['C7FW-US_0341_.BIN', 'C7FW-US_0342A.BIN', 'C7FW-TXR_0118_.BIN', 'C7FW-TXR_0119B.BIN'].map(element).join('\n');
/**
 * The bytes run from 255 down to 56 without a repeat, so a lost, doubled or swapped block would
 * show up when the device's copy is compared.
 */
const IMAGE = Uint8Array.from({ length: 200 }, (_, i) => 255 - i);

let alerts: string[];

freshScreenEachTest();

beforeEach(() => {
  // A new list for each test, filled with the titles of the alerts in the order they are raised.
  alerts = answerAlertsOK();
});

const button = (text: string) => screen.getByRole('button', { name: text });
/**
 * A button without an accessibility state counts as enabled, while a button that is not drawn
 * makes the lookup throw instead of reading as disabled.
 */
const enabled = (text: string) => !button(text).props.accessibilityState?.disabled;
/**
 * The order is fixed, and the expected triples below rely on it: check, FW-US, FW-TXR.
 */
const buttonsEnabled = () => ['FW Check', 'Load FW-US', 'Load FW-TXR'].map(enabled);
/**
 * A version has no label of its own to search for, so it is found through its caption: both sit in
 * one parent, caption first and version second. The second child may be a plain string or an
 * element, hence the two ways of reading it.
 */
const versionsShown = () => [screen.getByText('Device FW-US '), screen.getByText('Device FW-TxR ')].map(
  (caption) => caption.parent?.children.map((node) => (typeof node === 'string' ? node : node.props.children))[1],
);
const recordArrives = () => pause(300);

/**
 * A URL with a query right after the server's folder gets the listing, and any other URL gets the
 * image. The returned object keeps the requested URLs for the tests to compare.
 */
function serveFirmware(listing = LISTING) {
  return fakeFetch((url) => (url.startsWith(`${SERVER}?`) ? { body: listing } : { body: IMAGE }));
}

async function onSystem({ connect }: { connect: boolean }) {
  await render(<Index link={testLink()} />);
  if (connect) {
    await pressConnectFor('DEMO01A5');
    await linkIconShows('link');
    await recordArrives();
  }
  await pressTab('System');
  // Cleared last, so the log a test reads starts after the connection's own traffic.
  sim.clearLog();
}

async function fwCheck() {
  await fireEvent.press(button('FW Check'));
  // This wait only does its work on the first check. On a later one the list is already on screen
  // and it passes at once, so the pause below gives the new answer a turn to be drawn.
  await waitFor(() => expect(screen.getByLabelText('FW-US')).toBeTruthy());
  await pause(0);
}

/**
 * Needs a check first, because the lists are not drawn before one. The first press opens the list,
 * the second picks the option.
 */
async function choose(list: 'FW-US' | 'FW-TXR', label: string) {
  await fireEvent.press(screen.getByLabelText(list));
  await fireEvent.press(screen.getByLabelText(label));
}

describe('System screen', () => {
  it('shows the app version, "--" for the device versions and only FW Check enabled without a connection', async () => {
    await onSystem({ connect: false });
    expect(screen.getByText('App SW')).toBeTruthy();
    expect(screen.getByText('C7.4.1')).toBeTruthy();
    expect(versionsShown()).toEqual(['--', '--']);
    expect(buttonsEnabled()).toEqual([true, false, false]);
    const labels = screen.root!.queryAll((node) => node.type === 'Text');
    // A Text that leaves the property out fails as well, since undefined is not false. Comparing
    // the filtered list with an empty one shows the offending nodes in the failure.
    expect(labels.filter((node) => node.props.allowFontScaling !== false)).toEqual([]);
    // no lists until a check has filled them
    expect(screen.getByText('press FW Check')).toBeTruthy();
    expect(screen.queryByLabelText('FW-US')).toBeNull();
    expect(screen.queryByLabelText('FW-TXR')).toBeNull();
  });

  it('counts the stored files each time the tab shows', async () => {
    // Two keys are stored but one file is expected: the saved device ID must not be counted.
    await AsyncStorage.multiSet([['asDeviceID', 'DEMO01A5'], ['F001ABC, 2026-01-10, 09:00, 5 shots', 'F001ABC\n']]);
    await onSystem({ connect: false });
    await waitFor(() => expect(screen.getByText('1 file stored')).toBeTruthy());
    await AsyncStorage.setItem('F002ABC, 2026-01-11, 09:00, 5 shots', 'F002ABC\n');
    // The second file was added behind the screen's back, so the tab has to be left and shown
    // again for the count to be taken anew.
    await pressTab('Process');
    await pressTab('System');
    await waitFor(() => expect(screen.getByText('2 files stored')).toBeTruthy());
  });

  it('shows the device versions while connected and "--" again after a disconnect', async () => {
    await onSystem({ connect: true });
    expect(versionsShown()).toEqual(['C7.3.48A', 'C5.1.18A']);
    await fireEvent.press(screen.getByText('Disconnect'));
    await linkIconShows('link-off');
    expect(versionsShown()).toEqual(['--', '--']);
  });

  it('asks for the listing with the device ID and both versions, and offers the labelled options', async () => {
    await onSystem({ connect: true });
    const web = serveFirmware();
    await fwCheck();
    // Comparing the whole list also proves that one press makes exactly one request.
    expect(web.requests).toEqual([`${SERVER}?deviceID=DEMO01A5&deviceFWUS=C7.3.48A&deviceFWTxR=C5.1.18A`]);
    expect(screen.getByText('4 FW images found')).toBeTruthy();
    expect(screen.queryByText('press FW Check')).toBeNull();
    expect(screen.getByText('-- select FW-US --')).toBeTruthy();
    expect(screen.getByText('-- select FW-TXR --')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('FW-TXR'));
    expect(screen.getByText('C7FW-TXR_0118 (current)')).toBeTruthy();
    expect(screen.getByText('C7FW-TXR_0119B (beta)')).toBeTruthy();
    // Only the FW-TXR list is open, so an FW-US option must not appear in it.
    expect(screen.queryByText('C7FW-US_0342A (alpha)')).toBeNull();
  });

  it('enables a load button once its list has a choice, and a successful check clears both choices', async () => {
    await onSystem({ connect: true });
    serveFirmware();
    await fwCheck();
    expect(buttonsEnabled()).toEqual([true, false, false]);
    await choose('FW-US', 'C7FW-US_0342A (alpha)');
    expect(buttonsEnabled()).toEqual([true, true, false]);
    await choose('FW-TXR', 'C7FW-TXR_0118 (current)');
    expect(buttonsEnabled()).toEqual([true, true, true]);
    expect(screen.getByText('C7FW-US_0342A (alpha)')).toBeTruthy();

    await fwCheck();
    expect(buttonsEnabled()).toEqual([true, false, false]);
    expect(screen.getByText('-- select FW-US --')).toBeTruthy();
    expect(screen.getByText('-- select FW-TXR --')).toBeTruthy();
  });

  it.each([
    ['Armed', 1],
    ['Active', 2],
  ] satisfies [string, TxrState][])('disables all three buttons while the transceiver is %s', async (_name, txr) => {
    await onSystem({ connect: true });
    serveFirmware();
    await fwCheck();
    await choose('FW-US', 'C7FW-US_0341 (current)');
    await choose('FW-TXR', 'C7FW-TXR_0118 (current)');
    // All three must be enabled beforehand; otherwise a button that merely lacked a choice would
    // pass the check below.
    expect(buttonsEnabled()).toEqual([true, true, true]);
    await transceiverIn(txr);
    await waitFor(() => expect(buttonsEnabled()).toEqual([false, false, false]));
  });

  it('keeps the lists and the choice when the check fails', async () => {
    await onSystem({ connect: true });
    serveFirmware();
    await fwCheck();
    await choose('FW-US', 'C7FW-US_0341 (current)');
    // Replaces the working server after the first check has filled the lists, so that only the
    // second check fails.
    fakeFetch(() => ({ status: 500, body: '<h1>Internal Server Error</h1>' }));
    await fwCheck();
    expect(screen.getByText('FW server error')).toBeTruthy();
    expect(screen.getByText('C7FW-US_0341 (current)')).toBeTruthy();
    expect(buttonsEnabled()).toEqual([true, true, false]);
  });

  it('loads the transceiver choice with Load FW-TXR, whatever the user-shell list holds', async () => {
    await onSystem({ connect: true });
    const web = serveFirmware();
    await fwCheck();
    // Both lists get a choice, so a load that took the wrong one would show in the requested file
    // name below.
    await choose('FW-US', 'C7FW-US_0342A (alpha)');
    await choose('FW-TXR', 'C7FW-TXR_0119B (beta)');
    await fireEvent.press(button('Load FW-TXR'));
    // Read straight after the press, without waiting: the buttons must be locked from the start of
    // the load.
    expect(buttonsEnabled()).toEqual([false, false, false]);
    // The first title is the question, answered with OK, and the second the result. The transfer
    // runs in real time here, so the wait is allowed more than the default second.
    await waitFor(() => expect(alerts).toEqual(['Load FW-TXR', 'FW load finished']), { timeout: 3000 });
    expect(web.requests.at(-1)).toBe(`${SERVER}C7FW-TXR_0119B.BIN`);
    expect(sim.log).toContain('write 0211 80');
    // Only as many bytes as IMAGE holds are compared, as the device's buffer may be longer.
    expect(sim.demo.firmware.image.subarray(0, 200)).toEqual(IMAGE);
    expect(buttonsEnabled()).toEqual([true, true, true]);
  });

  // Each row gives the case, the server's answer, the reply to a question, the expected message
  // and the titles of the questions shown. The two bad images expect no question at all, so they
  // are refused before the user is asked. The truncated one sends 3 bytes under a Content-Length
  // of 200; slice copies them into a buffer of their own, since subarray alone would still share
  // the 200-byte one.
  it.each([
    ['Cancel at the question', { body: IMAGE }, 'Cancel', '', ['Load FW-US']],
    ['a maintenance page served as the image', { body: '<html><body>Back soon</body></html>' }, 'OK', 'FW image refused - not a firmware file', []],
    ['a truncated image', { body: IMAGE.subarray(0, 3).slice(), headers: { 'Content-Length': '200' } }, 'OK', 'FW image refused - incomplete', []],
  ] satisfies [string, FakeAnswer, 'OK' | 'Cancel', string, string[]][])(
    'sends nothing to the device on %s, and says why on the message line',
    async (_name, image, choice, message, shown) => {
      await onSystem({ connect: true });
      serveFirmware();
      await fwCheck();
      await choose('FW-US', 'C7FW-US_0341 (current)');
      const questions = answerAlertsWith(choice);
      // Has to follow the check, because from here on this one answer is given to whatever is
      // requested, the listing included.
      fakeFetch(() => image);
      await fireEvent.press(button('Load FW-US'));
      // The buttons are locked during an attempt, so their return marks its end. Load FW-TXR stays
      // disabled because its list has no choice.
      await waitFor(() => expect(buttonsEnabled()).toEqual([true, true, false]));
      expect(questions.map(([title]) => title)).toEqual(shown);
      // 200 bytes are about 0.2 KiB, yet the question says 1 KiB: a small image is not announced
      // as 0.
      if (choice === 'Cancel') expect(questions[0]?.[1]).toBe('Load C7FW-US_0341_.BIN (1 KiB) into the device?');
      if (message) expect(screen.getByText(message)).toBeTruthy();
      else expect(screen.queryByText(/^\.\.wait/)).toBeNull();
      expect(sim.log.filter((line) => line.startsWith('write'))).toEqual([]);
    },
  );

  it('loads the whole image into a device busy for 12 s on the first block while it erases its flash', async () => {
    // The argument is the block's index from 0, so only the first block is slow and the rest are
    // answered without delay.
    sim.demo.firmware.busyMsFor = (i) => (i === 0 ? 12_000 : 0);
    await onSystem({ connect: true });
    serveFirmware();
    await fwCheck();
    await choose('FW-US', 'C7FW-US_0342A (alpha)');
    // From the load on, seconds pass at once.
    jest.useFakeTimers();
    // The finally block brings real timers back even when an expectation fails; without it the
    // tests that follow would run on a clock that nobody advances.
    try {
      await fireEvent.press(button('Load FW-US'));
      await act(() => jest.advanceTimersByTimeAsync(11_900));
      // At 11.9 s the device is still 100 ms short of being ready, so one block has been written
      // and the app must neither send the next nor give up.
      expect(sim.log.filter((line) => line.startsWith('write 0212'))).toHaveLength(1);
      expect(alerts).toEqual(['Load FW-US']);
      // Takes the clock to 12.9 s, past the busy time and with room for the remaining blocks.
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(alerts).toEqual(['Load FW-US', 'FW load finished']);
      expect(sim.demo.firmware.image.subarray(0, 200)).toEqual(IMAGE);
      expect(buttonsEnabled()).toEqual([true, true, false]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens and closes the usage guide, opens the support page, and names the maker', async () => {
    // Stubbed so that the press opens no browser and the address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await onSystem({ connect: false });
    expect(screen.queryByText('Basic App Usage Guide')).toBeNull();
    await fireEvent.press(button('Basic Usage Guide'));
    for (const heading of ['Basic App Usage Guide', 'Connecting device', 'Information and message line', 'Measr Tab', 'Data Tab', 'Process Tab', 'Config Tab', 'System Tab', 'Firmware update']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    await fireEvent.press(screen.getByText(' CLOSE '));
    expect(screen.queryByText('Basic App Usage Guide')).toBeNull();

    await fireEvent.press(button('www.korvantel.example'));
    expect(open).toHaveBeenCalledWith('https://www.korvantel.example/support/');
    // the registered marks are drawn between the texts
    for (const line of ['Korvantel', 'Tachyron App for Tachyron C7 device', 'C7/Lynx5 compatible']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getAllByLabelText('registered-trademark')).toHaveLength(3);
  });

  // A row's label is part of its touch area; each press turns the switch one way.
  it.each([['Reconnect automatically'], ['High contrast']] satisfies [string][])('turns "%s" from anywhere on its row', async (label) => {
    await onSystem({ connect: false });
    // the switch drawn, and its row as a screen reader tells it
    const drawnOn = () => switchRow(label).queryAll((node) => typeof node.props.on === 'boolean')[0]?.props.on;
    // Reads the drawn switch and the state told to a screen reader together, so the two cannot
    // drift apart unnoticed.
    const shownOn = () => [drawnOn(), switchShowsOn(label)];
    expect(shownOn()).toEqual([false, false]);
    // The press is aimed at the label's text, and fireEvent passes it up to the nearest parent
    // that handles it, here the row.
    await fireEvent.press(screen.getByText(label));
    expect(shownOn()).toEqual([true, true]);
    await fireEvent.press(screen.getByText(label));
    expect(shownOn()).toEqual([false, false]);
  });
});
