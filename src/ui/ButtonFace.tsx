import { memo } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { paletteStyles, usePalette } from './PaletteContext';
import { Text } from './Text';

interface ButtonFaceProps {
  text: string;
  /** A name for screen readers in place of the text. */
  name?: string;
  action: () => void;
  enabled: boolean;
  /** Size and corners of this kind of button. */
  frame: StyleProp<ViewStyle>;
  fontSize: number;
  /** Where the frame is drawn lower than a finger needs (touchArea). */
  hitSlop?: Insets;
}

function Face({ text, name, action, enabled, frame, fontSize, hitSlop }: ButtonFaceProps) {
  const styles = faceStyles(usePalette());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={action}
      hitSlop={hitSlop}
      // Checking enabled too drops the pressed look at once when a held button turns disabled.
      style={({ pressed }) => [styles.face, !enabled && styles.faceInactive, frame, pressed && enabled && styles.pressed]}
    >
      <Text style={[{ fontSize }, enabled ? styles.active : styles.inactive]}>{text}</Text>
    </Pressable>
  );
}

/**
 * What every push button shares: the background, the pressed look and the two label looks.
 * A button whose text, action and state did not change is not drawn again.
 */
export const ButtonFace = memo(Face);

const faceStyles = paletteStyles((palette) => ({
  face: { backgroundColor: palette.button, alignItems: 'center', justifyContent: 'center' },
  faceInactive: { backgroundColor: palette.buttonInactive },
  pressed: { backgroundColor: palette.buttonFeedback },
  active: { fontWeight: 'bold', color: palette.buttonTextActive },
  inactive: { fontWeight: 'normal', color: palette.buttonTextInactive },
}));
