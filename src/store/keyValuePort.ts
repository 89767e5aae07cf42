/** The platform's persistent store of texts, as the five store operations use it. */
export interface KeyValuePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Writes only over a value the key holds, in one step no other window gets between; false when it held none. */
  replaceItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** A write refused for lack of room; the store is left as it was. */
export class StorageFullError extends Error {
  constructor(cause: unknown) {
    super('storage full', { cause });
    this.name = 'StorageFullError';
  }
}
