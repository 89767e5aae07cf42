/** Whether stored data outlives a disk that runs low: the browser may clear a site's data unless it granted to keep it. */
export type Persistence = 'kept' | 'may be cleared' | 'kept by the platform';

export interface StorageEstimate {
  /** Bytes in use and bytes the app may use, as the platform counts them. */
  usage: number;
  quota: number;
}

export interface StoragePersistencePort {
  /** Asks that stored data be kept, and says what became of it. */
  keep(): Promise<Persistence>;
  /** What the store takes of the disk, or null when the platform does not say. */
  estimate(): Promise<StorageEstimate | null>;
}
