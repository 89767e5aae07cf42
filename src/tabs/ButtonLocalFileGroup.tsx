import { StyleSheet, View } from 'react-native';

import { ButtonFxList } from '../ui/ButtonFxList';

export interface ButtonLocalFileGroupProps {
  entry: string;
  onLoad: (entry: string) => void;
  onNote: (entry: string) => void;
  onExport: (entry: string) => void;
  onErase: (entry: string) => void;
}

/** One local file: view, note, export and erase, always enabled; erase asks first, naming the file. */
export function ButtonLocalFileGroup({ entry, onLoad, onNote, onExport, onErase }: ButtonLocalFileGroupProps) {
  return (
    <View style={styles.row}>
      <ButtonFxList text={` ${entry} `} action={() => onLoad(entry)} confirm={false} width={160} />
      <ButtonFxList text=" Note " action={() => onNote(entry)} confirm={false} width={58} />
      <ButtonFxList text=" Export " action={() => onExport(entry)} confirm={false} width={58} />
      <ButtonFxList text=" Erase " action={() => onErase(entry)} confirm confirmMessage={entry} width={58} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A blank between the buttons, as on the Data tab; rows 48 apart for their touch areas.
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
});
