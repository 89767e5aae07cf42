import type { FileExportPort, OldExportsPort } from './port';

// Long enough for the browser to have started reading the download.
const REVOKE_AFTER_MS = 10_000;

/** The browser's stand-in for the share sheet: a download of the same name and content. */
export const exportTextFile = (async (fileName, text, mimeType) => {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}) satisfies FileExportPort;

/** A download is the browser's to keep: nothing of it stays with the app. */
export const removeOldExports = (() => undefined) satisfies OldExportsPort;
