import { Pressable, StyleSheet } from 'react-native';

import { colors } from './colors';
import { Text } from './Text';
import { textStyles } from './textStyles';
import { touchSlop } from './touchArea';

/** The wide button of the System tab's help and support items. */
export function HelpButton({ text, action }: { text: string; action: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={action}
      hitSlop={SLOP}
    >
      <Text style={textStyles.buttonHelpText}>{text}</Text>
    </Pressable>
  );
}

const PADDING = 5;
const SLOP = touchSlop(2 * PADDING + textStyles.buttonHelpText.fontSize, 10);

const styles = StyleSheet.create({
  button: { width: 250, alignSelf: 'center', alignItems: 'center', padding: PADDING, backgroundColor: colors.button },
  pressed: { backgroundColor: colors.buttonFeedback },
});
