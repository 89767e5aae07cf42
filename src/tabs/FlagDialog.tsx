import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FLAG_CHOICES } from '../state/shotFlags';
import { ButtonFxList } from '../ui/ButtonFxList';
import { InputDialog } from '../ui/InputDialog';

export interface FlagDialogProps {
  shot: number;
  /** The shot's flag now; "" while it counts. */
  flag: string;
  /** The new flag; "" counts the shot again. */
  onFlag: (flag: string) => void;
  onCancel: () => void;
}

/** Flags a shot instead of deleting it: one of the common reasons, or a note of the shooter's own. */
export function FlagDialog({ shot, flag, onFlag, onCancel }: FlagDialogProps) {
  const [note, setNote] = useState(FLAG_CHOICES.some((choice) => choice === flag) ? '' : flag);
  return (
    <InputDialog
      visible
      floating
      title={`Flag shot ${shot}`}
      onCancel={onCancel}
      onOK={() => onFlag(note)}
      boxStyle={styles.box}
      input={{ accessibilityLabel: 'flag note', placeholder: 'or a note', value: note, onChangeText: setNote, onSubmitEditing: () => onFlag(note) }}
    >
      <View style={styles.choices}>
        {FLAG_CHOICES.map((choice) => (
          <ButtonFxList key={choice} text={` ${choice} `} action={() => onFlag(choice)} confirm={false} width={90} />
        ))}
      </View>
      <View style={styles.choices}>
        <ButtonFxList text=" no flag " action={() => onFlag('')} confirm={false} width={90} />
      </View>
    </InputDialog>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, height: 240, gap: 10 },
  choices: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
});
