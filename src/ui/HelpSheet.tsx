import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { CloseButton } from './CloseButton';
import { colors } from './colors';
import { Text } from './Text';
import { textStyles } from './textStyles';

export interface HelpSheetProps {
  visible: boolean;
  text: string;
  onClose: () => void;
}

/** A short help text on a sheet over the screen, closed by " CLOSE " or the phone's back action. */
export function HelpSheet({ visible, text, onClose }: HelpSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <View style={styles.above} />
        <View style={styles.sheet}>
          <View style={styles.topBar}>
            <CloseButton onPress={onClose} />
          </View>
          <ScrollView style={styles.body}>
            <Text style={textStyles.winHelpText}>{text}</Text>
          </ScrollView>
        </View>
        {/* twice the space above */}
        <View style={styles.below} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  above: { flex: 1 },
  below: { flex: 2 },
  sheet: { width: '95%', height: '60%', backgroundColor: colors.backgroundSubwin },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end' },
  body: { flex: 1, paddingHorizontal: 10 },
});
