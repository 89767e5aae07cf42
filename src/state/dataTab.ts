import { readNumber } from './localFileList';
import { labelText } from '../device/protocol/labelBlock';
import { fileName } from '../ui/resultTexts';

// Page math and texts of the Data tab.

const FILES_PER_PAGE = 10;
const PAGES = 100;

export const ALL_FILES_MESSAGE = 'all files';
export const NO_RESPONSE_MESSAGE = 'Error - no response';
export const WAIT_MESSAGE = '..wait';

/** The highest file index of a page: what a page listing sends to the device. */
export function getFileListPageBase(page: number): number {
  return FILES_PER_PAGE * page + 9;
}

/** The page that holds the device's current file. */
export function pageOfFileIdx(rdFileIdx: number): number {
  return rdFileIdx === 0 ? 0 : Math.floor((rdFileIdx - 1) / FILES_PER_PAGE);
}

export const pageDown = (page: number): number => (page + PAGES - 1) % PAGES;
export const pageUp = (page: number): number => (page + 1) % PAGES;

/** For page 7: files F07[0-9] Pg#07 */
export function pageMessage(page: number): string {
  const two = String(page).padStart(2, '0');
  return `files F${two}[0-9] Pg#${two}`;
}

/** What the message line says once a label was written and the page listed again: "Label WXY on F031". */
export const labelledMessage = (fileIdx: number, label: string): string => `Label ${labelText(label)} on ${fileName(fileIdx)}`;

/** The file index in positions 1 to 3 of an entry; 0 when they are not a number. */
export function entryFileIndex(entry: string): number {
  return readNumber(entry.slice(1, 4)) ?? 0;
}

/** The label in positions 4 to 6 of an entry. */
export function entryLabel(entry: string): string {
  return entry.slice(4, 7);
}

export interface FileRow {
  entry: string;
  /** "*" for an entry in the shown local list, else " ". */
  mark: '*' | ' ';
}

/** A row for each non-empty line of a listing, marked against the shown local list with one look-up each. */
export function fileRows(listing: string, localFileList: readonly string[]): FileRow[] {
  const stored = new Set(localFileList);
  return listing
    .split('\n')
    .filter((entry) => entry !== '')
    .map((entry) => ({ entry, mark: stored.has(entry) ? '*' : ' ' }));
}
