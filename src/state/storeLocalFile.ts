import { storeVar } from '../store/store';

export const STORAGE_FULL_MESSAGE = 'Storage full - file not stored';

/** Stores a local file without waiting; a store with no room left says so on the message line. */
export function storeLocalFile(key: string, text: string, set_message: (message: string) => void): void {
  void storeVar(key, text).then((outcome) => {
    if (outcome === 'full') set_message(STORAGE_FULL_MESSAGE);
  });
}
