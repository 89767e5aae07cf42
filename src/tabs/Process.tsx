import { FlatList, StyleSheet } from 'react-native';

import type { ProcessTab } from '../state/useProcessTab';
import type { LocalFileList } from '../state/useLocalFileList';
import { FileViewer } from '../ui/FileViewer';
import { InfoRow } from '../ui/InfoRow';
import type { TabScreenProps } from '../ui/tabScreenProps';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';
import { ButtonLocalFileGroup } from './ButtonLocalFileGroup';
import { LocalFilterRow } from './LocalFilterRow';
import { NoteDialog } from './NoteDialog';

export interface ProcessProps extends TabScreenProps {
  local: LocalFileList;
  process: ProcessTab;
}

/** The files downloaded into the phone: filter, view, note, export and erase, no device needed. */
export default function Process({ stateVars, local, process }: ProcessProps) {
  return (
    <>
      <InfoRow left="Data stored locally" message={stateVars.message} waitActive={stateVars.waitActive} />
      <Text style={textStyles.winMainTextInfo}>{`Filter matching ${local.localFileList.length} files `}</Text>
      <LocalFilterRow stateVars={stateVars} getLocalFileList={local.getLocalFileList} />
      {process.localFileViewShown ? (
        <FileViewer shown text={process.localFileViewText} onClose={process.onPressCloseLocalView} />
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
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
