import { StyleSheet, View } from 'react-native';

import { ButtonFx } from '../ui/ButtonFx';

/** " Backup " writes every local file and string into one file; " Restore " reads one back. */
export function BackupButtons({ onBackup, onRestore }: { onBackup: () => void; onRestore: () => void }) {
  return (
    <View style={styles.row}>
      <ButtonFx text=" Backup " width={100} confirm={false} action={onBackup} />
      <ButtonFx text=" Restore " width={100} confirm={false} action={onRestore} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
