import type { OpenURLPort } from './port';

// A new tab, so the app and its connection stay where they are.
export const openURL = (async (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
}) satisfies OpenURLPort;
