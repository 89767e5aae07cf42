/** A new version of the app that waits to take over, and a fresh start of the app. */
export interface AppUpdatePort {
  /** Calls `onReady` once a new version waits to take over; gives the function that stops watching. */
  watch(onReady: () => void): () => void;
  /** Lets the waiting version take over, and starts the app anew with it. */
  apply(): void;
  /** Starts the app anew, its parts loaded again. */
  reload(): void;
}
