/*
 * Runs the phone's file export against in-memory mocks of the file system and the share sheet. The
 * tests export, then compare two records: what the sheet was offered, and which files are left.
 * Both mocks are emptied before each test, so the lists hold only what that test wrote or offered.
 */
import { phoneFiles } from '../../testing/mocks/expoFileSystem';
import { shareSheet } from '../../testing/mocks/expoSharing';
import { exportTextFile, exportTextFiles, removeOldExports } from '../fileExport';

const FOLDER = 'file:///data/user/0/app/cache/exports/';
const TEXT = 'F001ABC\nv;812.5\n\u00b5s\n';
/**
 * Paths come in the order they were added, and `toEqual` on the list checks that order too.
 */
const exports = () => [...phoneFiles.files.keys()];

beforeEach(() => {
  phoneFiles.reset();
  shareSheet.reset();
});

describe('export through the share sheet', () => {
  it('offers the file from the cache folder and keeps it for the app it went to, until the next export', async () => {
    await exportTextFile('Tachyron_F001.csv', TEXT, 'text/csv');
    expect(shareSheet.offered).toEqual([{ url: `${FOLDER}Tachyron_F001.csv`, mimeType: 'text/csv', text: TEXT }]);
    expect(exports()).toEqual([`${FOLDER}Tachyron_F001.csv`]);

    // The same name twice leaves one file with the later text, not a second copy.
    await exportTextFile('Tachyron_F002.csv', 'two', 'text/csv');
    await exportTextFile('Tachyron_F002.csv', 'two again', 'text/csv');
    expect(exports()).toEqual([`${FOLDER}Tachyron_F002.csv`]);
    expect(phoneFiles.files.get(`${FOLDER}Tachyron_F002.csv`)).toBe('two again');
  });

  it('keeps every file of one export for the apps they went to, and removes them at the next export', async () => {
    await exportTextFile('Tachyron_F001.csv', TEXT, 'text/csv');
    await exportTextFiles([
      { fileName: 'shots.csv', text: 'a', mimeType: 'text/csv' },
      { fileName: 'strings.csv', text: 'b', mimeType: 'text/csv' },
    ]);
    // `slice(1)` skips the offer of the first export, which stays in the mock's record.
    expect(shareSheet.offered.slice(1)).toEqual([
      { url: `${FOLDER}shots.csv`, mimeType: 'text/csv', text: 'a' },
      { url: `${FOLDER}strings.csv`, mimeType: 'text/csv', text: 'b' },
    ]);
    expect(exports()).toEqual([`${FOLDER}shots.csv`, `${FOLDER}strings.csv`]);
    await exportTextFile('Tachyron_F002.csv', 'two', 'text/csv');
    expect(exports()).toEqual([`${FOLDER}Tachyron_F002.csv`]);
  });

  it('at start keeps only the last export, and leaves the documents alone', async () => {
    removeOldExports();
    await exportTextFile('Tachyron_F001.csv', TEXT, 'text/csv');
    // what an export that the app did not live to clean up left, written before the last one
    phoneFiles.folders.add(FOLDER);
    phoneFiles.files.set(`${FOLDER}Tachyron_F009.csv`, 'older');
    // The stray file enters the map after the real export, so only its written time of 0 makes it
    // the older one.
    phoneFiles.written.set(`${FOLDER}Tachyron_F009.csv`, 0);
    phoneFiles.files.set('file:///data/user/0/app/files/notes.txt', 'not ours');
    removeOldExports();
    expect(exports()).toEqual([`${FOLDER}Tachyron_F001.csv`, 'file:///data/user/0/app/files/notes.txt']);
  });

  // The number counts the offers recorded: 0 when the write fails before the sheet opens, 1 when
  // the sheet itself fails after being offered the file.
  it.each([
    ['the write', () => (phoneFiles.failNextWrite = new Error('disk full')), 0],
    ['the share sheet', () => (shareSheet.failNext = new Error('no app to share with')), 1],
  ] satisfies [string, () => void, number][])('fails when %s fails, and leaves no file behind', async (_step, fail, offers) => {
    fail();
    await expect(exportTextFile('Tachyron_F001.csv', TEXT, 'text/csv')).rejects.toThrow();
    expect(shareSheet.offered).toHaveLength(offers);
    expect(exports()).toEqual([]);
  });
});
