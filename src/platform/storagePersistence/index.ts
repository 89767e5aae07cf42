import type { StoragePersistencePort } from './port';

// An Android app's own data stays until the user clears it or removes the app.
export const storagePersistence = {
  keep: async () => 'kept by the platform',
  estimate: async () => null,
} satisfies StoragePersistencePort;
