import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickPort } from './port';

/** The browser's file input, through the picker's own web part; the chosen file is read in the page. */
export const pickTextDocument = (async (mimeTypes) => {
  const result = await getDocumentAsync({ type: [...mimeTypes], multiple: false });
  const file = result.canceled ? undefined : result.assets[0]?.file;
  return file ? file.text() : null;
}) satisfies DocumentPickPort;
