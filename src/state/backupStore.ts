import { backupText, restorePlan, type Backup } from './backupLayout';
import { isLocalFileKey } from './localFileList';
import type { RangeString } from './rangeString';
import type { RangeStringStore } from './rangeStringStore';
import { getAllKeys, readVar, storeVar } from '../store/store';
import { isStringKey } from '../store/stringKeys';

// Backup and restore over the store: every local file and every string, one key at a time.

/** Everything stored now, the strings' last shots included, and the backup's text of it. */
export async function collectBackup(strings: RangeStringStore, now: Date): Promise<Backup & { text: string }> {
  await strings.flush();
  const keys = await getAllKeys();
  const files = await Promise.all(keys.filter(isLocalFileKey).map(async (key) => ({ key, text: await readVar(key) })));
  const read = await Promise.all(keys.filter(isStringKey).map((key) => strings.get(key)));
  const backup = { files, strings: read.filter((string): string is RangeString => string !== null) };
  return { ...backup, text: backupText(backup, now) };
}

/** Writes what the phone lacks or holds older; gives what it wrote, or throws when a write did not take. */
export async function restoreBackup(backup: Backup, strings: RangeStringStore): Promise<Backup> {
  const keys = new Set(await getAllKeys());
  const storedStrings = new Map<string, number>();
  for (const string of backup.strings) {
    const stored = keys.has(string.key) ? await strings.get(string.key) : null;
    if (stored) storedStrings.set(string.key, stored.updatedAtMs);
  }
  const plan = restorePlan(backup, keys, storedStrings);
  const outcomes = await Promise.all(plan.files.map((file) => storeVar(file.key, file.text)));
  const refused = outcomes.find((outcome) => outcome !== 'stored');
  if (refused) throw new Error(refused === 'full' ? 'Storage full' : 'Error');
  for (const string of plan.strings) strings.write(string);
  await strings.flush();
  return plan;
}
