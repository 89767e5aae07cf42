import type { Persistence, StorageEstimate } from '../platform/storagePersistence/port';

// What the System tab says of the stored files: how many, what they take, and whether they stay.

export const MAY_CLEAR_MESSAGE = 'Browser may clear stored files - export them';

const UNITS = ['B', 'kB', 'MB', 'GB', 'TB'];

/** 1234567 bytes: "1.2 MB"; below a kilobyte the bytes as they are. */
export function byteText(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1000 && unit < UNITS.length - 1) {
    value /= 1000;
    unit += 1;
  }
  return unit === 0 ? `${bytes} B` : `${value.toFixed(1)} ${UNITS[unit]}`;
}

export interface StorageInfo {
  /** null until the platform has answered. */
  persistence: Persistence | null;
  files: number | null;
  estimate: StorageEstimate | null;
}

/** The lines under the link log button. */
export function storageInfoLines({ persistence, files, estimate }: StorageInfo): string[] {
  const lines: string[] = [];
  if (files !== null) {
    const used = estimate ? `, ${byteText(estimate.usage)} of ${byteText(estimate.quota)} used` : '';
    lines.push(`${files} ${files === 1 ? 'file' : 'files'} stored${used}`);
  }
  if (persistence === 'kept') lines.push('Stored files kept by the browser');
  if (persistence === 'may be cleared') lines.push(MAY_CLEAR_MESSAGE);
  return lines;
}
