/*
 * Copies text through expo-clipboard, turning a false result into a rejection.
 */
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardPort } from './port';

export const copyText = (async (text) => {
  if (!(await setStringAsync(text))) throw new Error('The clipboard took no text');
}) satisfies ClipboardPort;
