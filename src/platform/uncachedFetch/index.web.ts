import type { UncachedFetchPort } from './port';

// A request header would make the cross-origin GET need a preflight; the browser's own option
// needs none.
export const uncachedFetch = ((url, signal) => fetch(url, { signal, cache: 'no-store' })) satisfies UncachedFetchPort;
