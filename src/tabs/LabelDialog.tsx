import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { textStyles } from '../ui/textStyles';
import { cancelSlop } from '../ui/touchArea';
import { labelInput } from './labelInput';

export interface LabelDialogProps {
  shown: boolean;
  set_shown: (shown: boolean) => void;
  labelText: string;
  set_labelText: (text: string) => void;
  onFileLabelDone: (write: boolean) => void;
}

/** Edits the three-character label of a device file. */
export function LabelDialog({ shown, set_shown, labelText, set_labelText, onFileLabelDone }: LabelDialogProps) {
  const end = (write: boolean) => {
    set_shown(false);
    onFileLabelDone(write);
  };
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={() => end(false)}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Pressable accessibilityRole="button" onPress={() => end(false)} style={styles.cancel} hitSlop={cancelSlop}>
            <Text style={textStyles.winFileViewText}> Cancel </Text>
          </Pressable>
          <Text style={textStyles.winMainTextConfig}>File Label</Text>
          <TextInput
            style={[textStyles.winMainText, styles.input]}
            accessibilityLabel="file label"
            value={labelText}
            onChangeText={(text) => set_labelText(labelInput(text))}
            returnKeyType="done"
            autoCorrect={false}
            onSubmitEditing={() => end(true)}
            onEndEditing={() => end(true)}
          />
          <Text style={textStyles.tooltipText}>
            File label xxx (max 3 chars) appears in all lists as a part of the file name Fnnnxxx and allows quick
            categorization of the files.
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, height: 180, borderRadius: 10, backgroundColor: 'white', padding: 10, gap: 6 },
  cancel: { alignSelf: 'flex-end' },
  input: { width: 50, borderBottomWidth: 1, borderColor: colors.text },
});
