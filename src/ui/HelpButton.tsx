import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { paletteStyles, usePalette } from './PaletteContext';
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
  const styles = helpStyles(usePalette());
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      onPress={action}
      hitSlop={SLOP}
    >
      <Text style={[textStyles.buttonHelpText, styles.text]}>{text}</Text>
    </Pressable>
  );
}

const PADDING = 5;
/** Between two of them, one under the other, their touch areas just meet. */
export const HELP_BUTTON_SPACING = 20;
const SLOP = touchSlop(2 * PADDING + textStyles.buttonHelpText.fontSize, 10);

const helpStyles = paletteStyles((palette) => ({
  button: { width: 250, alignSelf: 'center', alignItems: 'center', padding: PADDING, backgroundColor: palette.button },
  pressed: { backgroundColor: palette.buttonFeedback },
  text: { color: palette.buttonTextActive },
}));
