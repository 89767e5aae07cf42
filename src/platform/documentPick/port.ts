/** Lets the user choose a document; gives its text, or null when they chose none. A file that cannot be read rejects. */
export type DocumentPickPort = (mimeTypes: readonly string[]) => Promise<string | null>;
