/**
 * Hands a text to the user as a file of this name and MIME type. It settles once the user is
 * done with it, whatever they chose, and leaves no file behind; a failed step rejects.
 */
export type FileExportPort = (fileName: string, text: string, mimeType: string) => Promise<void>;
