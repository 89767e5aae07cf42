import { StyleSheet, View } from 'react-native';

import type { FileRow } from '../state/dataTab';
import { ButtonFxList } from '../ui/ButtonFxList';

export interface ButtonFileGroupProps {
  row: FileRow;
  enabled: boolean;
  onPressFileLoad: (entry: string) => void;
  onPressFileLabel: (entry: string) => void;
  onPressFileReopen: (entry: string) => void;
  onPressFileErase: (entry: string) => void;
}

/** One file entry of the device: its download button, then Label, Reopen and Erase. */
export function ButtonFileGroup({ row, enabled, ...on }: ButtonFileGroupProps) {
  const { entry } = row;
  return (
    <View style={styles.row}>
      <ButtonFxList text={`${row.mark}${entry} `} action={() => on.onPressFileLoad(entry)} confirm={false} width={160} enabled={enabled} />
      <ButtonFxList text=" Label " action={() => on.onPressFileLabel(entry)} confirm={false} width={58} enabled={enabled} />
      <ButtonFxList text=" Reopen " action={() => on.onPressFileReopen(entry)} confirm confirmMessage={entry} width={58} enabled={enabled} />
      <ButtonFxList text=" Erase " action={() => on.onPressFileErase(entry)} confirm confirmMessage={entry} width={58} enabled={enabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Rows 48 apart: room for each button's touch area above and below its 40.
  row: { flexDirection: 'row', gap: 4, marginBottom: 8 },
});
