import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { textStyles } from '../ui/textStyles';
import { cancelSlop } from '../ui/touchArea';

export interface NoteDialogProps {
  noteText: string;
  set_noteText: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
}

/**
 * The note of a local file. Only the "done" key saves: the dialog closing on " Cancel " or
 * the back action takes the focus away too, and that must store nothing.
 */
export function NoteDialog({ noteText, set_noteText, onSave, onCancel }: NoteDialogProps) {
  return (
    <Modal visible animationType="slide" onRequestClose={onCancel}>
      <View style={styles.sheet}>
        <View style={styles.box}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} hitSlop={cancelSlop}>
            <Text style={textStyles.winFileViewText}> Cancel </Text>
          </Pressable>
          <Text style={textStyles.winMainTextConfig}>Note field in CSV file</Text>
          <TextInput
            style={[textStyles.winMainText, styles.input]}
            accessibilityLabel="note"
            value={noteText}
            onChangeText={set_noteText}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={onSave}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.backgroundWin, alignItems: 'center', justifyContent: 'center' },
  box: { width: 400, height: 180, borderRadius: 10, backgroundColor: 'white', padding: 10, gap: 10, alignItems: 'center' },
  cancel: { alignSelf: 'flex-end' },
  input: { width: 350, borderBottomWidth: 1 },
});
