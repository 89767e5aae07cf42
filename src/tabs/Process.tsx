/*
 * Shows the locally stored files under a row of filters, with the actions on each file. The list,
 * the file actions and the comparison come from three state holders passed in as props, and this
 * component keeps no state of its own. The filter row asks for a new list, the list's entries call
 * the file actions, and those actions' state decides whether the viewer or the note dialog
 * appears.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { ButtonLocalFileGroup } from './ButtonLocalFileGroup';
import { CompareSheet } from './CompareSheet';
import { FileViewer } from './FileViewer';
import { LocalFilterRow } from './LocalFilterRow';
import { NoteDialog } from './NoteDialog';
import { matchingText } from '../state/localFileList';
import type { CompareHold } from '../state/useCompare';
import type { LocalFileList } from '../state/useLocalFileList';
import type { ProcessTab } from '../state/useProcessTab';
import { ButtonFxList } from '../ui/ButtonFxList';
import { InfoRow } from '../ui/InfoRow';
import type { TabScreenProps } from '../ui/tabScreenProps';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

export interface ProcessProps extends TabScreenProps {
  /**
   * The filtered list and the call that refreshes it. The same list feeds the count, the rows and
   * the comparison.
   */
  local: LocalFileList;
  /**
   * Holds the viewer's and the note dialog's state as well as the actions on a file.
   */
  process: ProcessTab;
  /**
   * Passed on whole to the comparison sheet; here only its open action and shown flag are used.
   */
  compare: CompareHold;
  onOpenStrings: () => void;
}

/** The files downloaded into the phone: filter, view, note, export and erase, no device needed. */
export default function Process({ stateVars, local, process, compare, onOpenStrings }: ProcessProps) {
  // The viewer takes the list's place, so the list is unmounted meanwhile and starts anew on
  // closing. The viewer is mounted per opening, which is why its shown flag is fixed and each file
  // opens as text, not as a chart. The entry itself is the row's key, so the list must hold no
  // duplicates. Cancelling the note only hides the dialog and saves nothing.
  return (
    <>
      <InfoRow left="Data stored locally" message={stateVars.message} waitActive={stateVars.waitActive} />
      <View style={styles.countRow}>
        <Text style={textStyles.winMainTextInfo}>{matchingText(local.localFileList.length)}</Text>
        <View style={styles.buttons}>
          <ButtonFxList text=" Strings " action={onOpenStrings} confirm={false} width={80} />
          <ButtonFxList text=" Compare " action={compare.onOpen} confirm={false} width={80} />
        </View>
      </View>
      <LocalFilterRow stateVars={stateVars} getLocalFileList={local.getLocalFileList} />
      {process.localFileViewShown ? (
        <FileViewer shown text={process.localFileViewText} onClose={process.onPressCloseLocalView} chartOf={process.localFileViewName} />
      ) : (
        <FlatList
          style={styles.list}
          data={local.localFileList}
          keyExtractor={(entry) => entry}
          renderItem={({ item }) => (
            <ButtonLocalFileGroup
              entry={item}
              onLoad={process.onPressLocalFileLoad}
              onNote={process.onPressLocalFileNote}
              onExport={process.onPressLocalFileExport}
              onErase={process.onPressLocalFileErase}
            />
          )}
        />
      )}
      {process.noteDialogShown && (
        <NoteDialog
          noteText={process.noteText}
          set_noteText={process.set_noteText}
          onSave={process.onSaveLocalFileNote}
          onCancel={() => process.set_noteDialogShown(false)}
        />
      )}
      {compare.shown && <CompareSheet list={local.localFileList} compare={compare} />}
    </>
  );
}

/**
 * The list takes the height left by the rows above it. The count row pushes its text and its
 * button pair to opposite edges.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 8 },
});
