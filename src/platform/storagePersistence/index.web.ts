import type { Persistence, StoragePersistencePort } from './port';

// Chrome grants an installed app without asking; otherwise it decides by how the site is used,
// and a refusal leaves the store as it was, for the browser to clear when the disk runs low.
export const storagePersistence = {
  keep: async (): Promise<Persistence> => {
    try {
      return (await navigator.storage?.persist?.()) ? 'kept' : 'may be cleared';
    } catch {
      return 'may be cleared';
    }
  },
  estimate: async () => {
    const estimate = await navigator.storage?.estimate?.().catch(() => undefined);
    return estimate?.usage === undefined || estimate.quota === undefined ? null : { usage: estimate.usage, quota: estimate.quota };
  },
} satisfies StoragePersistencePort;
