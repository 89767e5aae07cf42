/*
 * Runs the Data tab of the rendered app against a simulated device: listing pages of files,
 * downloading them to the phone, and labelling, reopening or erasing them. onData connects, opens
 * the tab and waits until the first page is listed and the controls are on; a test then clears the
 * simulation's log when it wants to compare the exact traffic of its action. Results are checked
 * on the screen, in AsyncStorage and in the device's own file store. File numbers travel as four
 * bytes, lowest first, so 1f 00 00 00 is file 31.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import Index from '../screens/index';
import { fileEntry } from '../sim/deviceFiles';
import { textBlocks } from '../sim/transferService';
import { StorageFullError } from '../store/keyValuePort';
import { freshScreenEachTest } from '../testing/freshDevice';
import { asDrawn, linkIconShows, pressConnectFor, pressTab, tabButton } from '../testing/mainScreen';
import { pause } from '../testing/pause';
import { theSimulation } from '../testing/simulation';
import { testLink } from '../testing/testLink';
import { expectTranscript, textPageTranscript } from '../testing/transcript';

const sim = theSimulation();
/**
 * 70 is hexadecimal 46, the command seen in the transcripts as "write 0211 46".
 */
const LIST_PAGE = 70;
// The label tests pause a second as the app does, and a loaded machine slows every connect.
jest.setTimeout(15_000);

freshScreenEachTest();

/** The download button of an entry: its mark, the entry and a blank. */
const fileButton = (file: string, mark: '*' | ' ' = ' ') => screen.getByText(new RegExp(`^\\${mark}${file}, .* $`), asDrawn);
/** The row buttons of the nth entry shown (0 first). */
const rowButton = (text: ' Label ' | ' Reopen ' | ' Erase ', row: number) => screen.getAllByText(text, asDrawn)[row]!;
/**
 * The button text starts with its mark, so characters 1 to 4 are the file number: " F031ABC, ..."
 * gives "F031". An empty result means that no list is shown.
 */
const shownEntries = () => screen.queryAllByText(/^[* ]F\d{3}/, asDrawn).map((node) => String(node.props.children).slice(1, 5));
/**
 * Leaves time for a write or a store that should not happen, before its absence is checked.
 */
const settled = () => pause(20);

// Generous: under a full parallel run the first connect of a file can take a while.
const CONNECT_TIMEOUT = { timeout: 5000 };

async function connected() {
  await render(<Index link={testLink()} />);
  await pressConnectFor('DEMO01A5');
  await linkIconShows('link', CONNECT_TIMEOUT);
  // The device sends records now and then; the first one starts the profile read of a new
  // connection, which fills in the profile name.
  await waitFor(async () => {
    // Each retry of waitFor pushes another record, so one that comes too early to be noticed does
    // no harm.
    await act(() => sim.pushLiveRecord());
    expect(screen.getByText(/^P0\[.+\]/)).toBeTruthy();
  }, CONNECT_TIMEOUT);
  sim.clearLog();
}

/** Connected, on the Data tab, with the page of the current file listed and the device in Data mode. */
async function onData(message = 'files F03[0-9] Pg#03') {
  await connected();
  await pressTab('Data');
  await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  // The device reports Data mode, and the controls come on.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'ListAll' }).props.accessibilityState).toEqual({ disabled: false }),
  );
}

/** Answers the next confirmation alert with OK and says what it asked: its title and message. */
function answerOK(): Promise<[string, string | undefined]> {
  // Has to be called before the press that raises the alert, because the mock is put in place at
  // the call and answers a single alert. Await the result after the press; if no alert comes, the
  // promise stays pending and the test times out.
  return new Promise((resolve) => {
    jest.spyOn(Alert, 'alert').mockImplementationOnce((title, message, buttons) => {
      const ok = (buttons as AlertButton[]).find((button) => button.text === 'OK');
      ok?.onPress?.();
      resolve([title, message]);
    });
  });
}

describe('Data screen on the simulated device', () => {
  it('lists the page of the current file on entry, with a row per entry and the note', async () => {
    await connected();
    await pressTab('Data');
    await waitFor(() => expect(screen.getByText('files F03[0-9] Pg#03')).toBeTruthy());
    // A page is asked for by its last file number: 27 is hexadecimal for 39, the end of page 3.
    // The device answers with the six files it has between 30 and 39.
    expectTranscript(sim, ['write 0221 40', 'write 0214 27 00 00 00', 'write 0211 46', ...textPageTranscript(6)]);
    expect(shownEntries()).toEqual(['F030', 'F031', 'F032', 'F033', 'F034', 'F035']);
    expect(screen.getAllByText(' Erase ', asDrawn)).toHaveLength(6);
    await waitFor(() => expect(screen.getByText(/^Press file view \[Fnnnxxx\] button/)).toBeTruthy());
  });

  it('downloads an entry into the viewer and the phone, and marks it once the viewer is closed', async () => {
    await onData();
    await fireEvent.press(fileButton('F031ABC'));
    await waitFor(() => expect(screen.getByText(/^F031ABC, .*\nShot, V \[m\/s\], SNR, AcqSNR\n1, /, asDrawn)).toBeTruthy());
    expect(screen.getByText(/\nES, [\d.]+\n$/, asDrawn)).toBeTruthy();
    // The file is stored under its whole entry text and not just its number, so the key is
    // searched by its beginning.
    const key = (await AsyncStorage.getAllKeys()).find((k) => k.startsWith('F031'));
    expect(await AsyncStorage.getItem(key!)).toMatch(/^F031ABC, /);

    await fireEvent.press(screen.getByText(' CLOSE ', asDrawn));
    await waitFor(() => expect(fileButton('F031ABC', '*')).toBeTruthy());
    // The neighbouring entry stays unmarked, which shows that the mark belongs to the downloaded
    // file and not to the list.
    expect(fileButton('F0309MM', ' ')).toBeTruthy();
  });

  it.each([
    ['a block read that fails', () => sim.failOperation(5)],
    ['the link lost at a block read', () => sim.dropAtOperation(5)],
  ] satisfies [string, () => void][])('opens no viewer for a download that fails: %s', async (_case, fault) => {
    await onData();
    // The fault is set after the first listing has finished, so that it strikes the download and
    // not the traffic before it.
    await act(async () => fault());
    await fireEvent.press(fileButton('F031ABC'));
    await waitFor(() => expect(screen.getByText('Error - no response')).toBeTruthy());
    expect(screen.queryByText(' CLOSE ', asDrawn)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).not.toContainEqual(expect.stringMatching(/^F031/));
  });

  it('counts the lines of a listing on the message line as they come', async () => {
    await onData();
    sim.latencyMs = 5;
    // A set keeps the distinct counts in the order they were first seen, so comparing it with its
    // sorted copy below shows that the count did not run backwards. The sort is numeric because as
    // text "10" would come before "9".
    const seen = new Set<string>();
    const progress = () => {
      const line = screen.queryByText(/^\.\.wait \d+$/);
      if (line) seen.add(String(line.props.children));
      return seen;
    };
    await fireEvent.press(screen.getByText('ListAll'));
    // Polled every 20 ms, since a count stays on the line briefly. Two different counts are enough
    // to prove that it moves.
    await waitFor(() => expect(progress().size).toBeGreaterThanOrEqual(2), { timeout: 4000, interval: 20 });
    await waitFor(() => expect(screen.getByText('all files')).toBeTruthy(), { timeout: 4000 });
    const counts = [...seen].map((text) => Number(text.slice('..wait '.length)));
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(counts[0]).toBeGreaterThanOrEqual(1);
    expect(counts.at(-1)).toBeLessThanOrEqual(36);
  });

  it('keeps a stored file when its download brings no text', async () => {
    await onData();
    // Without its mark and final blank the button text is the storage key of the file.
    const entry = String(fileButton('F031ABC').props.children).slice(1, -1);
    await AsyncStorage.setItem(entry, 'F031ABC\n1, 820.0\nnote: kept');
    // Erased on the device behind the app's back: the list still offers the file, but its download
    // comes back without text. Storing that result would wipe the copy with the note.
    sim.demo.files.erase(31);
    await fireEvent.press(fileButton('F031ABC'));
    await waitFor(() => expect(screen.getByText(' CLOSE ', asDrawn)).toBeTruthy());
    await settled();
    expect(await AsyncStorage.getItem(entry)).toBe('F031ABC\n1, 820.0\nnote: kept');
  });

  it('downloads no line of a listing that is no file entry, so no setting is written over', async () => {
    await onData();
    // The listing now returns the names of two settings in the phone's storage. As a download is
    // stored under its entry text, accepting such a line would overwrite the setting.
    sim.demo.transfer.on(LIST_PAGE, () => ({ kind: 'send', blocks: textBlocks(['asDeviceID', 'highContrast']) }));
    await fireEvent.press(screen.getByText('ListPg+'));
    await waitFor(() => expect(screen.getByText(' asDeviceID ', asDrawn)).toBeTruthy(), CONNECT_TIMEOUT);
    sim.clearLog();
    for (const line of ['asDeviceID', 'highContrast']) {
      await fireEvent.press(screen.getByText(` ${line} `, asDrawn));
      expect(screen.getByText('Error - not a file entry')).toBeTruthy();
    }
    await settled();
    expect(sim.log).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual(['asDeviceID']);
    expect(await AsyncStorage.getItem('asDeviceID')).toBe('DEMO01A5');
  });

  it.each([
    // What the browser's store throws when its quota is used up.
    ['the browser has no room', new StorageFullError(new Error('quota')), 'Storage full - file not stored'],
    // What AsyncStorage passes on from Android's SQLite once its database reaches its size limit (6 MB unless set).
    ['Android has no room', new Error('database or disk is full (code 13 SQLITE_FULL)'), 'Storage full - file not stored'],
    ['the store fails otherwise', new Error('disk I/O error (code 10 SQLITE_IOERR)'), 'Error - file not stored'],
  ] satisfies [string, Error, string][])('says so when %s, and stores nothing', async (_store, error, message) => {
    await onData();
    // Set after the connect, so that the rejection hits the storing of the file and not an earlier
    // write. It fails one call and then lets storage work again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(error);
    await fireEvent.press(fileButton('F031ABC'));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(await AsyncStorage.getAllKeys()).toEqual(['asDeviceID']);
    // The viewer opens although storing failed, so the text can still be read. The entry stays
    // unmarked because the phone holds no copy.
    await fireEvent.press(screen.getByText(' CLOSE ', asDrawn));
    expect(fileButton('F031ABC', ' ')).toBeTruthy();
  });

  it('writes a label without comma or quote, cut to three characters, pauses and lists the page again', async () => {
    await onData();
    await fireEvent.press(rowButton(' Label ', 1));
    const input = screen.getByLabelText('file label');
    expect(input.props.value).toBe('ABC');
    expect(shownEntries()).toEqual([]);
    // Comma and quote are removed before the cut: "WXYZ" is left and shortened to "WXY". Cutting
    // first would leave "WX".
    await fireEvent.changeText(input, 'W,X"YZ');
    expect(screen.getByLabelText('file label').props.value).toBe('WXY');
    sim.clearLog();
    // The "done" key ends the editing, and the phone reports the end once more as the input
    // loses focus, before the dialog is gone: the label goes out once.
    const field = screen.getByLabelText('file label');
    await act(async () => {
      field.props.onSubmitEditing();
      field.props.onEndEditing();
    });

    await waitFor(() => expect(screen.getByText('Label WXY on F031')).toBeTruthy(), { timeout: 3000 });
    // The label goes out as a block of 96 bytes, W, X and Y as 57 58 59 followed by 93 zeros, and
    // the file number has to be set first. The rest is the page being listed again, which shows
    // the new label as the device holds it.
    expectTranscript(sim, [
      'write 0214 1f 00 00 00',
      'write 0211 4c',
      `write 0212 57 58 59${' 00'.repeat(93)}`,
      'write 0214 27 00 00 00',
      'write 0211 46',
      ...textPageTranscript(6),
    ]);
    expect(fileButton('F031WXY')).toBeTruthy();
  });

  it('writes the label on OK, once, as on the "done" key', async () => {
    await onData();
    await fireEvent.press(rowButton(' Label ', 1));
    await fireEvent.changeText(screen.getByLabelText('file label'), 'OK1');
    sim.clearLog();
    await fireEvent.press(screen.getByText(' OK ', asDrawn));
    expect(screen.queryByLabelText('file label')).toBeNull();
    await waitFor(() => expect(screen.getByText('Label OK1 on F031')).toBeTruthy(), { timeout: 3000 });
    // Closing the dialog also ends the editing of the input, so the label command is counted to
    // rule out a second write.
    expect(sim.log.filter((line) => line.startsWith('write 0211 4c'))).toHaveLength(1);
    expect(fileButton('F031OK1')).toBeTruthy();
  });

  it('writes nothing on Cancel, and still lists the page again after the pause', async () => {
    await onData();
    await fireEvent.press(rowButton(' Label ', 1));
    await fireEvent.changeText(screen.getByLabelText('file label'), 'Q');
    sim.clearLog();
    await fireEvent.press(screen.getByText(' Cancel ', asDrawn));
    expect(screen.queryByLabelText('file label')).toBeNull();
    await waitFor(() => expect(screen.getByText('files F03[0-9] Pg#03')).toBeTruthy(), { timeout: 3000 });
    // The traffic is the listing alone: no file number 31, no label.
    expectTranscript(sim, ['write 0214 27 00 00 00', 'write 0211 46', ...textPageTranscript(6)]);
    expect(fileButton('F031ABC')).toBeTruthy();
  });

  it('reopens a file after confirmation and turns to Measr once the Reopen key is out', async () => {
    await onData();
    sim.clearLog();
    const asked = answerOK();
    await fireEvent.press(rowButton(' Reopen ', 1));
    expect(await asked).toEqual([' Reopen ', fileEntry(sim.demo.files.get(31)!)]);
    await waitFor(() => expect(tabButton('Measr').props.accessibilityState).toMatchObject({ selected: true }));
    await waitFor(() => expect(sim.demo.mode).toBe(1));
    // The order matters: the file is selected, the Reopen key goes out, and the key for Measr
    // follows. Leaving Data mode first would put the Reopen key into the wrong mode.
    expectTranscript(sim, ['write 0214 1f 00 00 00', 'write 0221 a0', 'write 0221 20']);
    expect(sim.demo.fileIdx).toBe(31);
  });

  it('erases a file after confirmation and shows no list until the next listing', async () => {
    await onData();
    sim.clearLog();
    // Taken before the press: once the question is answered, the device may have erased it.
    const erased = fileEntry(sim.demo.files.get(31)!);
    const asked = answerOK();
    await fireEvent.press(rowButton(' Erase ', 1));
    expect(await asked).toEqual([' Erase ', erased]);
    // Exactly two writes: the file is selected and erased, and no listing follows by itself. The
    // old list is taken away because it would still offer the erased file.
    await waitFor(() => expect(sim.log).toEqual(['write 0214 1f 00 00 00', 'write 0221 80']));
    expect(shownEntries()).toEqual([]);
    expect(screen.getByText('Data on Tachyron')).toBeTruthy();

    // The page number outlives the hidden list, so one step back from page 3 gives page 2, and one
    // forward lists page 3 again without F031.
    await fireEvent.press(screen.getByText('ListPg-'));
    await waitFor(() => expect(screen.getByText('files F02[0-9] Pg#02')).toBeTruthy());
    await fireEvent.press(screen.getByText('ListPg+'));
    await waitFor(() => expect(screen.getByText('files F03[0-9] Pg#03')).toBeTruthy());
    expect(shownEntries()).toEqual(['F030', 'F032', 'F033', 'F034', 'F035']);
  });

  it('turns the pages round at both ends, and ListAll keeps the page', async () => {
    sim.demo.fileIdx = 0;
    await onData('files F00[0-9] Pg#00');
    sim.clearLog();
    await fireEvent.press(screen.getByText('ListPg-'));
    await waitFor(() => expect(screen.getByText('files F99[0-9] Pg#99')).toBeTruthy());
    // e7 03 is 999 with its low byte first, the last file of page 99. That page is empty, so a
    // single read and its answer complete the listing, with no blocks to fetch.
    expectTranscript(sim, ['write 0214 e7 03 00 00', 'write 0211 46', 'read 0213', 'write 0211 06']);
    await fireEvent.press(screen.getByText('ListPg+'));
    await waitFor(() => expect(screen.getByText('files F00[0-9] Pg#00')).toBeTruthy());
    expectTranscript(sim, ['write 0214 09 00 00 00', 'write 0211 46', ...textPageTranscript(9)]);

    await fireEvent.press(screen.getByText('ListAll'));
    await waitFor(() => expect(screen.getByText('all files')).toBeTruthy());
    await fireEvent.press(screen.getByText('ListPg+'));
    // ListAll in between leaves page 0 as the current page, so the next step forward is page 1.
    await waitFor(() => expect(screen.getByText('files F01[0-9] Pg#01')).toBeTruthy());
    expect(shownEntries()[0]).toBe('F010');
  });

  it('gives the controls back with "Error - no response" when the link drops mid-listing', async () => {
    await onData();
    // The delay makes the listing outlast the pause below, so the link is lost in the middle of
    // it.
    sim.latencyMs = 10;
    await fireEvent.press(screen.getByText('ListAll'));
    expect(screen.getByLabelText('busy')).toBeTruthy();
    await pause(100);
    await act(async () => sim.dropLink());
    await waitFor(() => expect(screen.getByText('Error - no response')).toBeTruthy());
    expect(screen.queryByLabelText('busy')).toBeNull();
    expect(shownEntries()).toEqual([]);
    // The lost link must not leave the screen locked: changing the tab still works.
    await pressTab('System');
    expect(screen.getByText('System/Info')).toBeTruthy();
  });
});
