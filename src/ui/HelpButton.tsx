import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { Text } from './Text';
import { textStyles } from './textStyles';
import { touchSlop } from './touchArea';

export interface HelpButtonProps {
  text: string;
  action: () => void;
  /** Where it stands among other buttons. */
  style?: StyleProp<ViewStyle>;
}

/** The wide button of the System tab's help and support items. */
export function HelpButton({ text, action, style }: HelpButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      onPress={action}
      hitSlop={SLOP}
    >
      <Text style={textStyles.buttonHelpText}>{text}</Text>
    </Pressable>
  );
}

const PADDING = 5;
/** Between two of them, one under the other, their touch areas just meet. */
export const HELP_BUTTON_SPACING = 20;
const SLOP = touchSlop(2 * PADDING + textStyles.buttonHelpText.fontSize, 10);

const styles = StyleSheet.create({
  button: { width: 250, alignSelf: 'center', alignItems: 'center', padding: PADDING, backgroundColor: colors.button },
  pressed: { backgroundColor: colors.buttonFeedback },
});
