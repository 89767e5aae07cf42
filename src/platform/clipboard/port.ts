/** Puts a text on the clipboard; rejects when the system refuses it. */
export type ClipboardPort = (text: string) => Promise<void>;
