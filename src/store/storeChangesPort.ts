/** Tells the app's other windows that the store has changed, and hears when one of them changed it. */
export interface StoreChangesPort {
  /** After a write or an erase; this window's own listeners do not hear it. */
  announce(): void;
  /** Calls the listener at each change another window announces, until the returned function is called. */
  onChange(listener: () => void): () => void;
}
