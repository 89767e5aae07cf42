/*
 * Draws the tab of files on the device: a message row, a list with a group of buttons per entry, a
 * file viewer and a label dialog. Rows are derived on each render from the device's listing and
 * the local file list, and every press goes to a handler of the data hook, which also decides when
 * the viewer and the dialog are shown.
 */
import { FlatList, StyleSheet } from 'react-native';

import { ButtonFileGroup } from './ButtonFileGroup';
import { FileViewer } from './FileViewer';
import { LabelDialog } from './LabelDialog';
import { fileRows } from '../state/dataTab';
import type { DataTab } from '../state/useDataTab';
import { InfoRow } from '../ui/InfoRow';
import type { TabScreenProps } from '../ui/tabScreenProps';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

export interface DataProps extends TabScreenProps {
  modeMatch: boolean;
  data: DataTab;
  localFileList: readonly string[];
}

/** The device's files, one row of buttons per entry, marked when the phone holds them. */
export default function Data({ stateVars, modeMatch, data, localFileList }: DataProps) {
  // One flag for every row: the buttons are enabled only when the mode matches and no wait is
  // active. The hint under the list follows it too, and also needs a listing that is not empty.
  const enabled = modeMatch && !stateVars.waitActive;
  const rows = fileRows(data.fileListing, localFileList);
  // The index is part of the row key, so an entry listed twice still gets two distinct keys, such
  // as 0 and 3 before the same name.
  return (
    <>
      <InfoRow left="Data on Tachyron" message={stateVars.message} waitActive={stateVars.waitActive} />
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${i}:${row.entry}`}
        renderItem={({ item }) => (
          <ButtonFileGroup
            row={item}
            enabled={enabled}
            onPressFileLoad={data.onPressFileLoad}
            onPressFileLabel={data.onPressFileLabel}
            onPressFileReopen={data.onPressFileReopen}
            onPressFileErase={data.onPressFileErase}
          />
        )}
        ListFooterComponent={
          data.fileListing !== '' && enabled ? (
            <Text style={[textStyles.tooltipText, styles.note]}>
              Press file view [Fnnnxxx] button to download data from Device to App local storage and to make them
              available in Process/Tab
            </Text>
          ) : null
        }
      />
      <FileViewer shown={data.fileViewShown} text={data.fileViewText} onClose={data.onPressCloseView} />
      <LabelDialog
        shown={data.labelDialogShown}
        set_shown={data.set_labelDialogShown}
        labelText={data.labelText}
        set_labelText={data.set_labelText}
        onFileLabelDone={(write) => void data.onFileLabelDone(write)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'justify' },
});
