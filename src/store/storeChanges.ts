import type { StoreChangesPort } from './storeChangesPort';

// The phone runs the app in one window: there is no other to tell or to hear.
export const storeChanges = {
  announce: () => undefined,
  onChange: (_listener: () => void) => () => undefined,
} satisfies StoreChangesPort;
