/** Calls the listener each time the app's window comes to the front, until the returned function is called. */
export type WindowFrontPort = (listener: () => void) => () => void;
