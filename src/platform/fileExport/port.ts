/**
 * Hands a text to the user as a file of this name and MIME type. It settles once the user is
 * done with the share sheet, whatever they chose; a failed step rejects.
 */
export type FileExportPort = (fileName: string, text: string, mimeType: string) => Promise<void>;

export type ExportedFile = { fileName: string; text: string; mimeType: string };

/** Hands several files over as one export, one share sheet after the other: none of them is removed as older while another is offered. */
export type FilesExportPort = (files: readonly ExportedFile[]) => Promise<void>;

/** Removes what earlier exports left behind, but the last one, which an app may still be reading. */
export type OldExportsPort = () => void;
