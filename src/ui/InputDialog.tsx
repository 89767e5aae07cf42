import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { Text } from './Text';
import { TextInput, type TextInputProps } from './TextInput';
import { textStyles } from './textStyles';
import { cancelSlop } from './touchArea';
import { useHiddenBehind } from './useHiddenBehind';

export interface InputDialogProps {
  visible: boolean;
  /** A box over the screen, which shows around it; else the box on a sheet of its own. */
  floating?: boolean;
  title: string;
  /** " Cancel " and the phone's back action. */
  onCancel: () => void;
  /** " OK " beside " Cancel ": takes the text, as the "done" key does. */
  onOK: () => void;
  /** The box's size and spacing. */
  boxStyle: StyleProp<ViewStyle>;
  /** The one-line input: its value, its handlers, and its look over the dialog's. */
  input: TextInputProps;
  /** Drawn under the input. */
  children?: ReactNode;
}

/** A white box with " Cancel " and " OK " at the top right, a title and a one-line input with the return key "done". */
export function InputDialog({ visible, floating = false, title, onCancel, onOK, boxStyle, input, children }: InputDialogProps) {
  useHiddenBehind(visible);
  return (
    <Modal
      visible={visible}
      transparent={floating}
      animationType={floating ? 'fade' : 'slide'}
      onRequestClose={onCancel}
      aria-label={title}
    >
      <View style={[styles.screen, !floating && styles.ownSheet]}>
        <View style={[styles.box, boxStyle]}>
          <View style={styles.controls}>
            <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={cancelSlop}>
              <Text style={textStyles.winFileViewText}> Cancel </Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onOK} hitSlop={cancelSlop}>
              <Text style={textStyles.winFileViewText}> OK </Text>
            </Pressable>
          </View>
          <Text style={textStyles.winMainTextConfig}>{title}</Text>
          <TextInput returnKeyType="done" {...input} style={[textStyles.winMainText, styles.input, input.style]} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ownSheet: { backgroundColor: colors.backgroundWin },
  box: { height: 180, borderRadius: 10, backgroundColor: 'white', padding: 10 },
  // Apart by the two controls' side slops, so that their touch areas meet but do not overlap.
  controls: { alignSelf: 'flex-end', flexDirection: 'row', gap: 2 * (cancelSlop.right ?? 0) },
  input: { borderBottomWidth: 1 },
});
