// Long enough for the browser to have started reading the download.
const REVOKE_AFTER_MS = 10_000;

/** The browser's stand-in for the share sheet: a download of this name and content. */
export function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}
