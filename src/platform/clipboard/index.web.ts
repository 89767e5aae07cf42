import type { ClipboardPort } from './port';

/** The browser's Clipboard API: it wants a page served securely and a press of the user's. */
export const copyText = ((text) => {
  const clipboard = globalThis.navigator?.clipboard as Clipboard | undefined;
  return clipboard ? clipboard.writeText(text) : Promise.reject(new Error('This browser gives no clipboard'));
}) satisfies ClipboardPort;
