import { StyleSheet } from 'react-native';

import { labelInput } from './labelInput';
import { colors } from '../ui/colors';
import { InputDialog } from '../ui/InputDialog';
import { Text } from '../ui/Text';
import { textStyles } from '../ui/textStyles';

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
    <InputDialog
      visible={shown}
      floating
      title="File Label"
      onCancel={() => end(false)}
      onOK={() => end(true)}
      boxStyle={styles.box}
      input={{
        style: styles.input,
        accessibilityLabel: 'file label',
        value: labelText,
        onChangeText: (text) => set_labelText(labelInput(text)),
        autoCorrect: false,
        // The browser reports "done" (Enter) only as a submit; Android reports it as a submit and
        // then an end of editing, which also comes alone when the input loses focus otherwise.
        // useDataTab's onFileLabelDone acts on the first call of a dialog, so one label goes out.
        onSubmitEditing: () => end(true),
        onEndEditing: () => end(true),
      }}
    >
      <Text style={textStyles.tooltipText}>
        File label xxx (max 3 chars) appears in all lists as a part of the file name Fnnnxxx and allows quick
        categorization of the files.
      </Text>
    </InputDialog>
  );
}

const styles = StyleSheet.create({
  // Room between Cancel and OK above and the input for their touch areas.
  box: { width: 300, gap: 8 },
  input: { width: 50, borderColor: colors.text },
});
