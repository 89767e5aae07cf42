import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { FileExportPort, OldExportsPort } from './port';

// The share sheet hands the file to another app, and a mail or cloud app reads it once the sheet
// has closed: the file stays, in a cache folder of its own, until the next export or start.

const exportFolder = () => new Directory(Paths.cache, 'exports');

function removeAllBut(folder: Directory, kept: File | undefined): void {
  for (const entry of folder.list()) if (entry instanceof File && entry.uri !== kept?.uri) entry.delete();
}

export const exportTextFile = (async (fileName, text, mimeType) => {
  const folder = exportFolder();
  folder.create({ idempotent: true, intermediates: true });
  const file = new File(folder, fileName);
  try {
    file.write(text, { encoding: 'utf8' });
  } catch (error) {
    // A write that failed half-way may have created the file already.
    if (file.exists) file.delete();
    throw error;
  }
  removeAllBut(folder, file);
  try {
    await shareAsync(file.uri, { mimeType });
  } catch (error) {
    // Offered to no one: no app is reading it.
    file.delete();
    throw error;
  }
}) satisfies FileExportPort;

export const removeOldExports = (() => {
  const folder = exportFolder();
  if (!folder.exists) return;
  const files = folder.list().filter((entry): entry is File => entry instanceof File);
  const last = files.reduce<File | undefined>((newest, file) => ((file.modificationTime ?? 0) > (newest?.modificationTime ?? -1) ? file : newest), undefined);
  removeAllBut(folder, last);
}) satisfies OldExportsPort;
