import { useMemo } from 'react';
import { FlatList, Modal, Platform, StyleSheet, View } from 'react-native';

import { CloseButton, StripButton } from './CloseButton';
import { colors } from './colors';
import { Text } from './Text';

export interface LinkLogViewerProps {
  /** The log's lines, oldest first, while the viewer is open; null while it is closed. */
  lines: readonly string[] | null;
  onExport: () => void;
  onClose: () => void;
}

/**
 * The link log over the whole screen, newest entry at the bottom, until " CLOSE " (or the
 * phone's back action). A list that draws only the lines in view: thousands of lines in one
 * text are slow to lay out and too tall for Android to draw.
 */
export function LinkLogViewer({ lines, onExport, onClose }: LinkLogViewerProps) {
  // An inverted list starts at its first item, drawn at the bottom.
  const newestFirst = useMemo(() => (lines ? [...lines].reverse() : []), [lines]);
  return (
    <Modal visible={lines !== null} animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet}>
        <View style={styles.strip}>
          <StripButton text=" Export " onPress={onExport} />
          <CloseButton onPress={onClose} />
        </View>
        <FlatList
          inverted
          style={styles.body}
          data={newestFirst}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <Text style={styles.line}>{item}</Text>}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.backgroundWin, padding: 5, gap: 10 },
  strip: { height: 40, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10 },
  body: { flex: 1 },
  line: { fontSize: 12, color: colors.text, fontFamily: Platform.select({ ios: 'Courier', default: 'monospace' }) },
});
