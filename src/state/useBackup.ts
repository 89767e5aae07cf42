/*
 * Gathers the local files and strings into one JSON text for export, and puts a picked backup back
 * into the store. Both directions run as promise chains that report on the message line and share
 * one failure handler. A restore parses the whole text before it writes, and refreshes the file
 * list last.
 */
import { parseBackup, restoredText } from './backupLayout';
import { collectBackup, restoreBackup } from './backupStore';
import { WAIT_MESSAGE } from './dataTab';
import { localDateText } from './localTimeText';
import type { RangeStringStore } from './rangeStringStore';
import type { StateVarsFx } from './stateVarsFx';
import { clock } from '../platform/clock';
import { pickTextDocument } from '../platform/documentPick';
import { exportTextFile } from '../platform/fileExport';

const MIME_TYPE = 'application/json';

export type BackupHold = ReturnType<typeof useBackup>;

/** " Backup " and " Restore " of the System tab: every local file and string in one file, and back. */
export function useBackup(strings: RangeStringStore, stateVars: Pick<StateVarsFx, 'set_message'>, refreshLocalList: () => void) {
  const { set_message } = stateVars;
  // Called with a name it gives the handler for `catch`, so a rejection at any step of the chain
  // ends in one message.
  const failed = (what: string) => (error: unknown) => {
    console.log(`${what} - Error`, error);
    set_message(`Error - ${what} failed`);
  };

  function onBackup(): void {
    set_message(WAIT_MESSAGE);
    // One instant serves both the collected text and the file name, so they can't fall on
    // different days.
    const now = new Date(clock.now());
    collectBackup(strings, now)
      .then(async ({ files, strings: kept, text }) => {
        await exportTextFile(`Tachyron_backup_${localDateText(now)}.json`, text, MIME_TYPE);
        set_message(`Backup of ${files.length} files and ${kept.length} strings`);
      })
      .catch(failed('backup'));
  }

  function onRestore(): void {
    pickTextDocument([MIME_TYPE])
      .then(async (text) => {
        // Without a text the message line stays as it was.
        if (text === null) return;
        const backup = parseBackup(text);
        // Returning here keeps a refused backup from reaching `restoreBackup`.
        if ('error' in backup) {
          set_message(`Not restored - ${backup.error}`);
          return;
        }
        set_message(WAIT_MESSAGE);
        const plan = await restoreBackup(backup, strings);
        set_message(restoredText(plan));
        refreshLocalList();
      })
      .catch(failed('restore'));
  }

  return { onBackup, onRestore };
}
