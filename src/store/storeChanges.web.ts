import type { StoreChangesPort } from './storeChangesPort';

// Windows of the app on one site share its store: each tells the others of its writes and erases.

let channel: BroadcastChannel | null | undefined;

function theChannel(): BroadcastChannel | null {
  if (channel === undefined) channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel('tachyron-store');
  return channel;
}

export const storeChanges = {
  announce: () => theChannel()?.postMessage('changed'),
  onChange: (listener) => {
    const heard = () => listener();
    theChannel()?.addEventListener('message', heard);
    return () => theChannel()?.removeEventListener('message', heard);
  },
} satisfies StoreChangesPort;
