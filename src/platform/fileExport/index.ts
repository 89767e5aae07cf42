import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { FileExportPort, FilesExportPort, OldExportsPort } from './port';

// The share sheet hands the file to another app, and a mail or cloud app reads it once the sheet
// has closed: the file stays, in a cache folder of its own, until the next export or start.

const exportFolder = () => new Directory(Paths.cache, 'exports');

function removeAllBut(folder: Directory, kept: readonly File[]): void {
  const keptUris = new Set(kept.map((file) => file.uri));
  for (const entry of folder.list()) if (entry instanceof File && !keptUris.has(entry.uri)) entry.delete();
}

const removeAll = (files: readonly File[]) => {
  for (const file of files) if (file.exists) file.delete();
};

export const exportTextFiles = (async (exported) => {
  const folder = exportFolder();
  folder.create({ idempotent: true, intermediates: true });
  const files = exported.map(({ fileName }) => new File(folder, fileName));
  try {
    files.forEach((file, i) => file.write(exported[i]!.text, { encoding: 'utf8' }));
  } catch (error) {
    // A write that failed half-way may have created its file already.
    removeAll(files);
    throw error;
  }
  removeAllBut(folder, files);
  for (const [i, file] of files.entries()) {
    try {
      await shareAsync(file.uri, { mimeType: exported[i]!.mimeType });
    } catch (error) {
      // Offered to no one: no app is reading these.
      removeAll(files.slice(i));
      throw error;
    }
  }
}) satisfies FilesExportPort;

export const exportTextFile = ((fileName, text, mimeType) => exportTextFiles([{ fileName, text, mimeType }])) satisfies FileExportPort;

export const removeOldExports = (() => {
  const folder = exportFolder();
  if (!folder.exists) return;
  const files = folder.list().filter((entry): entry is File => entry instanceof File);
  const last = files.reduce<File | undefined>((newest, file) => ((file.modificationTime ?? 0) > (newest?.modificationTime ?? -1) ? file : newest), undefined);
  removeAllBut(folder, last ? [last] : []);
}) satisfies OldExportsPort;
