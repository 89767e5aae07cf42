import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { DocumentPickPort } from './port';

// A copy in the app's cache: a document from a cloud provider may be gone once the picker closes.
export const pickTextDocument = (async (mimeTypes) => {
  const result = await getDocumentAsync({ type: [...mimeTypes], copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? new File(asset.uri).text() : null;
}) satisfies DocumentPickPort;
