import type * as Sharing from 'expo-sharing';

import { phoneFiles } from './expoFileSystem';

// What jest gets for expo-sharing: a share sheet that notes what it was offered and closes at once.

export interface Offer {
  url: string;
  mimeType: string | undefined;
  /** The file's text while the sheet was open; undefined when there was no such file. */
  text: string | undefined;
}

export const shareSheet = {
  offered: [] as Offer[],
  /** The next share fails after it has seen the file. */
  failNext: null as Error | null,
  reset() {
    this.offered = [];
    this.failNext = null;
  },
};

export const shareAsync = (async (url, options = {}) => {
  shareSheet.offered.push({ url, mimeType: options.mimeType, text: phoneFiles.files.get(url) });
  const fault = shareSheet.failNext;
  shareSheet.failNext = null;
  if (fault) throw fault;
}) satisfies typeof Sharing.shareAsync;

export const isAvailableAsync = (async () => true) satisfies typeof Sharing.isAvailableAsync;
