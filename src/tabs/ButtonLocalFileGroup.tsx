import { StyleSheet, View } from 'react-native';

import { ButtonFxList } from '../ui/ButtonFxList';
import { Text } from '../ui/Text';

export interface ButtonLocalFileGroupProps {
  entry: string;
  onLoad: (entry: string) => void;
  onNote: (entry: string) => void;
  onExport: (entry: string) => void;
  onErase: (entry: string) => void;
}

/** One local file: view, note, export and erase, always enabled; erase asks first. */
export function ButtonLocalFileGroup({ entry, onLoad, onNote, onExport, onErase }: ButtonLocalFileGroupProps) {
  return (
    <View style={styles.row}>
      <ButtonFxList text={` ${entry} `} action={() => onLoad(entry)} confirm={false} width={160} />
      <Text> </Text>
      <ButtonFxList text=" Note " action={() => onNote(entry)} confirm={false} width={58} />
      <Text> </Text>
      <ButtonFxList text=" Export " action={() => onExport(entry)} confirm={false} width={58} />
      <Text> </Text>
      <ButtonFxList text=" Erase " action={() => onErase(entry)} confirm width={58} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
});
