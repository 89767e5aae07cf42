import { isLocalFileKey } from './localFileList';
import type { RangeString } from './rangeString';
import { stringOfValue } from './storedString';

// The backup file: every local file (its note line in its text) and every string, as one JSON
// text. Its layout is described in the README; a later layout raises BACKUP_VERSION.

export const BACKUP_FORMAT = 'tachyron-backup';
export const BACKUP_VERSION = 1;

export interface BackupFile {
  /** The file entry it is stored under. */
  key: string;
  text: string;
}

export interface Backup {
  files: BackupFile[];
  strings: RangeString[];
}

export function backupText(backup: Backup, createdAt: Date): string {
  return JSON.stringify({ format: BACKUP_FORMAT, version: BACKUP_VERSION, createdAt: createdAt.toISOString(), ...backup });
}

/** The backup a text holds, or the reason it holds none. Entries that do not read are left out. */
export function parseBackup(text: string): Backup | { error: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { error: 'not a backup file' };
  }
  const loose = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  if (loose.format !== BACKUP_FORMAT) return { error: 'not a backup file' };
  if (typeof loose.version !== 'number' || loose.version > BACKUP_VERSION) return { error: 'backup of a later app version' };
  const files = (Array.isArray(loose.files) ? loose.files : []).flatMap((file: unknown) => {
    const { key, text: fileText } = (typeof file === 'object' && file !== null ? file : {}) as Record<string, unknown>;
    return typeof key === 'string' && isLocalFileKey(key) && typeof fileText === 'string' ? [{ key, text: fileText }] : [];
  });
  const strings = (Array.isArray(loose.strings) ? loose.strings : []).flatMap((string: unknown) => {
    const read = stringOfValue(string);
    return read ? [read] : [];
  });
  return { files, strings };
}

/**
 * What a restore writes: the files the phone lacks (a file it holds stays as it is, its note
 * included), and the strings it lacks or holds in an older version.
 */
export function restorePlan(backup: Backup, storedFiles: ReadonlySet<string>, storedStrings: ReadonlyMap<string, number>): Backup {
  return {
    files: backup.files.filter((file) => !storedFiles.has(file.key)),
    strings: backup.strings.filter((string) => {
      const stored = storedStrings.get(string.key);
      return stored === undefined || string.updatedAtMs > stored;
    }),
  };
}

/** "Restored 12 files and 3 strings". */
export function restoredText(plan: Backup): string {
  const count = (n: number, what: string) => `${n} ${what}${n === 1 ? '' : 's'}`;
  return `Restored ${count(plan.files.length, 'file')} and ${count(plan.strings.length, 'string')}`;
}
