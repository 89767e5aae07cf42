import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageFullError, type KeyValuePort } from './keyValuePort';

/** Android's SQLite refusing a write once the database has reached its size limit, or the disk is full. */
const SQLITE_FULL = /SQLITE_FULL|database or disk is full/;

const fullAsSuch = (error: unknown) => {
  throw error instanceof Error && SQLITE_FULL.test(error.message) ? new StorageFullError(error) : error;
};

export const keyValue = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value).catch(fullAsSuch),
  // One window on the phone, and the store runs its operations one after another: nothing gets between.
  replaceItem: async (key, value) => {
    if ((await AsyncStorage.getItem(key)) === null) return false;
    await AsyncStorage.setItem(key, value).catch(fullAsSuch);
    return true;
  },
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
} satisfies KeyValuePort;
