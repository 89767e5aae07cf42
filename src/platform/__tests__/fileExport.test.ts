import { documentFolder } from '../../testing/mocks/expoFileSystem';
import { shareSheet } from '../../testing/mocks/expoSharing';
import { exportTextFile } from '../fileExport';

const URI = 'file:///data/user/0/app/files/Tachyron_F001.csv';
const TEXT = 'F001ABC\nv;812.5\n\u00b5s\n';

beforeEach(() => {
  documentFolder.reset();
  shareSheet.reset();
});

describe('export through the share sheet', () => {
  it('writes the text into the document folder, offers it as text/csv and deletes it once the sheet closes', async () => {
    await exportTextFile('Tachyron_F001.csv', TEXT, 'text/csv');
    expect(shareSheet.offered).toEqual([{ url: URI, mimeType: 'text/csv', text: TEXT }]);
    expect([...documentFolder.files.keys()]).toEqual([]);
  });

  it.each([
    ['the write', () => (documentFolder.failNextWrite = new Error('disk full')), 0],
    ['the share sheet', () => (shareSheet.failNext = new Error('no app to share with')), 1],
  ] satisfies [string, () => void, number][])('fails when %s fails, and leaves no file behind', async (_step, fail, offers) => {
    fail();
    await expect(exportTextFile('Tachyron_F001.csv', TEXT, 'text/csv')).rejects.toThrow();
    expect(shareSheet.offered).toHaveLength(offers);
    expect([...documentFolder.files.keys()]).toEqual([]);
  });
});
