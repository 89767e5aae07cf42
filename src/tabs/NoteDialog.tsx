import { StyleSheet } from 'react-native';

import { InputDialog } from '../ui/InputDialog';

export interface NoteDialogProps {
  noteText: string;
  set_noteText: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
}

/**
 * The note of a local file. Only the "done" key and " OK " save: the dialog closing on " Cancel "
 * or the back action takes the focus away too, and that must store nothing.
 */
export function NoteDialog({ noteText, set_noteText, onSave, onCancel }: NoteDialogProps) {
  return (
    <InputDialog
      visible
      title="Note field in CSV file"
      onCancel={onCancel}
      onOK={onSave}
      boxStyle={styles.box}
      input={{
        style: styles.input,
        accessibilityLabel: 'note',
        value: noteText,
        onChangeText: set_noteText,
        autoFocus: true,
        onSubmitEditing: onSave,
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 400, gap: 10, alignItems: 'center' },
  input: { width: 350 },
});
