import { useRef } from 'react';

import {
  ALL_FILES_MESSAGE,
  NO_RESPONSE_MESSAGE,
  WAIT_MESSAGE,
  entryFileIndex,
  labelledMessage,
  entryLabel,
  getFileListPageBase,
  pageDown,
  pageMessage,
  pageOfFileIdx,
  pageUp,
} from './dataTab';
import { isLocalFileKey } from './localFileList';
import { throttledProgress } from './progressMessage';
import type { StateVarsFx } from './stateVarsFx';
import type { LocalFileList } from './useLocalFileList';
import { LinkError, toLinkError } from '../device/central/linkError';
import type { BLEapiProc } from '../device/link/BLEapiProc';
import { KEY } from '../device/protocol/gattProfile';
import { useHeldValues } from '../lib/useHeldValues';
import { clock } from '../platform/clock';
import { delay } from '../platform/delay';
import { storeReported } from '../store/reportedWrite';

const LABEL_SETTLE_MS = 1000;
const NOT_A_FILE_MESSAGE = 'Error - not a file entry';

export type DataTab = ReturnType<typeof useDataTab>;

/** The Data tab's held values and handlers, owned by the main screen. */
export function useDataTab(link: BLEapiProc, stateVars: StateVarsFx, local: LocalFileList) {
  const held = useHeldValues({
    fileListing: '',
    fileViewShown: false,
    fileViewText: '',
    labelDialogShown: false,
    labelText: '',
  });
  // These last as long as the main screen, which lasts as long as the app; changing them refreshes nothing.
  const fileListPage = useRef(0);
  const labelFileIdx = useRef<number | null>(null);
  // Cancel and the end of editing can both fire for one dialog; the first one decides.
  const labelDialogOpen = useRef(false);
  const { set_message, set_waitActive } = stateVars;

  function startWaiting(): void {
    set_message(WAIT_MESSAGE);
    set_waitActive(true);
  }

  /** A device operation failed: the controls come back, and the user sees why nothing came. */
  function noResponse(name: string, error: unknown): void {
    console.log(`${name} - Error`, toLinkError(error).message);
    set_message(NO_RESPONSE_MESSAGE);
    set_waitActive(false);
  }

  /** "..wait" and the lines so far, for one transfer. */
  const lineProgress = () => throttledProgress(set_message, clock.now);

  function startListing(): void {
    held.set_fileViewShown(false);
    held.set_fileViewText('');
    startWaiting();
    held.set_fileListing('');
  }

  /** True once the page is listed. */
  async function onPressListFiles(pageBase: number): Promise<boolean> {
    startListing();
    try {
      const text = await link.bleListFiles(pageBase, lineProgress());
      held.set_fileListing(text ?? '');
      set_message(pageMessage(fileListPage.current));
      set_waitActive(false);
      return true;
    } catch (error) {
      noResponse('bleListFiles()', error);
      return false;
    }
  }

  function listPage(page: number): void {
    fileListPage.current = page;
    void onPressListFiles(getFileListPageBase(page));
  }

  function onPressListAllFiles(): void {
    startListing();
    link.bleListAllFiles(lineProgress()).then(
      (text) => {
        held.set_fileListing(text ?? '');
        set_message(ALL_FILES_MESSAGE);
        set_waitActive(false);
      },
      (error: unknown) => noResponse('bleListAllFiles()', error),
    );
  }

  function onPressFileLoad(entry: string): void {
    // The line becomes the file's store key: a line that is no file entry could write over a setting.
    if (!isLocalFileKey(entry)) return set_message(NOT_A_FILE_MESSAGE);
    startWaiting();
    link.bleDownloadFile(entryFileIndex(entry), lineProgress()).then(
      (text) => {
        // Nothing was sent: the transceiver was not Ready.
        if (text === null) return noResponse('bleDownloadFile()', new LinkError('the transceiver is not Ready'));
        held.set_fileViewText(text);
        held.set_fileViewShown(true);
        set_message('');
        set_waitActive(false);
        // The store holds texts: a download that brought none must not wipe a stored file and its note.
        if (text) storeReported(entry, text, 'file', set_message);
        local.getLocalFileList();
      },
      (error: unknown) => noResponse('bleDownloadFile()', error),
    );
  }

  function onPressCloseView(): void {
    held.set_fileViewShown(false);
    held.set_fileViewText('');
  }

  /** Reopen and Erase: the file index and the key travel as one exchange, so nothing gets between them. */
  function sendFileKey(entry: string, key: number): Promise<void> {
    held.set_fileListing('');
    const sent = link.bleSendFileKey(entryFileIndex(entry), key).catch((error: unknown) => {
      console.log('bleSendFileKey() - Error', toLinkError(error).message);
    });
    set_message('');
    set_waitActive(false);
    return sent;
  }

  /** Settles once the Reopen key is out (or failed), for the main screen to turn to Measr then. */
  function onPressFileReopen(entry: string): Promise<void> {
    return sendFileKey(entry, KEY.reopen);
  }

  function onPressFileErase(entry: string): void {
    void sendFileKey(entry, KEY.erase);
  }

  function onPressFileLabel(entry: string): void {
    labelFileIdx.current = entryFileIndex(entry);
    startWaiting();
    held.set_fileListing('');
    held.set_labelText(entryLabel(entry));
    labelDialogOpen.current = true;
    held.set_labelDialogShown(true);
  }

  async function onFileLabelDone(write: boolean): Promise<void> {
    if (!labelDialogOpen.current) return;
    labelDialogOpen.current = false;
    try {
      if (write) await link.bleSetFileLabel(labelFileIdx.current ?? 0, held.labelText);
    } catch (error) {
      noResponse('bleSetFileLabel()', error);
      return;
    }
    await delay(LABEL_SETTLE_MS);
    set_message('');
    set_waitActive(false);
    const listed = await onPressListFiles(getFileListPageBase(fileListPage.current));
    if (write && listed) set_message(labelledMessage(labelFileIdx.current ?? 0, held.labelText));
  }

  /** Entering the tab while connected and Ready lists the page of the device's current file. */
  function onModeDataConnected(): void {
    listPage(pageOfFileIdx(link.rdFileIdx));
  }

  return {
    fileListing: held.fileListing,
    fileViewShown: held.fileViewShown,
    fileViewText: held.fileViewText,
    labelDialogShown: held.labelDialogShown,
    set_labelDialogShown: held.set_labelDialogShown,
    labelText: held.labelText,
    set_labelText: held.set_labelText,
    onPressListFiles,
    onPressListAllFiles,
    onPressListFilesPageDown: () => listPage(pageDown(fileListPage.current)),
    onPressListFilesPageUp: () => listPage(pageUp(fileListPage.current)),
    onPressFileLoad,
    onPressCloseView,
    onPressFileReopen,
    onPressFileErase,
    onPressFileLabel,
    onFileLabelDone,
    onModeDataConnected,
  };
}
