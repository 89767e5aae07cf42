import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { CloseButton } from './CloseButton';
import { colors } from './colors';
import { Text } from './Text';
import { textStyles } from './textStyles';

export interface FileViewerProps {
  shown: boolean;
  text: string;
  onClose: () => void;
}

/** A file's text over the whole screen, scrollable both ways, until " CLOSE " (or the phone's back action). */
export function FileViewer({ shown, text, onClose }: FileViewerProps) {
  return (
    <Modal visible={shown} animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet}>
        <CloseButton onPress={onClose} />
        <ScrollView style={styles.scroll}>
          <ScrollView horizontal>
            <Text style={textStyles.winFileViewText}>{text}</Text>
          </ScrollView>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.backgroundWin, padding: 5, gap: 10 },
  scroll: { flex: 1 },
});
