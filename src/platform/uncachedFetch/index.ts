import type { UncachedFetchPort } from './port';

// React Native's fetch turns `cache: 'no-store'` into an extra "_=<time>" query parameter, which
// would change the address the server sees. The phone's HTTP client keeps a cache of its own
// and honours the request's Cache-Control, so the header asks it instead.
export const uncachedFetch = ((url, signal) =>
  fetch(url, { signal, headers: { 'Cache-Control': 'no-cache, no-store' } })) satisfies UncachedFetchPort;
