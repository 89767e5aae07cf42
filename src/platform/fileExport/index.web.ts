import { download } from './download';
import type { FileExportPort, OldExportsPort } from './port';

export const exportTextFile = (async (fileName, text, mimeType) => {
  download(new Blob([text], { type: mimeType }), fileName);
}) satisfies FileExportPort;

/** A download is the browser's to keep: nothing of it stays with the app. */
export const removeOldExports = (() => undefined) satisfies OldExportsPort;
