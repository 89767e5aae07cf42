import { useHeldValues } from '../lib/useHeldValues';
import { exportTextFile } from '../platform/fileExport';
import { storeReported } from '../store/reportedWrite';
import { readVar, removeVar } from '../store/store';
import { exportFileName } from './exportFileName';
import { exportedText, openNote, savedNote } from './noteLines';
import type { StateVarsFx } from './stateVarsFx';
import type { LocalFileList } from './useLocalFileList';

// The file being annotated, kept for the app's whole run from one " Note " to the next;
// changing it refreshes nothing.
const noteFile = { text: '', key: '' };

const NOT_ERASED_MESSAGE = 'Error - file not erased';

const initialProcessTab = {
  localFileViewShown: false,
  localFileViewText: '',
  noteDialogShown: false,
  noteText: '',
};

/** Failures reach no one but the console: the viewer or dialog stays closed, the export just ends. */
function logFailure(name: string) {
  return (error: unknown) => console.log(`${name}() - Error`, error);
}

export type ProcessTab = ReturnType<typeof useProcessTab>;

/** The Process tab's held values and handlers. */
export function useProcessTab(
  local: Pick<LocalFileList, 'localFileList_set' | 'getLocalFileList'>,
  stateVars: Pick<StateVarsFx, 'set_message'>,
) {
  const held = useHeldValues(initialProcessTab);

  const onPressLocalFileLoad = (entry: string) =>
    readVar(entry)
      .then((text) => {
        held.set_localFileViewText(text);
        held.set_localFileViewShown(true);
      })
      .catch(logFailure('onPressLocalFileLoad'));

  function onPressCloseLocalView(): void {
    held.set_localFileViewShown(false);
    held.set_localFileViewText('');
  }

  const onPressLocalFileNote = (entry: string) =>
    readVar(entry)
      .then((text) => {
        const opened = openNote(text);
        noteFile.text = opened.fileText;
        noteFile.key = entry;
        held.set_noteText(opened.noteText);
        held.set_noteDialogShown(true);
      })
      .catch(logFailure('onPressLocalFileNote'));

  function onSaveLocalFileNote(): void {
    noteFile.text = savedNote(noteFile.text, held.noteText);
    storeReported(noteFile.key, noteFile.text, 'file', stateVars.set_message);
    held.set_noteDialogShown(false);
    held.set_noteText('');
  }

  const onPressLocalFileExport = (entry: string) =>
    readVar(entry)
      .then((text) => exportTextFile(exportFileName(entry), exportedText(text), 'text/csv'))
      .catch(logFailure('onPressLocalFileExport'));

  // Emptied at once, so the erased entry is not shown while the refresh is under way.
  const onPressLocalFileErase = (entry: string) =>
    removeVar(entry).then((removed) => {
      if (!removed) stateVars.set_message(NOT_ERASED_MESSAGE);
      local.localFileList_set([]);
      local.getLocalFileList();
    });

  return {
    ...held,
    onPressLocalFileLoad,
    onPressCloseLocalView,
    onPressLocalFileNote,
    onSaveLocalFileNote,
    onPressLocalFileExport,
    onPressLocalFileErase,
  };
}
