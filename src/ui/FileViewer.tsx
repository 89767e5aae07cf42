import { useMemo, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { parseShotTable } from '../state/shotTable';
import { CloseButton, StripButton } from './CloseButton';
import { colors } from './colors';
import { FileChart } from './FileChart';
import { Text } from './Text';
import { textStyles } from './textStyles';

export interface FileViewerProps {
  shown: boolean;
  text: string;
  onClose: () => void;
  /** Offer "Chart" beside " CLOSE " when the text holds a shot table. */
  offerChart?: boolean;
}

/** A file's text over the whole screen, scrollable both ways, until " CLOSE " (or the phone's back action). */
export function FileViewer({ shown, text, onClose, offerChart = false }: FileViewerProps) {
  const table = useMemo(() => (offerChart ? parseShotTable(text) : null), [offerChart, text]);
  const [chartShown, setChartShown] = useState(false);
  return (
    <Modal visible={shown} animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet}>
        {table ? (
          <View style={styles.strip}>
            <StripButton text={chartShown ? ' Text ' : ' Chart '} onPress={() => setChartShown(!chartShown)} />
            <CloseButton onPress={onClose} />
          </View>
        ) : (
          <CloseButton onPress={onClose} />
        )}
        {table && chartShown ? (
          <ScrollView style={styles.scroll}>
            <FileChart table={table} />
          </ScrollView>
        ) : (
          <ScrollView style={styles.scroll}>
            <ScrollView horizontal>
              <Text style={textStyles.winFileViewText}>{text}</Text>
            </ScrollView>
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.backgroundWin, padding: 5, gap: 10 },
  strip: { height: 40, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10 },
  scroll: { flex: 1 },
});
