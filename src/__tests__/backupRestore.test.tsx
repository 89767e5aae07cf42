/*
 * Checks that Backup on the System tab offers a JSON copy of the stored files and strings to the
 * share sheet, and that Restore merges such a copy into AsyncStorage. Each test seeds storage
 * directly, drives the rendered app through its buttons, waits for the message that ends the
 * action and then compares storage itself. Share sheet and document picker are mocks, and the test
 * carries the text from one to the other. Both are reset before each test, so nothing offered or
 * picked carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Index from '../screens/index';
import { noRangeString } from '../state/rangeString';
import { stringKey } from '../store/stringKeys';
import { freshScreenEachTest } from '../testing/freshDevice';
import { asDrawn, pressTab } from '../testing/mainScreen';
import { picker } from '../testing/mocks/expoDocumentPicker';
import { phoneFiles } from '../testing/mocks/expoFileSystem';
import { shareSheet } from '../testing/mocks/expoSharing';
import { testLink } from '../testing/testLink';

freshScreenEachTest();

beforeEach(() => {
  phoneFiles.reset();
  shareSheet.reset();
  picker.picked = null;
  picker.asked = [];
});

const DAY = Date.UTC(2026, 4, 20, 8);
/**
 * Index 27 gives "F027BBC, 2026-05-28, 10:00, 3 shots". The number wraps at 1000, so the indexes 0
 * to 999 used here give distinct keys.
 */
const fileKey = (i: number) => `F${String(i % 1000).padStart(3, '0')}${String.fromCharCode(65 + (i % 26))}BC, 2026-05-${String(1 + (i % 28)).padStart(2, '0')}, 10:00, 3 shots`;
const fileText = (i: number) => `${fileKey(i)}\r\nShot, V [m/s]\r\n1, ${800 + (i % 50)}.0\r\nNote, kept ${i}\r\n`;
/**
 * The key is built from i alone, so two copies of one string can differ in updatedAtMs and still
 * meet under the same key. Where i is divisible by three the shot gets a flag; otherwise spreading
 * false adds no property, so the round trip covers both shapes.
 */
function storedString(i: number, updatedAtMs = DAY + i) {
  const key = stringKey(DAY + i * 60_000, i);
  const shots = [{ shot: 1, velocity: 810 + i, unit: 0, atMs: DAY, ...(i % 3 === 0 && { flag: 'sighter' }) }];
  const load = { ...noRangeString.load, name: `load ${i}`, charge: '42.0' };
  return { ...noRangeString, key, fileIdx: i, count: 1, shots, deviceId: 'DEMO01A5', startedAtMs: DAY + i * 60_000, updatedAtMs, load };
}

async function everything(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet([...keys].sort()));
}

const pressSystemButton = async (text: string) => {
  await pressTab('System');
  await fireEvent.press(screen.getByText(text, asDrawn));
};

describe('backup and restore', () => {
  it('round-trips a store of 1,000 files and 100 strings, notes and flags included', async () => {
    await AsyncStorage.multiSet([
      ['asDeviceID', 'DEMO01A5'],
      ...Array.from({ length: 1000 }, (_, i): [string, string] => [fileKey(i), fileText(i)]),
      ...Array.from({ length: 100 }, (_, i): [string, string] => {
        const string = storedString(i);
        return [string.key, JSON.stringify(string)];
      }),
    ]);
    // Taken before the app renders, so the final comparison is against the seeded store.
    const before = await everything();
    await render(<Index link={testLink()} />);

    await pressSystemButton(' Backup ');
    await waitFor(() => expect(screen.getByText('Backup of 1000 files and 100 strings')).toBeTruthy(), { timeout: 10_000 });
    const [offer] = shareSheet.offered;
    expect(offer?.mimeType).toBe('application/json');
    expect(offer?.url).toMatch(/Tachyron_backup_\d{4}-\d{2}-\d{2}\.json$/);
    const backup = JSON.parse(offer!.text!);
    expect(backup).toMatchObject({ format: 'tachyron-backup', version: 1 });

    // a new phone holding only its device ID
    await AsyncStorage.clear();
    // The snapshot includes the device ID, so it has to be back before the final comparison, which
    // therefore doesn't tell whether Restore would bring it.
    await AsyncStorage.setItem('asDeviceID', 'DEMO01A5');
    picker.picked = offer!.text!;
    await fireEvent.press(screen.getByText(' Restore ', asDrawn));
    await waitFor(() => expect(screen.getByText('Restored 1000 files and 100 strings')).toBeTruthy(), { timeout: 10_000 });
    expect(picker.asked).toEqual([['application/json']]);
    expect(await everything()).toEqual(before);
  });

  it('adds what is missing, keeps what the phone holds newer, and restores nothing from another file', async () => {
    const older = storedString(1, DAY);
    const newer = { ...storedString(1, DAY + 5000), load: { ...older.load, name: 'renamed on the phone' } };
    const onlyInBackup = storedString(2);
    picker.picked = JSON.stringify({
      format: 'tachyron-backup',
      version: 1,
      createdAt: new Date(DAY).toISOString(),
      files: [
        { key: fileKey(1), text: 'the backup copy' },
        { key: fileKey(2), text: fileText(2) },
      ],
      strings: [older, onlyInBackup],
    });
    await AsyncStorage.multiSet([
      [fileKey(1), fileText(1)],
      [newer.key, JSON.stringify(newer)],
    ]);
    await render(<Index link={testLink()} />);
    await pressSystemButton(' Restore ');
    await waitFor(() => expect(screen.getByText('Restored 1 file and 1 string')).toBeTruthy());
    // The backup holds a different text under this key, so an overwrite would show here.
    expect(await AsyncStorage.getItem(fileKey(1))).toBe(fileText(1));
    expect(await AsyncStorage.getItem(fileKey(2))).toBe(fileText(2));
    expect(JSON.parse((await AsyncStorage.getItem(newer.key))!).load.name).toBe('renamed on the phone');
    expect(JSON.parse((await AsyncStorage.getItem(onlyInBackup.key))!).load.name).toBe('load 2');

    // A shot file's own text is not JSON, so this covers a picked file that can't even be parsed.
    picker.picked = fileText(3);
    await fireEvent.press(screen.getByText(' Restore ', asDrawn));
    await waitFor(() => expect(screen.getByText('Not restored - not a backup file')).toBeTruthy());
  });
});
