/** A GET that no HTTP cache answers and that stores nothing in one. */
export type UncachedFetchPort = (url: string, signal: AbortSignal) => Promise<Response>;
