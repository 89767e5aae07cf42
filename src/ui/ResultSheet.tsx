import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { CloseButton } from './CloseButton';
import { colors } from './colors';
import { Text } from './Text';
import { textStyles } from './textStyles';

export interface ResultSheetProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/** A full-screen sheet of results: its title and " CLOSE " in a strip, the body scrolling under it. */
export function ResultSheet({ title, onClose, children }: ResultSheetProps) {
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet}>
        <View style={styles.strip}>
          <Text style={[textStyles.winMainTextEmph, styles.title]}>{title}</Text>
          <CloseButton onPress={onClose} />
        </View>
        <ScrollView style={styles.body}>{children}</ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.backgroundWin, padding: 5, gap: 10 },
  // CLOSE keeps to the strip's end; the title stands on the same line
  strip: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { flex: 1 },
  body: { flex: 1 },
});
