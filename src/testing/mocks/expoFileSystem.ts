import type * as FileSystem from 'expo-file-system';

// What jest gets for expo-file-system: a document folder in memory, with the calls the app makes.

const DOCUMENT_URI = 'file:///data/user/0/app/files/';

export const documentFolder = {
  /** Text of every file, by its URI. */
  files: new Map<string, string>(),
  /** The next write creates its file and then fails, as a full disk does. */
  failNextWrite: null as Error | null,
  reset() {
    this.files.clear();
    this.failNextWrite = null;
  },
};

class Directory {
  constructor(readonly uri: string) {}
}

export const Paths = {
  get document() {
    return new Directory(DOCUMENT_URI);
  },
};

export class File {
  readonly uri: string;

  constructor(...parts: (string | File | Directory)[]) {
    this.uri = parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .map((part, i) => (i === 0 ? part.replace(/\/$/, '') : part.replace(/^\/|\/$/g, '')))
      .join('/');
  }

  get exists(): boolean {
    return documentFolder.files.has(this.uri);
  }

  write(content: string | Uint8Array, options?: FileSystem.FileWriteOptions): void {
    if (typeof content !== 'string' || (options?.encoding ?? 'utf8') !== 'utf8') throw new Error('only UTF-8 text is modelled');
    documentFolder.files.set(this.uri, '');
    const fault = documentFolder.failNextWrite;
    documentFolder.failNextWrite = null;
    if (fault) throw fault;
    documentFolder.files.set(this.uri, content);
  }

  delete(): void {
    if (!documentFolder.files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
  }
}
