import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { FileExportPort } from './port';

// The share sheet needs a real file: it lives in the document folder only while the sheet is open.
export const exportTextFile = (async (fileName, text, mimeType) => {
  const file = new File(Paths.document, fileName);
  try {
    file.write(text, { encoding: 'utf8' });
    await shareAsync(file.uri, { mimeType });
  } finally {
    // A write that failed half-way may have created the file already.
    if (file.exists) file.delete();
  }
}) satisfies FileExportPort;
