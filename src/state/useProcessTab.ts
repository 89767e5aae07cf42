import { csvExport } from './csvExport';
import { exportFileName } from './exportFileName';
import { entryName } from './localFileList';
import { openNote, savedNote } from './noteLines';
import type { StateVarsFx } from './stateVarsFx';
import type { LocalFileList } from './useLocalFileList';
import { useHeldValues } from '../lib/useHeldValues';
import { exportTextFile } from '../platform/fileExport';
import { replaceReported } from '../store/reportedWrite';
import { readStored, readVar, removeVar } from '../store/store';

// The file being annotated, kept for the app's whole run from one " Note " to the next;
// changing it refreshes nothing. `open` lets the first of "done" and " OK " save, and only it.
const noteFile = { text: '', key: '', open: false };

const NOT_ERASED_MESSAGE = 'Error - file not erased';
const GONE_MESSAGE = 'Error - file no longer stored';
const NOTE_SAVED_MESSAGE = 'Note saved';
const EXPORTED_MESSAGE = 'Export done';

const initialProcessTab = {
  localFileViewShown: false,
  localFileViewText: '',
  /** The viewed file's name, "F031ABC", for its chart. */
  localFileViewName: '',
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

  /**
   * The stored text of a file, for a handler that goes on with it; null, said on the message line,
   * when another window of the app erased the file, which the list then no longer shows.
   */
  const readFile = (entry: string) =>
    readStored(entry).then((text) => {
      if (text !== null) return text;
      stateVars.set_message(GONE_MESSAGE);
      local.getLocalFileList();
      return null;
    });

  const onPressLocalFileLoad = (entry: string) =>
    readVar(entry)
      .then((text) => {
        held.set_localFileViewText(text);
        held.set_localFileViewName(entryName(entry));
        held.set_localFileViewShown(true);
      })
      .catch(logFailure('onPressLocalFileLoad'));

  function onPressCloseLocalView(): void {
    held.set_localFileViewShown(false);
    held.set_localFileViewText('');
  }

  const onPressLocalFileNote = (entry: string) =>
    readFile(entry)
      .then((text) => {
        if (text === null) return;
        const opened = openNote(text);
        noteFile.text = opened.fileText;
        noteFile.key = entry;
        noteFile.open = true;
        held.set_noteText(opened.noteText);
        held.set_noteDialogShown(true);
      })
      .catch(logFailure('onPressLocalFileNote'));

  function onSaveLocalFileNote(): void {
    if (!noteFile.open) return;
    noteFile.open = false;
    noteFile.text = savedNote(noteFile.text, held.noteText);
    void replaceReported(noteFile.key, noteFile.text, 'file', stateVars.set_message).then((outcome) => {
      if (outcome === 'stored') stateVars.set_message(NOTE_SAVED_MESSAGE);
      if (outcome === 'gone') local.getLocalFileList();
    });
    held.set_noteDialogShown(false);
    held.set_noteText('');
  }

  const onPressLocalFileExport = (entry: string) =>
    readFile(entry)
      .then(async (text) => {
        if (text === null) return;
        await exportTextFile(exportFileName(entry), csvExport(text), 'text/csv');
        stateVars.set_message(EXPORTED_MESSAGE);
      })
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
