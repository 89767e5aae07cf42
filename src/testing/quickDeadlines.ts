// Short deadlines for a suite that lets hundreds of operations run into theirs. The build reads
// its settings once, when the link's modules load: import this before anything of the app.

/** One GATT operation's deadline, the connect's included, in such a suite. */
export const QUICK_DEADLINE_MS = 500;

process.env.EXPO_PUBLIC_GATT_TIMEOUT_MS = String(QUICK_DEADLINE_MS);
process.env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS = String(QUICK_DEADLINE_MS);
