/*
 * Keeps the app's files as text in maps keyed by URI, so tests can read, plant or fail them
 * through `phoneFiles`. Directory and File objects hold nothing but a URI, and two made for the
 * same path see the same file. A folder must exist before a file is written in it.
 */
import type * as FileSystem from 'expo-file-system';

// What jest gets for expo-file-system: the app's document and cache folders in memory, with the
// calls the app makes.

const DOCUMENT_URI = 'file:///data/user/0/app/files/';
const CACHE_URI = 'file:///data/user/0/app/cache/';

export const phoneFiles = {
  /** Text of every file, by its URI. */
  files: new Map<string, string>(),
  /** When each file was last written, on a clock that ticks once a write. */
  written: new Map<string, number>(),
  folders: new Set<string>(),
  /** The next write creates its file and then fails, as a full disk does. */
  failNextWrite: null as Error | null,
  writes: 0,
  reset() {
    this.files.clear();
    this.written.clear();
    this.folders.clear();
    this.failNextWrite = null;
    this.writes = 0;
  },
};

const joined = (parts: readonly (string | { uri: string })[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((part, i) => (i === 0 ? part.replace(/\/$/, '') : part.replace(/^\/|\/$/g, '')))
    .join('/');

export class Directory {
  readonly uri: string;

  constructor(...parts: (string | File | Directory)[]) {
    this.uri = `${joined(parts)}/`;
  }

  /**
   * The document and cache folders exist without being created, so they outlast a reset.
   */
  get exists(): boolean {
    return phoneFiles.folders.has(this.uri) || this.uri === DOCUMENT_URI || this.uri === CACHE_URI;
  }

  create(options?: FileSystem.DirectoryCreateOptions): void {
    if (this.exists && !options?.idempotent) throw new Error(`${this.uri} exists`);
    phoneFiles.folders.add(this.uri);
  }

  /**
   * Direct children only: a URI with a further slash after the folder's own belongs to a
   * subfolder.
   */
  list(): File[] {
    if (!this.exists) throw new Error(`${this.uri} does not exist`);
    return [...phoneFiles.files.keys()].filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/')).map((uri) => new File(uri));
  }
}

export const Paths = {
  get document() {
    return new Directory(DOCUMENT_URI);
  },
  get cache() {
    return new Directory(CACHE_URI);
  },
};

export class File {
  readonly uri: string;

  constructor(...parts: (string | File | Directory)[]) {
    this.uri = joined(parts);
  }

  get exists(): boolean {
    return phoneFiles.files.has(this.uri);
  }

  /**
   * Null also for a file put straight into the map, since only `write` stamps a time.
   */
  get modificationTime(): number | null {
    return phoneFiles.written.get(this.uri) ?? null;
  }

  write(content: string | Uint8Array, options?: FileSystem.FileWriteOptions): void {
    if (typeof content !== 'string' || (options?.encoding ?? 'utf8') !== 'utf8') throw new Error('only UTF-8 text is modelled');
    const folder = this.uri.slice(0, this.uri.lastIndexOf('/') + 1);
    if (!new Directory(folder).exists) throw new Error(`${folder} does not exist`);
    // The file is emptied and stamped before the planned fault is thrown, so a failed overwrite
    // loses the old text and still ticks the clock.
    phoneFiles.files.set(this.uri, '');
    phoneFiles.written.set(this.uri, (phoneFiles.writes += 1));
    const fault = phoneFiles.failNextWrite;
    // Cleared before the throw, so one planned fault fails one write and a retry goes through.
    phoneFiles.failNextWrite = null;
    if (fault) throw fault;
    phoneFiles.files.set(this.uri, content);
  }

  async text(): Promise<string> {
    const content = phoneFiles.files.get(this.uri);
    if (content === undefined) throw new Error(`${this.uri} does not exist`);
    return content;
  }

  delete(): void {
    if (!phoneFiles.files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
    phoneFiles.written.delete(this.uri);
  }
}
