import { Pressable } from 'react-native';

import { paletteStyles, usePalette } from './PaletteContext';
import { Text } from './Text';
import { textStyles } from './textStyles';

/** The wide button of the System tab's help and support items. */
export function HelpButton({ text, action }: { text: string; action: () => void }) {
  const styles = helpStyles(usePalette());
  return (
    <Pressable accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]} onPress={action}>
      <Text style={[textStyles.buttonHelpText, styles.text]}>{text}</Text>
    </Pressable>
  );
}

const helpStyles = paletteStyles((palette) => ({
  button: { width: 250, alignSelf: 'center', alignItems: 'center', padding: 5, backgroundColor: palette.button },
  pressed: { backgroundColor: palette.buttonFeedback },
  text: { color: palette.buttonTextActive },
}));
