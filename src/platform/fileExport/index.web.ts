import { download } from './download';
import type { FileExportPort, FilesExportPort, OldExportsPort } from './port';

export const exportTextFiles = (async (files) => {
  for (const { fileName, text, mimeType } of files) download(new Blob([text], { type: mimeType }), fileName);
}) satisfies FilesExportPort;

export const exportTextFile = ((fileName, text, mimeType) => exportTextFiles([{ fileName, text, mimeType }])) satisfies FileExportPort;

/** A download is the browser's to keep: nothing of it stays with the app. */
export const removeOldExports = (() => undefined) satisfies OldExportsPort;
