/*
 * Renders the whole screen over AsyncStorage seeded with three shot files, works the Process tab
 * by its buttons and inputs, and compares both what is shown and what the store holds afterwards.
 * The seeding has to come before the render, because processTab() waits until all three files are
 * listed. From there a test presses a button in the row of one entry and reads the outcome from
 * the message on the screen, the stored texts, or the fake share sheet and file system. Failures
 * are brought in by letting one AsyncStorage call reject, set up only after the list has loaded so
 * that the loading does not use up the rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, AppState } from 'react-native';

import Index from '../screens/index';
import { StorageFullError } from '../store/keyValuePort';
import { pressTab } from '../testing/mainScreen';
import { phoneFiles } from '../testing/mocks/expoFileSystem';
import { shareSheet } from '../testing/mocks/expoSharing';
import { pause } from '../testing/pause';
import { testLink } from '../testing/testLink';

/**
 * The key is the entry as listed, the value its CSV text. The three texts differ on purpose: F007
 * has "\r\n" line ends and an ES line but no note, F120 has a note on its second line, F045 has
 * neither ES line nor note. Two entries are from January and one from December, and two share the
 * label ABC, so month and label filters each leave out a different file.
 */
const FILES: Record<string, string> = {
  'F007ABC, 2026-01-29, 14:05, 12 shots': 'F007ABC\r\nshot;v\r\n1;812.5\r\nES, 4.2\r\n',
  'F120XYZ, 2026-01-20, 09:00, 3 shots': 'F120XYZ\nNote, old note\nshot;v\n1;799.0\n',
  'F045ABC, 2025-12-31, 18:30, 7 shots': 'F045ABC\nshot;v\n1;801.0\n',
};
/**
 * String keys like these keep their insertion order, so the names here must stay in the order of
 * the literal above.
 */
const [F007, F120, F045] = Object.keys(FILES) as [string, string, string];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  phoneFiles.reset();
  shareSheet.reset();
  // The device ID lies in the same store as the files, so a count of 3 also shows that the list
  // leaves out keys that are not files.
  await AsyncStorage.multiSet([['asDeviceID', 'DEMO01A5'], ...Object.entries(FILES)]);
});

afterEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * The query trims a text before it tries the pattern, but `children` is the raw label with a blank
 * on either side. Expected values are therefore written as ` ${F120} `.
 */
const entryButtons = () => screen.queryAllByText(/^F\d{3}/).map((label) => label.props.children as string);
/**
 * Throws while the line is absent, which is what lets it serve as the condition inside waitFor.
 */
const count = (n: number) => screen.getByText(n === 1 ? 'Filter matching 1 file ' : `Filter matching ${n} files `);
/**
 * Pairs by position: the n-th button with this label belongs to the n-th entry. F007 is listed
 * third, so its index is 2 and the third " Note " is returned. This holds only while every row has
 * the button and the same text stands nowhere above the rows; an entry that is not listed gives
 * index -1 and so undefined.
 */
const rowButton = (entry: string, label: string) => {
  const index = entryButtons().indexOf(` ${entry} `);
  return screen.getAllByText(label)[index]!;
};
/**
 * Reads the three seeded keys only; an erased one comes back as null, so comparing with FILES
 * proves that nothing was changed or lost.
 */
const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(Object.keys(FILES)));

async function processTab() {
  await render(<Index link={testLink()} />);
  await pressTab('Process');
  await waitFor(() => count(3));
}

describe('Process tab', () => {
  it('lists the stored files highest index first and filters them once typing pauses or an input loses focus', async () => {
    await processTab();
    expect(entryButtons()).toEqual([` ${F120} `, ` ${F045} `, ` ${F007} `]);
    expect(screen.getByText('Data stored locally')).toBeTruthy();

    const month = screen.getByLabelText('M');
    // "13" is refused as a whole and the input stays empty, while "1" is taken. The input is
    // controlled, so its value prop shows what was accepted.
    await fireEvent.changeText(month, '13');
    expect(month.props.value).toBe('');
    await fireEvent.changeText(month, '1');
    expect(month.props.value).toBe('1');
    // The list waits for a pause in the typing, then follows it without the input losing focus.
    expect(entryButtons()).toHaveLength(3);
    // 150 ms after the last key the list is still unfiltered, so a filter that acts too early
    // fails here.
    await pause(150);
    expect(entryButtons()).toHaveLength(3);
    await waitFor(() => count(2));
    // Month 1 keeps the two files of 2026-01 and drops the one of 2025-12: the digit is compared
    // as a month, not as the start of "12".
    expect(entryButtons()).toEqual([` ${F120} `, ` ${F007} `]);

    const label = screen.getByLabelText('Label');
    // The label holds three characters, so the fourth is cut off.
    await fireEvent.changeText(label, 'ABCD');
    expect(label.props.value).toBe('ABC');
    // Losing focus applies the filter. The month is still set, and both must match: F045 has the
    // label ABC but is from December, F120 is from January but labelled XYZ, which leaves F007.
    await fireEvent(label, 'blur');
    await waitFor(() => count(1));
    expect(entryButtons()).toEqual([` ${F007} `]);
  });

  it('views a file in the viewer until CLOSE', async () => {
    await processTab();
    await fireEvent.press(screen.getByText(` ${F045} `));
    await waitFor(() => expect(screen.getByText(FILES[F045]!)).toBeTruthy());
    await fireEvent.press(screen.getByText(' CLOSE '));
    expect(screen.queryByText(FILES[F045]!)).toBeNull();
    expect(entryButtons()).toHaveLength(3);
  });

  it('adds a note after the ES line and saves it with "\\n" line ends; the next Note shows it', async () => {
    await processTab();
    await fireEvent.press(rowButton(F007, ' Note '));
    const input = await screen.findByLabelText('note');
    expect(screen.getByText('Note field in CSV file')).toBeTruthy();
    expect(input.props).toMatchObject({ value: '', autoFocus: true, returnKeyType: 'done' });

    await fireEvent.changeText(input, 'wind 3 m/s');
    await fireEvent(input, 'submitEditing');
    expect(screen.queryByLabelText('note')).toBeNull();
    // The file came with "\r\n" and is written back with "\n" throughout, the note on a line of
    // its own right after "ES, 4.2". The dialog closes before the write is known to have
    // succeeded, so the store has to be waited for.
    await waitFor(async () =>
      expect((await stored())[F007]).toBe('F007ABC\nshot;v\n1;812.5\nES, 4.2\nNote, wind 3 m/s\n'),
    );
    expect(screen.getByText('Note saved')).toBeTruthy();

    await fireEvent.press(rowButton(F007, ' Note '));
    expect((await screen.findByLabelText('note')).props.value).toBe('wind 3 m/s');
  });

  // The class of the error picks the message: StorageFullError has its own, anything else gets the
  // general one.
  it.each([
    ['finds the store full', new StorageFullError(new Error('quota')), 'Storage full - file not stored'],
    ['fails to store', new Error('disk I/O error'), 'Error - file not stored'],
  ] satisfies [string, Error, string][])('keeps the stored file as it was and says so when the note %s', async (_case, error, message) => {
    await processTab();
    await fireEvent.press(rowButton(F120, ' Note '));
    await fireEvent.changeText(await screen.findByLabelText('note'), 'new note');
    // Queued once the dialog is open, so the next setItem is the one that saves the note.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(error);
    await fireEvent(screen.getByLabelText('note'), 'submitEditing');
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(await stored()).toEqual(FILES);
  });

  it('stores a note with a comma, quotes and a line break as one CSV field, shows it unquoted and exports it so', async () => {
    await processTab();
    await fireEvent.press(rowButton(F045, ' Note '));
    await fireEvent.changeText(await screen.findByLabelText('note'), 'lot 7, the "old" box\nbench');
    await fireEvent(screen.getByLabelText('note'), 'submitEditing');
    // With neither an ES line nor an older note, the new line goes to the top of the file. The
    // line break becomes a blank, each quote is doubled, and the field is put in quotes because of
    // its comma and quotes.
    const file = 'Note, "lot 7, the ""old"" box bench"\nF045ABC\nshot;v\n1;801.0\n';
    await waitFor(async () => expect((await stored())[F045]).toBe(file));

    await fireEvent.press(rowButton(F045, ' Note '));
    expect((await screen.findByLabelText('note')).props.value).toBe('lot 7, the "old" box bench');
    await fireEvent.press(screen.getByText(' Cancel '));
    await fireEvent.press(rowButton(F045, ' Export '));
    // the quoted field right after the comma, as strict readers take it
    expect(shareSheet.offered.map((offer) => offer.text)).toEqual([`\uFEFF${file.replace('Note, "', 'Note,"')}`]);
  });

  it('saves the note on OK as on the "done" key, with one write', async () => {
    await processTab();
    await fireEvent.press(rowButton(F120, ' Note '));
    await fireEvent.changeText(await screen.findByLabelText('note'), 'by OK');
    const writes = jest.mocked(AsyncStorage.setItem);
    // Forgets earlier calls, so the comparison below proves exactly one write, under the key of
    // F120 and with the old note replaced on its own line.
    writes.mockClear();
    await fireEvent.press(screen.getByText(' OK '));
    expect(screen.queryByLabelText('note')).toBeNull();
    await waitFor(() => expect(screen.getByText('Note saved')).toBeTruthy());
    expect(writes.mock.calls).toEqual([[F120, 'F120XYZ\nNote, by OK\nshot;v\n1;799.0\n']]);
  });

  it('offers the note of a file that has one and replaces it', async () => {
    await processTab();
    await fireEvent.press(rowButton(F120, ' Note '));
    const input = await screen.findByLabelText('note');
    expect(input.props.value).toBe('old note');
    await fireEvent.changeText(input, 'new note');
    await fireEvent(input, 'submitEditing');
    await waitFor(async () => expect((await stored())[F120]).toBe('F120XYZ\nNote, new note\nshot;v\n1;799.0\n'));
  });

  // The back action reaches a React Native Modal as `requestClose`; the event is fired on the
  // input and handled by the nearest parent that listens for it.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText(' Cancel '))],
    ['the back action', () => fireEvent(screen.getByLabelText('note'), 'requestClose')],
  ] satisfies [string, () => Promise<unknown>][])('closes the note dialog on %s and stores nothing', async (_how, close) => {
    await processTab();
    await fireEvent.press(rowButton(F007, ' Note '));
    await fireEvent.changeText(await screen.findByLabelText('note'), 'not this');
    await close();
    expect(screen.queryByLabelText('note')).toBeNull();
    // Gives a write started by mistake the time to land before the store is compared.
    await pause(10);
    expect(await stored()).toEqual(FILES);
  });

  it('leaves the note dialog closed when the file cannot be read', async () => {
    await processTab();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('I/O error'));
    await fireEvent.press(rowButton(F007, ' Note '));
    await pause(10);
    expect(screen.queryByLabelText('note')).toBeNull();
  });

  it('erases a file after OK, from the phone only, and refreshes the list', async () => {
    // The mocked alert shows and answers nothing, so the test can check that the store is
    // untouched before it presses OK through the recorded buttons.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await processTab();
    await fireEvent.press(rowButton(F045, ' Erase '));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([' Erase ', F045]);
    expect(await stored()).toEqual(FILES);

    await act(async () => (buttons as AlertButton[]).find((button) => button.text === 'OK')!.onPress!());
    await waitFor(() => count(2));
    expect(entryButtons()).toEqual([` ${F120} `, ` ${F007} `]);
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.not.arrayContaining([F045]));
    expect(await AsyncStorage.getItem('asDeviceID')).toBe('DEMO01A5');
  });

  // What another window of the web app does to the store behind this one's back.
  const erasedElsewhere = (entry: string) => act(() => AsyncStorage.removeItem(entry));

  // The cases differ in when the file vanishes: before the dialog opens, between opening and
  // saving, and before an export. The second is the one that could bring an erased file back,
  // since saving writes a whole text under the old key.
  it.each([
    ['Note', async () => {
      await erasedElsewhere(F045);
      await fireEvent.press(rowButton(F045, ' Note '));
    }],
    ['a note saved', async () => {
      await fireEvent.press(rowButton(F045, ' Note '));
      await fireEvent.changeText(await screen.findByLabelText('note'), 'late note');
      await erasedElsewhere(F045);
      await fireEvent(screen.getByLabelText('note'), 'submitEditing');
    }],
    ['Export', async () => {
      await erasedElsewhere(F045);
      await fireEvent.press(rowButton(F045, ' Export '));
    }],
  ] satisfies [string, () => Promise<void>][])('%s of a file erased meanwhile says so, brings nothing back and lists it no more', async (_case, step) => {
    await processTab();
    await step();
    await waitFor(() => expect(screen.getByText('Error - file no longer stored')).toBeTruthy());
    await waitFor(() => count(2));
    expect(await AsyncStorage.getItem(F045)).toBeNull();
    expect(shareSheet.offered).toEqual([]);
    expect(screen.queryByLabelText('note')).toBeNull();
  });

  it('lists what another window stored or erased once this one comes to the front', async () => {
    // Set before the render, because the listeners are registered while the screen mounts. The spy
    // still calls through and only records them.
    const appState = jest.spyOn(AppState, 'addEventListener');
    await processTab();
    await AsyncStorage.setItem('F200NEW, 2026-02-01, 10:00, 4 shots', 'F200NEW\n');
    await erasedElsewhere(F045);
    await pause(10);
    // Changes made directly in the store do not reach the list by themselves; it still shows the
    // three old entries.
    expect(entryButtons()).toHaveLength(3);
    // the phone tells every listener that the app is in front again
    for (const [event, listener] of appState.mock.calls) if (event === 'change') await act(async () => listener('active'));
    await waitFor(() => expect(entryButtons()).toEqual([' F200NEW, 2026-02-01, 10:00, 4 shots ', ` ${F120} `, ` ${F007} `]));
  });

  it('says so when an erase fails, and keeps the file listed', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await processTab();
    await fireEvent.press(rowButton(F045, ' Erase '));
    const [, , buttons] = alert.mock.calls[0]!;
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk I/O error'));
    await act(async () => (buttons as AlertButton[]).find((button) => button.text === 'OK')!.onPress!());
    await waitFor(() => expect(screen.getByText('Error - file not erased')).toBeTruthy());
    await waitFor(() => count(3));
    expect(await stored()).toEqual(FILES);
  });

  it('exports the stored text as Tachyron_Fnnn.csv through the share sheet, a byte-order mark first, keeping only the last export', async () => {
    const EXPORTS = 'file:///data/user/0/app/cache/exports/';
    await processTab();
    await fireEvent.press(rowButton(F007, ' Export '));
    // Only the file number goes into the name: F007ABC becomes Tachyron_F007.csv. The "\r\n" line
    // ends of the stored text go out as they are, since exporting does not rewrite them.
    expect(shareSheet.offered).toEqual([{ url: `${EXPORTS}Tachyron_F007.csv`, mimeType: 'text/csv', text: `\uFEFF${FILES[F007]}` }]);
    // the app the file went to may read it after the share sheet has closed
    expect([...phoneFiles.files.keys()]).toEqual([`${EXPORTS}Tachyron_F007.csv`]);
    // The second export clears the first file away, so the folder holds one file at a time.
    await fireEvent.press(rowButton(F120, ' Export '));
    expect([...phoneFiles.files.keys()]).toEqual([`${EXPORTS}Tachyron_F120.csv`]);
    expect(screen.queryByText(/Error/)).toBeNull();
    await waitFor(() => expect(screen.getByText('Export done')).toBeTruthy());
  });
});
