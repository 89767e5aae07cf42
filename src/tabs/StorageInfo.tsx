import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { storageInfoLines } from '../state/storageInfo';
import type { StorageInfoState } from '../state/useStorageInfo';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

/** The stored files under the link log button: their count and room, counted afresh each time the tab shows. */
export function StorageInfo({ storage }: { storage: StorageInfoState }) {
  const { refresh } = storage;
  useEffect(refresh, [refresh]);
  return storageInfoLines(storage.info).map((line) => (
    <Text key={line} style={styles.line}>
      {line}
    </Text>
  ));
}

const styles = StyleSheet.create({
  line: { ...textStyles.winMainTextInfo, fontSize: 12 },
});
